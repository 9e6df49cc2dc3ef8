import { Capacitor } from '@capacitor/core';
import { webAppInfo } from './app-info.web';
import { webCheckout } from './checkout.web';
import { webConnectivity } from './connectivity.web';
import { webCrash } from './crash.web';
import { webExit } from './exit.web';
import { webFilePicker } from './file-picker.web';
import { webLifecycle } from './lifecycle.web';
import { webLinks } from './links.web';
import { webMarketing } from './marketing.web';
import { webNetworkSettings } from './network-settings.web';
import { webOrientation } from './orientation.web';
import type { Ports } from './ports';
import { webPreferences } from './preferences.web';
import { webPush } from './push.web';
import { webRemoteConfig } from './remote-config.web';
import { webWebView } from './web-view.web';

export type { CheckoutClient, CheckoutOutcome, CheckoutPort } from './checkout';
export type { ConnectivityPort } from './connectivity';
export { PlatformError } from './errors';
export type { FilePickerPort, PickedFile } from './file-picker';
export type { MarketingAttribute, MarketingPort } from './marketing';
export type { Ports } from './ports';
export type { PreferencesPort } from './preferences';
export type { RemoteConfigClient, RemoteValue } from './remote-config';
export { isOnSite, webAddress } from './site-address';
export type { ShownPage, WebPage, WebViewPort } from './web-view';

/** The browser's ports: the development build's and the tests'. */
export const webPorts: Ports = {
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
  filePicker: webFilePicker,
  webView: webWebView,
};

/**
 * The ports of this platform; start-up awaits them before anything uses a port. The native ports
 * and their plugins are a chunk of their own, which a browser never loads.
 */
export async function loadPlatform(): Promise<Ports> {
  return Capacitor.isNativePlatform() ? (await import('./ports.native')).nativePorts : webPorts;
}
