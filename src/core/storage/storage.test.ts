import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentCourse } from './current-course';
import { removeUserPreferences, SESSION_KEYS, saveUserPreferences } from './session';
import { prefs } from './shared-preferences-helper';
import { User } from './user';

beforeEach(() => localStorage.clear());

describe('SharedPreferencesHelper', () => {
  it('keeps integers, texts and booleans apart in a string-only store', async () => {
    await prefs().set('contact_id', 5);
    await prefs().set('token', '5');
    await prefs().set('hasAgreed', true);
    expect(localStorage.getItem('CapacitorStorage.contact_id')).toBe('5');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('"5"');
    expect(await prefs().get('integer', 'contact_id')).toBe(5);
    expect(await prefs().get('string', 'token')).toBe('5');
    expect(await prefs().get('boolean', 'hasAgreed')).toBe(true);
    expect(await prefs().get('string', 'email')).toBeUndefined();
  });

  it.each([
    ['string', 'contact_id', 'Type mismatch: expected string, got integer'],
    ['integer', 'token', 'Type mismatch: expected integer, got string'],
    ['boolean', 'contact_id', 'Type mismatch: expected boolean, got integer'],
  ] as const)('get %s of %s fails with the mismatch text', async (type, key, text) => {
    await prefs().set('contact_id', 5);
    await prefs().set('token', 'abc');
    await expect(prefs().get(type, key)).rejects.toThrow(text);
  });

  it.each([
    [1.5, 'Unsupported type: double'],
    [undefined, 'Unsupported type: undefined'],
    [null, 'Unsupported type: null'],
    [{ a: 1 }, 'Unsupported type: object'],
  ])('refuses to store %o and writes nothing', async (value, text) => {
    await expect(prefs().set('token', value)).rejects.toThrow(text);
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
  });

  it('takes only the keys the app stores', async () => {
    // @ts-expect-error a mistyped key does not compile
    await prefs().set('contactId', 5);
    // @ts-expect-error
    expect(await prefs().get('integer', 'selectedBatch')).toBeUndefined();
  });

  it('reads text written without JSON quoting as a string', async () => {
    localStorage.setItem('CapacitorStorage.token', 'raw-token');
    expect(await prefs().get('string', 'token')).toBe('raw-token');
  });
});

describe('User', () => {
  it('reads defaults for absent and null keys, including "Unexpected error"', () => {
    const u = User.fromJson({ token: 't', fname: null, success: true });
    expect(u.contactId).toBe(0);
    expect(u.fname).toBe('');
    expect(u.errorMessage).toBe('Unexpected error');
    expect(u.success).toBe(true);
  });

  it.each([
    [{ fname: 7 }, 'fname'],
    [{ contact_id: '12' }, 'contact_id'],
    [{ success: 'yes' }, 'success'],
  ])('fails on a present value of the wrong type (%o)', (json, key) => {
    expect(() => User.fromJson(json)).toThrow(key);
  });

  it('writes the fifteen keys in order, the message as "errorMessage"', () => {
    const json = User.fromJson({ contact_id: 3.9, error_message: 'bad' }).toJson();
    expect(Object.keys(json)).toEqual([
      'fname',
      'status',
      'user_type',
      'lname',
      'email',
      'user_id',
      'contact_id',
      'mobile',
      'image',
      'enrollment_type',
      'service_type',
      'placement_form',
      'token',
      'success',
      'errorMessage',
    ]);
    expect(json.contact_id).toBe(3);
    expect(json.errorMessage).toBe('bad');
  });
});

describe('session', () => {
  const user = User.fromJson({
    token: 'tok',
    email: 'a@b.c',
    fname: 'A',
    service_type: 'X',
    placement_form: 1,
  });

  it('stores the twelve keys, not the service type', async () => {
    await saveUserPreferences(user);
    expect(await prefs().get('string', 'token')).toBe('tok');
    expect(await prefs().get('integer', 'contact_id')).toBe(0);
    expect(await prefs().get('integer', 'placement_form')).toBe(1);
    expect(await prefs().readRaw('service_type')).toBeUndefined();
    expect(Object.keys(localStorage)).toHaveLength(12);
  });

  it('removes the eighteen keys and keeps consent, push token and course count', async () => {
    for (const k of SESSION_KEYS) await prefs().set(k, 'v');
    await prefs().set('hasAgreed', true);
    await prefs().set('fcm_token', 'f');
    await prefs().set('course_count', 2);
    await removeUserPreferences();
    expect(Object.keys(localStorage).sort()).toEqual(
      ['CapacitorStorage.course_count', 'CapacitorStorage.fcm_token', 'CapacitorStorage.hasAgreed'].sort(),
    );
  });

  it('leaves no half-written session behind when a write fails', async () => {
    const real = localStorage.setItem.bind(localStorage);
    const spy = vi.spyOn(localStorage, 'setItem').mockImplementation((k, v) => {
      if (k === 'CapacitorStorage.lname') throw new Error('disk full');
      real(k, v);
    });
    await expect(saveUserPreferences(user)).rejects.toThrow('disk full');
    spy.mockRestore();
    expect(await prefs().readRaw('token')).toBeUndefined();
    expect(Object.keys(localStorage)).toEqual([]);
  });
});

describe('CurrentCourse', () => {
  const course = () => new CurrentCourse(prefs());

  it('reads what the login and the course choice stored, and nothing before them', async () => {
    expect(await course().ids()).toEqual({ batchId: undefined, contactId: undefined });
    expect(await course().serviceType()).toBe('');
    expect(await course().profile()).toEqual({ fname: '', lname: '', email: '', mobile: '', status: '' });
    await saveUserPreferences(
      User.fromJson({
        contact_id: 1001,
        fname: 'A',
        lname: 'B',
        email: 'a@b.c',
        mobile: '9',
        status: 'paid',
      }),
    );
    await prefs().set('selected_batch', 9001);
    await prefs().set('service_type', 'X');
    expect(await course().ids()).toEqual({ batchId: 9001, contactId: 1001 });
    expect(await course().serviceType()).toBe('X');
    expect(await course().profile()).toEqual({
      fname: 'A',
      lname: 'B',
      email: 'a@b.c',
      mobile: '9',
      status: 'paid',
    });
  });

  it('fails on a batch stored with another type rather than reading no course', async () => {
    await prefs().set('selected_batch', '9001');
    await expect(course().ids()).rejects.toThrow('Type mismatch: expected integer, got string');
  });
});
