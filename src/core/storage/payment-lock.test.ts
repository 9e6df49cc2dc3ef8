import { beforeEach, describe, expect, it } from 'vitest';
import { PaymentLock } from './payment-lock';
import type { PrefKey } from './pref-keys';
import { prefs } from './shared-preferences-helper';

beforeEach(() => localStorage.clear());

const stored = () => [
  localStorage.getItem('CapacitorStorage.timeStamp'),
  localStorage.getItem('CapacitorStorage.paymentFailureMessage'),
];

describe('PaymentLock', () => {
  it('stores the message with its end fifteen minutes on, as zone-less local time, and reads both back', async () => {
    const lock = new PaymentLock(prefs());
    await lock.write('It failed', new Date(2025, 4, 10, 9, 50, 30, 250));
    expect(stored()).toEqual(['"2025-05-10T10:05:30.250"', '"It failed"']);
    expect(await lock.read()).toEqual({ until: '2025-05-10T10:05:30.250', message: 'It failed' });
    await lock.write('Again', new Date(2025, 4, 10, 10, 0));
    expect(await lock.read()).toEqual({ until: '2025-05-10T10:15:00.000', message: 'Again' });
    await lock.clear();
    expect(stored()).toEqual([null, null]);
    expect(await lock.read()).toBeUndefined();
  });

  it.each([
    ['only the message', { paymentFailureMessage: 'It failed' }],
    ['only the time', { timeStamp: '2025-05-10T10:05:30.250' }],
  ])('with %s there is no lock', async (_name, keys) => {
    for (const [key, value] of Object.entries(keys) as [PrefKey, string][]) await prefs().set(key, value);
    expect(await new PaymentLock(prefs()).read()).toBeUndefined();
  });

  const at = new Date(2025, 4, 10, 12, 0);
  it.each([
    ['2025-05-10T12:15:00.000', true],
    ['2025-05-10T12:00:00.000', true],
    ['2025-05-10T11:59:59.000', false],
    ['not a time', false],
    ['', false],
  ])('stored until %s, it holds at noon: %s', (until, holds) => {
    expect(PaymentLock.holds(until, at)).toBe(holds);
  });
});
