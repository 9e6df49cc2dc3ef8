import { beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { SessionExpiry } from './session-expiry';

describe('SessionExpiry', () => {
  beforeEach(() => localStorage.clear());

  it('shares one login page between expiries that overlap, and opens a new one after it closed', async () => {
    const closers: Array<() => void> = [];
    const expiry = new SessionExpiry(() => new Promise<void>((r) => closers.push(r)));
    await prefs().set('token', 't');
    const settled: string[] = [];
    const first = expiry.expire().then(() => settled.push('first'));
    const second = expiry.expire().then(() => settled.push('second'));
    await expect.poll(() => closers.length).toBe(1);
    expect(await prefs().readRaw('token')).toBeUndefined();
    expect(settled).toEqual([]);
    closers[0]();
    await Promise.all([first, second]);
    expect(settled).toEqual(['first', 'second']);

    const later = expiry.expire();
    await expect.poll(() => closers.length).toBe(2);
    closers[1]();
    await later;
  });

  it('lets the next expiry try again when opening the login page failed', async () => {
    let opened = 0;
    const expiry = new SessionExpiry(async () => {
      opened++;
      if (opened === 1) throw new Error('no router yet');
    });
    await expect(expiry.expire()).rejects.toThrow('no router yet');
    await expiry.expire();
    expect(opened).toBe(2);
  });
});
