import { describe, expect, it } from 'vitest';
import { Email, emailErrorText, FormStatus, LoginFormState, Password } from './login.models';

describe('e-mail rule', () => {
  it.each([
    ['asha@student.test', true],
    ['a.b-c_d@mail-1.co.in', true],
    ['x@y.io', true],
    ['asha@student.t', false],
    ['asha@', false],
    ['asha@student', false],
    ['as ha@student.test', false],
    ['asha@a.b.co.in', false],
    ['asha@student.test ', false],
    ['asha@student.c0m', false],
  ])('%s is valid: %s', (value, valid) => {
    expect(Email.dirty(value).isValid).toBe(valid);
  });

  it('shows no error text while empty, and one for text that does not match', () => {
    expect(emailErrorText(Email.dirty(''))).toBeUndefined();
    expect(emailErrorText(Email.dirty('asha@'))).toBe('Please ensure the email entered is valid');
    expect(emailErrorText(Email.dirty('asha@student.test'))).toBeUndefined();
  });
});

describe('sign-in button', () => {
  const form = (email: string, password: string, status = FormStatus.initial) =>
    new LoginFormState(Email.dirty(email), Password.dirty(password), status);
  it.each([
    [form('asha@student.test', 'x'), true],
    [form('asha@student.test', ''), false],
    [form('asha@student.t', 'secret'), false],
    [form('asha@student.test', 'secret', FormStatus.inProgress), false],
    [form('asha@student.test', 'secret', FormStatus.failure), true],
    [new LoginFormState(), false],
  ])('%# enabled: %s', (state, enabled) => {
    expect(state.canSubmit).toBe(enabled);
  });
});
