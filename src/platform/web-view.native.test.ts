import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenWebViewOptions } from '@capgo/inappbrowser';
import { describe, expect, it, vi } from 'vitest';
import { PluginListeners } from '@/test/plugin-listeners';
import type { FrameHost, WebPage } from './web-view';
import {
  type BrowserEvent,
  type BrowserEventName,
  FULL_SCREEN_SCRIPT,
  type InAppBrowser,
  nativeWebView,
} from './web-view.native';

const SITE = 'https://learn.school.test';

/** The in-app browser: records its calls; the test plays the view's events. */
class FakeBrowser implements InAppBrowser {
  readonly listeners = new PluginListeners<BrowserEvent>();
  readonly calls: Array<[string, unknown]> = [];
  canGoBack = true;
  private answer: { resolve: (v: { id: string }) => void; reject: (e: unknown) => void } | undefined;
  constructor(private readonly openAtOnce = true) {}

  openWebView(options: OpenWebViewOptions): Promise<{ id: string }> {
    this.calls.push(['openWebView', options]);
    if (this.openAtOnce) return Promise.resolve({ id: 'view-1' });
    return new Promise((resolve, reject) => {
      this.answer = { resolve, reject };
    });
  }
  opened(): void {
    this.answer?.resolve({ id: 'view-1' });
  }
  refuse(message: string): void {
    this.answer?.reject(new Error(message));
  }
  async close(options?: { id?: string }) {
    this.calls.push(['close', options]);
  }
  async reload(options?: { id?: string }) {
    this.calls.push(['reload', options]);
  }
  async goBack(options?: { id?: string }) {
    this.calls.push(['goBack', options]);
    return { canGoBack: this.canGoBack };
  }
  async executeScript(options: { code: string; id?: string }) {
    this.calls.push(['executeScript', options]);
  }
  addListener(
    eventName: BrowserEventName,
    listener: (e: BrowserEvent) => void,
  ): Promise<PluginListenerHandle> {
    return this.listeners.add(eventName, listener);
  }
  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function open(fake: FakeBrowser, page: Partial<WebPage> = {}) {
  const seen: string[] = [];
  const shown = nativeWebView(fake).show(
    {
      url: `${SITE}/sso1.php?key=a&token=t&source=kovalune&redirect=x`,
      title: 'Video Course',
      onClosed: () => seen.push('closed'),
      onFailed: () => seen.push('failed'),
      ...page,
    },
    host,
  );
  return { shown, seen };
}

// The phone's view draws nothing into the app's page.
const host: FrameHost = {
  append: () => {
    throw new Error('drawn into the app');
  },
};

describe('native web view', () => {
  it('opens the address in its own view that hands nothing to other apps', async () => {
    const fake = new FakeBrowser();
    open(fake, { site: SITE });
    await settle();
    expect(fake.calls[0]).toEqual([
      'openWebView',
      expect.objectContaining({
        url: `${SITE}/sso1.php?key=a&token=t&source=kovalune&redirect=x`,
        title: 'Video Course',
        preventDeeplink: true,
        openBlankTargetInWebView: true,
      }),
    ]);
  });

  it.each([
    [`${SITE}/course/2`, []],
    [`${SITE}:443/course/2#t=10`, []],
    ['https://learn.school.test.evil.test/', ['goBack']],
    ['https://learn.school.test@evil.test/', ['goBack']],
    ['http://learn.school.test/course/2', ['goBack']],
    ['https://cdn.school.test/video.mp4', ['goBack']],
  ])('on the site, a page at %s leads to %j', async (url, calls) => {
    const fake = new FakeBrowser();
    const { seen } = open(fake, { site: SITE });
    await settle();
    fake.listeners.emit('urlChangeEvent', { id: 'view-1', url });
    await settle();
    expect(fake.names().slice(1)).toEqual(calls);
    expect(seen).toEqual([]);
  });

  it('closes the view when a page off the site has nothing to step back to', async () => {
    const fake = new FakeBrowser();
    fake.canGoBack = false;
    const { seen } = open(fake, { site: SITE });
    await settle();
    fake.listeners.emit('urlChangeEvent', { id: 'view-1', url: 'https://evil.test/' });
    await settle();
    expect(fake.calls.slice(1)).toEqual([
      ['goBack', { id: 'view-1' }],
      ['close', { id: 'view-1' }],
    ]);
    expect(seen).toEqual(['closed']);
    // The plugin's own close event that follows is not a second closing.
    fake.listeners.emit('closeEvent', { id: 'view-1', url: '' });
    expect(seen).toEqual(['closed']);
  });

  it('closes a window the page opened once it leaves the site', async () => {
    const fake = new FakeBrowser();
    open(fake, { site: SITE });
    await settle();
    fake.listeners.emit('urlChangeEvent', { id: 'popup-7', url: `${SITE}/help` });
    fake.listeners.emit('urlChangeEvent', { id: 'popup-7', url: 'https://ads.test/' });
    await settle();
    expect(fake.calls.slice(1)).toEqual([['close', { id: 'popup-7' }]]);
  });

  it('follows links anywhere when no site is given', async () => {
    const fake = new FakeBrowser();
    open(fake, { url: 'https://outside.test/notes' });
    await settle();
    fake.listeners.emit('urlChangeEvent', { id: 'view-1', url: 'https://elsewhere.test/' });
    await settle();
    expect(fake.names()).toEqual(['openWebView']);
  });

  it('tells of the student closing the view once, and not of its own closing', async () => {
    const fake = new FakeBrowser();
    const first = open(fake, { site: SITE });
    await settle();
    fake.listeners.emit('closeEvent', { id: 'view-1', url: `${SITE}/x` });
    fake.listeners.emit('closeEvent', { id: 'view-1', url: `${SITE}/x` });
    expect(first.seen).toEqual(['closed']);
    await settle();
    expect(fake.listeners.count('closeEvent')).toBe(0);

    const again = new FakeBrowser();
    const second = open(again, { site: SITE });
    await settle();
    second.shown.close();
    await settle();
    again.listeners.emit('closeEvent', { id: 'view-1', url: '' });
    expect(again.calls.slice(1)).toEqual([['close', { id: 'view-1' }]]);
    expect(second.seen).toEqual([]);
    expect(again.listeners.count('urlChangeEvent')).toBe(0);
  });

  it('closes a view that is still opening as soon as it is open', async () => {
    const fake = new FakeBrowser(false);
    const { shown } = open(fake, { site: SITE });
    shown.close();
    await settle();
    expect(fake.names()).toEqual(['openWebView']);
    fake.opened();
    await settle();
    expect(fake.calls.slice(1)).toEqual([['close', { id: 'view-1' }]]);
  });

  it('reports a view that could not be opened, and stops listening', async () => {
    const fake = new FakeBrowser(false);
    const { seen } = open(fake, { site: SITE });
    const logged: string[] = [];
    const log = vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
    fake.refuse('No handler available for external URL: https://learn.school.test/sso1.php?token=t');
    await settle();
    log.mockRestore();
    expect(seen).toEqual(['failed']);
    expect(logged).toEqual(['Web view not opened']);
    expect(fake.listeners.count('urlChangeEvent') + fake.listeners.count('closeEvent')).toBe(0);
  });

  it('reloads the page in its view', async () => {
    const fake = new FakeBrowser();
    const { shown } = open(fake);
    shown.reload();
    await settle();
    expect(fake.calls.slice(1)).toEqual([['reload', { id: 'view-1' }]]);
  });

  it("follows the page's full screen through a script run in each loaded page", async () => {
    const fake = new FakeBrowser();
    const changes: boolean[] = [];
    open(fake, { site: SITE, onFullScreen: (entered) => changes.push(entered) });
    await settle();
    fake.listeners.emit('browserPageLoaded', { id: 'view-1' });
    await settle();
    expect(fake.calls.slice(1)).toEqual([['executeScript', { code: FULL_SCREEN_SCRIPT, id: 'view-1' }]]);
    for (const detail of [{ fullScreen: 'enter' }, { fullScreen: 'exit' }, { fullScreen: 'sideways' }, {}])
      fake.listeners.emit('messageFromWebview', { id: 'view-1', detail });
    fake.listeners.emit('messageFromWebview', { id: 'view-1', rawMessage: 'enter' });
    expect(changes).toEqual([true, false]);
  });

  it('runs no script in a page whose full screen nobody follows', async () => {
    const fake = new FakeBrowser();
    open(fake, { url: 'https://outside.test/' });
    await settle();
    fake.listeners.emit('browserPageLoaded', { id: 'view-1' });
    await settle();
    expect(fake.names()).toEqual(['openWebView']);
  });
});
