import type { AppState } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { PluginListeners } from '../test/plugin-listeners';
import { type AppShell, nativeApp } from './app.native';

class FakeApp implements AppShell {
  readonly listeners = new PluginListeners<AppState>();
  exits = 0;
  constructor(private readonly build = '42') {}
  async getInfo() {
    return { build: this.build };
  }
  async exitApp() {
    this.exits++;
  }
  addListener(
    eventName: 'appStateChange',
    listener: (state: AppState) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  addListener(eventName: string, listener: (state: AppState) => void): Promise<PluginListenerHandle> {
    return this.listeners.add(eventName, listener);
  }
}

describe('native app ports', () => {
  it('reads the build number and exits through the App plugin', async () => {
    const fake = new FakeApp('1207');
    const ports = nativeApp(fake);
    expect(await ports.appInfo.buildNumber()).toBe('1207');
    await ports.exit.exitApp();
    expect(fake.exits).toBe(1);
  });

  it('holds the back button for the page stack from the start', () => {
    const fake = new FakeApp();
    nativeApp(fake);
    expect(fake.listeners.count('backButton')).toBe(1);
  });

  it('reports background and foreground until the listener is removed', async () => {
    const fake = new FakeApp();
    const seen: boolean[] = [];
    const stop = nativeApp(fake).lifecycle.onChange((active) => seen.push(active));
    fake.listeners.emit('appStateChange', { isActive: false });
    fake.listeners.emit('appStateChange', { isActive: true });
    stop();
    // A change raised before the plugin has dropped the listener is not delivered either.
    fake.listeners.emit('appStateChange', { isActive: false });
    await Promise.resolve();
    expect(seen).toEqual([false, true]);
    expect(fake.listeners.count('appStateChange')).toBe(0);
  });
});
