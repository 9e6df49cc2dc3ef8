import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectivityPort } from './connectivity';
import { PlatformError } from './errors';
import type { LinksPort } from './links';
import type { NetworkSettingsPort } from './network-settings';

/** The host's channel names, under which its plugins register. */
export const CHANNELS = {
  urlHelper: 'co.orvu.orvu_kovalune/UrlHelper',
  connectivity: 'co.orvu.orvu_kovalune/Connectivity',
  settings: 'co.orvu.orvu_kovalune/settings',
} as const;

export interface UrlHelperPlugin {
  openUrl(options: { url: string }): Promise<void>;
}
export interface ConnectivityPlugin {
  isOnline(): Promise<{ value: unknown }>;
  initializeConnectivity(): Promise<void>;
  addListener(
    eventName: 'connectivityStatus',
    listener: (data: { value: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}
export interface SettingsPlugin {
  openNetworkSettings(): Promise<void>;
}

export interface HostChannels {
  urlHelper: UrlHelperPlugin;
  connectivity: ConnectivityPlugin;
  settings: SettingsPlugin;
}

export interface NativeChannelPorts {
  links: LinksPort;
  connectivity: ConnectivityPort;
  networkSettings: NetworkSettingsPort;
}

// Callers tell a channel failure from their own faults by this class, as with the host's channels.
async function channel<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (e) {
    throw new PlatformError('CHANNEL', e instanceof Error ? e.message : String(e));
  }
}

export function nativeChannels(host: HostChannels): NativeChannelPorts {
  let handler: ((method: string, argument: unknown) => void) | undefined;
  let listening = false;
  return {
    links: {
      extraSchemes: ['market'],
      openUrl: (url) => channel(() => host.urlHelper.openUrl({ url })),
    },
    connectivity: {
      isOnline: async () => (await channel(() => host.connectivity.isOnline())).value,
      initializeConnectivity: () => channel(() => host.connectivity.initializeConnectivity()),
      setCallHandler(h) {
        // The latest handler takes the calls, as a channel has only one.
        handler = h;
        if (listening) return;
        listening = true;
        void host.connectivity.addListener('connectivityStatus', (d) =>
          handler?.('connectivityStatus', d.value),
        );
      },
    },
    networkSettings: {
      openNetworkSettings: () => channel(() => host.settings.openNetworkSettings()),
    },
  };
}
