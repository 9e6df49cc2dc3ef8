import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ports } from '@/core/device/device-ports';
import { liveSession } from '@/test/search-items';
import { ItemGate } from './item-gate';
import { HAND_OVER_SETTLE_MS, handOver, webLink, webLinkRule } from './item-links';
import { itemMessages } from './item-messages';
import { ItemOpener } from './item-opener';

let opened: string[] = [];
let leave: ((active: boolean) => void) | undefined;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 10, 13, 45));
  opened = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(ports().links, 'openUrl').mockImplementation(async (url) => {
    opened.push(url);
  });
  vi.spyOn(ports().lifecycle, 'onChange').mockImplementation((listener) => {
    leave = listener;
    return () => {
      leave = undefined;
    };
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the link rule', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['  ', false],
    ['-', false],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['mailto:a@b.test', false],
    ['ftp://files.test/x', false],
    ['https://', false],
    ['https://meet.test/x', true],
    [' http://meet.test/x ', true],
    ['HTTPS://MEET.TEST/X', true],
  ])('%j is used: %s', (url, usable) => {
    expect(webLink(url)).toBe(usable);
  });
});

describe('handing an address over', () => {
  it('holds until the app leaves the foreground, or a moment at most', async () => {
    let settled = false;
    void handOver(' https://meet.test/a ').then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(HAND_OVER_SETTLE_MS - 1);
    expect([opened, settled]).toEqual([['https://meet.test/a'], false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);

    settled = false;
    void handOver('https://meet.test/b').then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(10);
    leave?.(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([settled, leave]).toEqual([true, undefined]);
  });

  it('through an opener: a double tap on a live session opens it once; other addresses are no link', async () => {
    const shown: string[] = [];
    const opener = new ItemOpener({
      push: () => new Promise(() => {}),
      show: (t) => {
        shown.push(t);
      },
      messages: itemMessages,
      gate: new ItemGate(),
      links: webLinkRule,
    });
    const session = (joinUrl: string) => liveSession({ joinUrl }).openable;
    const first = opener.navigateTo(session('https://meet.test/a'));
    // The second tap lands once the address has gone out, before the phone has switched to it.
    await vi.advanceTimersByTimeAsync(200);
    await opener.navigateTo(session('https://meet.test/a'));
    await vi.advanceTimersByTimeAsync(HAND_OVER_SETTLE_MS);
    await first;
    await opener.navigateTo(session('tel:123'));
    expect([opened, shown]).toEqual([['https://meet.test/a'], ['Link not found !']]);
  });
});
