import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { PluginListeners } from '@/test/plugin-listeners';
import {
  type ConnectivityPlugin,
  nativeChannels,
  type SettingsPlugin,
  type UrlHelperPlugin,
} from './channels.native';
import { PlatformError } from './errors';

class FakeUrlHelper implements UrlHelperPlugin {
  readonly opened: string[] = [];
  failure?: Error;
  async openUrl({ url }: { url: string }) {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }
}

class FakeConnectivity implements ConnectivityPlugin {
  readonly listeners = new PluginListeners<{ value: unknown }>();
  initialised = 0;
  constructor(private readonly online: () => Promise<unknown>) {}
  async isOnline() {
    return { value: await this.online() };
  }
  async initializeConnectivity() {
    this.initialised++;
  }
  addListener(
    eventName: 'connectivityStatus',
    listener: (d: { value: unknown }) => void,
  ): Promise<PluginListenerHandle> {
    return this.listeners.add(eventName, listener);
  }
}

class FakeSettings implements SettingsPlugin {
  opened = 0;
  async openNetworkSettings() {
    this.opened++;
  }
}

function host(online: () => Promise<unknown> = async () => true) {
  const urlHelper = new FakeUrlHelper();
  const connectivity = new FakeConnectivity(online);
  const settings = new FakeSettings();
  return { urlHelper, connectivity, settings, ports: nativeChannels({ urlHelper, connectivity, settings }) };
}

describe('the host channels', () => {
  it.each([
    'tel:+911234567890',
    'mailto:help@orvu.test?subject=Hi',
    'https://x.test/a?b=1&c=%20',
    'market://details?id=a',
  ])('passes %s to "openUrl" unchanged', async (url) => {
    const h = host();
    await h.ports.links.openUrl(url);
    expect(h.urlHelper.opened).toEqual([url]);
  });

  it('turns a failed channel call into a platform error with the host’s message', async () => {
    const h = host();
    h.urlHelper.failure = new Error('No Activity found to handle Intent');
    await expect(h.ports.links.openUrl('https://x.test')).rejects.toEqual(
      new PlatformError('CHANNEL', 'No Activity found to handle Intent'),
    );
  });

  it('answers "isOnline" with the host’s value, and a host failure as a platform error', async () => {
    expect(await host(async () => false).ports.connectivity.isOnline()).toBe(false);
    await expect(
      host(async () => {
        throw new Error('not implemented');
      }).ports.connectivity.isOnline(),
    ).rejects.toBeInstanceOf(PlatformError);
  });

  it('hands "connectivityStatus" calls to the latest handler, listening once', async () => {
    const h = host();
    const first: unknown[] = [];
    const latest: Array<[string, unknown]> = [];
    await h.ports.connectivity.initializeConnectivity();
    h.ports.connectivity.setCallHandler((_, v) => first.push(v));
    h.ports.connectivity.setCallHandler((m, v) => latest.push([m, v]));
    h.connectivity.listeners.emit('connectivityStatus', { value: false });
    expect(h.connectivity.initialised).toBe(1);
    expect(h.connectivity.listeners.count('connectivityStatus')).toBe(1);
    expect(first).toEqual([]);
    expect(latest).toEqual([['connectivityStatus', false]]);
  });

  it('opens the network settings through the settings channel', async () => {
    const h = host();
    await h.ports.networkSettings.openNetworkSettings();
    expect(h.settings.opened).toBe(1);
  });
});
