import { describe, expect, it } from 'vitest';
import { isOnSite, webAddress } from './site-address';

const SITE = 'https://learn.school.test';

describe('isOnSite', () => {
  it.each([
    ['https://learn.school.test/course/1', true],
    ['https://learn.school.test', true],
    ['https://LEARN.school.test:443/x', true],
    ['  https://learn.school.test/x?a=1#b', true],
    ['https://user:pw@learn.school.test/x', true],
    // Look-alike hosts and other origins.
    ['https://learn.school.test.evil.test/x', false],
    ['https://evil-learn.school.test/x', false],
    ['https://school.test/x', false],
    ['https://sub.learn.school.test/x', false],
    ['https://learn.school.test:8443/x', false],
    ['http://learn.school.test/x', false],
    ['https://learn.school.tes/x', false],
    // Userinfo that reads like the site's host.
    ['https://learn.school.test@evil.test/x', false],
    ['https://learn.school.test:443@evil.test/x', false],
    ['https://learn.school.test%2F@evil.test/x', false],
    // Other schemes, however the site's address is dressed into them.
    ['javascript:alert(1)//https://learn.school.test', false],
    ['JavaScript:location="https://learn.school.test"', false],
    ['data:text/html,<a href="https://learn.school.test">', false],
    ['blob:https://learn.school.test/1b2c', false],
    ['intent://learn.school.test/#Intent;scheme=https;end', false],
    ['file:///learn.school.test/x', false],
    ['about:blank', false],
    // Not an absolute address.
    ['/course/1', false],
    ['//learn.school.test/x', false],
    ['learn.school.test/x', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isOnSite(url, SITE)).toBe(expected);
  });

  it('admits nothing when the site itself is not a web address', () => {
    expect(isOnSite('https://learn.school.test/x', '')).toBe(false);
    expect(isOnSite('javascript:1', 'javascript:1')).toBe(false);
  });

  it('compares with the origin of a site given with a path or a trailing slash', () => {
    expect(isOnSite('https://learn.school.test/x', 'https://learn.school.test/')).toBe(true);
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
