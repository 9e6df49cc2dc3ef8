/*
 * Checks that characters such as `&`, `=` and `+` stay inside the value they came in.
 */
import { describe, expect, it } from 'vitest';
import { signOnAddress } from './learn-dash';

const SITE = 'https://learn.school.test';

describe('signOnAddress', () => {
  it('percent-encodes each value so none can add or change a query key', () => {
    const address = signOnAddress(SITE, 'a+b@x.test', 't&k=1', `${SITE}/v?id=3&t=1`);
    expect(address).toBe(
      `${SITE}/sso1.php?key=a%2Bb%40x.test&token=t%26k%3D1&source=kovalune&redirect=${encodeURIComponent(`${SITE}/v?id=3&t=1`)}`,
    );
    // Reading the address back shows the round trip: `t%26k%3D1` returns as the one token `t&k=1`.
    const q = new URL(address).searchParams;
    expect([q.get('key'), q.get('token'), q.get('source'), q.get('redirect')]).toEqual([
      'a+b@x.test',
      't&k=1',
      'kovalune',
      `${SITE}/v?id=3&t=1`,
    ]);
  });
});
