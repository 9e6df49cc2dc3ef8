import { describe, expect, it } from 'vitest';
import { confirmationError, newPasswordError } from './auth-rules';

describe('newPasswordError', () => {
  it.each([
    ['', 'Please enter a password'],
    ['1234567', 'Password must be at least 8 characters long'],
    ['12345678', undefined],
    ['        ', undefined],
  ])('%j: %s', (value, text) => {
    expect(newPasswordError(value)).toBe(text);
  });
});

describe('confirmationError', () => {
  it.each([
    ['', 'secret-12', 'Please confirm your password'],
    ['', '', 'Please confirm your password'],
    ['secret-1', 'secret-12', 'Passwords do not match'],
    ['Secret-12', 'secret-12', 'Passwords do not match'],
    ['secret-12', 'secret-12', undefined],
  ])('%j against %j: %s', (value, password, text) => {
    expect(confirmationError(value, password)).toBe(text);
  });
});
