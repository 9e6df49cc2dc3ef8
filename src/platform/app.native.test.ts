import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { PluginListeners } from '@/test/plugin-listeners';
import { type AppShell, nativeApp } from './app.native';
import type { LifecyclePort } from './lifecycle';

class FakeApp implements AppShell {
  readonly listeners = new PluginListeners<void>();
  exits = 0;
  constructor(private readonly build = '42') {}
  async getInfo() {
    return { build: this.build };
  }
  async exitApp() {
    this.exits++;
  }
  addListener(eventName: 'pause', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'resume', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: string, listener: () => void): Promise<PluginListenerHandle> {
    return this.listeners.add(eventName, listener);
  }
}

/** The web view's own signals (visibility and focus), as the page sees them. */
class FakePageLifecycle implements LifecyclePort {
  readonly listeners = new Set<(active: boolean) => void>();
  onChange(listener: (active: boolean) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  tell(active: boolean) {
    for (const l of this.listeners) l(active);
  }
}

describe('native app ports', () => {
  it('reads the build number and exits through the App plugin', async () => {
    const fake = new FakeApp('1207');
    const ports = nativeApp(fake, new FakePageLifecycle());
    expect(await ports.appInfo.buildNumber()).toBe('1207');
    await ports.exit.exitApp();
    expect(fake.exits).toBe(1);
  });

  it('holds the back button for the page stack from the start', () => {
    const fake = new FakeApp();
    nativeApp(fake, new FakePageLifecycle());
    expect(fake.listeners.count('backButton')).toBe(1);
  });

  it('reports the activity pausing and resuming, and the page’s own changes, until removed', async () => {
    const fake = new FakeApp();
    const page = new FakePageLifecycle();
    const seen: boolean[] = [];
    const stop = nativeApp(fake, page).lifecycle.onChange((active) => seen.push(active));
    fake.listeners.emit('pause', undefined);
    fake.listeners.emit('resume', undefined);
    page.tell(false);
    page.tell(true);
    stop();
    // A change raised before the plugin has dropped its listeners is not delivered either.
    fake.listeners.emit('pause', undefined);
    await Promise.resolve();
    expect(seen).toEqual([false, true, false, true]);
    expect([fake.listeners.count('pause'), fake.listeners.count('resume'), page.listeners.size]).toEqual([
      0, 0, 0,
    ]);
  });
});
