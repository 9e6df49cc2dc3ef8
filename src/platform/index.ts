import { Capacitor } from '@capacitor/core';
import { webAppInfo } from './app-info.web';
import { webCheckout } from './checkout.web';
import { webConnectivity } from './connectivity.web';
import { webCrash } from './crash.web';
import { webExit } from './exit.web';
import { webLifecycle } from './lifecycle.web';
import { webLinks } from './links.web';
import { webMarketing } from './marketing.web';
import { webNetworkSettings } from './network-settings.web';
import { webOrientation } from './orientation.web';
import type { Ports } from './ports';
import { webPreferences } from './preferences.web';
import { webPush } from './push.web';
import { webRemoteConfig } from './remote-config.web';

export type { CheckoutClient, CheckoutPort, CheckoutSuccess } from './checkout';
export type { ConnectivityPort } from './connectivity';
export { PlatformError } from './errors';
export type { MarketingAttribute, MarketingPort } from './marketing';
export type { PreferencesPort } from './preferences';
export type { RemoteConfigClient, RemoteValue } from './remote-config';

const webPorts: Ports = {
  preferences: webPreferences,
  remoteConfig: webRemoteConfig,
  push: webPush,
  crash: webCrash,
  marketing: webMarketing,
  links: webLinks,
  connectivity: webConnectivity,
  networkSettings: webNetworkSettings,
  appInfo: webAppInfo,
  lifecycle: webLifecycle,
  orientation: webOrientation,
  appExit: webExit,
  checkout: webCheckout,
};

// The native ports and their plugins are a chunk of their own that a browser never loads.
const ports: Ports = Capacitor.isNativePlatform() ? (await import('./ports.native')).nativePorts : webPorts;

export const {
  preferences,
  remoteConfig,
  push,
  crash,
  marketing,
  links,
  connectivity,
  networkSettings,
  appInfo,
  lifecycle,
  orientation,
  appExit,
  checkout,
} = ports;
