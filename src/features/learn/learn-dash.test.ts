import { describe, expect, it } from 'vitest';
import { isOnSite, signOnAddress, siteFrameDocument, webAddress } from './learn-dash';

const SITE = 'https://learn.school.test';

describe('isOnSite', () => {
  it.each([
    ['https://learn.school.test/course/1', true],
    ['https://learn.school.test', true],
    ['https://LEARN.school.test:443/x', true],
    ['https://learn.school.test.evil.test/x', false],
    ['https://learn.school.test@evil.test/x', false],
    ['https://learn.school.test:8443/x', false],
    ['http://learn.school.test/x', false],
    ['javascript:alert(1)//https://learn.school.test', false],
    ['/course/1', false],
  ])('%s → %s', (url, expected) => {
    expect(isOnSite(url, SITE)).toBe(expected);
  });
});

describe('webAddress', () => {
  it.each([
    ['https://a.test/x', true],
    ['http://a.test', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['course/1', false],
    ['-', false],
    ['', false],
  ])('%s loadable: %s', (url, expected) => {
    expect(!!webAddress(url)).toBe(expected);
  });
});

describe('signOnAddress', () => {
  it('percent-encodes each value so none can add or change a query key', () => {
    const address = signOnAddress(SITE, 'a+b@x.test', 't&k=1', `${SITE}/v?id=3&t=1`);
    expect(address).toBe(
      `${SITE}/sso1.php?key=a%2Bb%40x.test&token=t%26k%3D1&source=kovalune&redirect=${encodeURIComponent(`${SITE}/v?id=3&t=1`)}`,
    );
    const q = new URL(address).searchParams;
    expect([q.get('key'), q.get('token'), q.get('source'), q.get('redirect')]).toEqual([
      'a+b@x.test',
      't&k=1',
      'kovalune',
      `${SITE}/v?id=3&t=1`,
    ]);
  });
});

describe('siteFrameDocument', () => {
  it('frames only the site and cannot be broken out of by the address', () => {
    const doc = siteFrameDocument(`${SITE}/sso1.php?a="><script>x</script>&b=1`, SITE);
    expect(doc).toContain(`frame-src ${SITE};`);
    expect(doc).toContain(
      'src="https://learn.school.test/sso1.php?a=&quot;>&lt;script>x&lt;/script>&amp;b=1"',
    );
  });
});
