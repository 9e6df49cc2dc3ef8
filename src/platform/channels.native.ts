import { registerPlugin } from '@capacitor/core';
import type { ConnectivityPort } from './connectivity';
import { PlatformError } from './errors';
import type { LinksPort } from './links';
import type { NetworkSettingsPort } from './network-settings';

// The host answers these three channels; the names are the host's own.
interface UrlHelperPlugin {
  openUrl(options: { url: string }): Promise<void>;
}
interface ConnectivityPlugin {
  isOnline(): Promise<{ value: unknown }>;
  initializeConnectivity(): Promise<void>;
  addListener(event: 'connectivityStatus', cb: (data: { value: unknown }) => void): Promise<unknown>;
}
interface SettingsPlugin {
  openNetworkSettings(): Promise<void>;
}

const urlHelper = registerPlugin<UrlHelperPlugin>('UrlHelper');
const connectivity = registerPlugin<ConnectivityPlugin>('Connectivity');
const settingsChannel = registerPlugin<SettingsPlugin>('settings');

async function channel<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw new PlatformError('CHANNEL', e instanceof Error ? e.message : String(e));
  }
}

export const nativeLinks: LinksPort = {
  extraSchemes: ['market'],
  openUrl: (url) => channel(() => urlHelper.openUrl({ url })),
};

export const nativeConnectivity: ConnectivityPort = {
  isOnline: async () => (await channel(() => connectivity.isOnline())).value,
  initializeConnectivity: () => channel(() => connectivity.initializeConnectivity()),
  setCallHandler(handler) {
    void connectivity.addListener('connectivityStatus', (d) => handler('connectivityStatus', d.value));
  },
};

export const nativeNetworkSettings: NetworkSettingsPort = {
  openNetworkSettings: () => channel(() => settingsChannel.openNetworkSettings()),
};
