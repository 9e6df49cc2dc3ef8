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
export type { PreferencesPort } from './preferences';
export type { RemoteConfigClient, RemoteValue } from './remote-config';
export { isOnSite, webAddress } from './site-address';
export type { ShownPage, WebPage, WebViewPort } from './web-view';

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
  filePicker: webFilePicker,
  webView: webWebView,
};

// The ports in use: the web ones until `loadPlatform` has chosen, and in a browser for good.
export let preferences: Ports['preferences'] = webPorts.preferences;
export let remoteConfig: Ports['remoteConfig'] = webPorts.remoteConfig;
export let push: Ports['push'] = webPorts.push;
export let crash: Ports['crash'] = webPorts.crash;
export let marketing: Ports['marketing'] = webPorts.marketing;
export let links: Ports['links'] = webPorts.links;
export let connectivity: Ports['connectivity'] = webPorts.connectivity;
export let networkSettings: Ports['networkSettings'] = webPorts.networkSettings;
export let appInfo: Ports['appInfo'] = webPorts.appInfo;
export let lifecycle: Ports['lifecycle'] = webPorts.lifecycle;
export let orientation: Ports['orientation'] = webPorts.orientation;
export let appExit: Ports['appExit'] = webPorts.appExit;
export let checkout: Ports['checkout'] = webPorts.checkout;
export let filePicker: Ports['filePicker'] = webPorts.filePicker;
export let webView: Ports['webView'] = webPorts.webView;

function use(p: Ports): void {
  preferences = p.preferences;
  remoteConfig = p.remoteConfig;
  push = p.push;
  crash = p.crash;
  marketing = p.marketing;
  links = p.links;
  connectivity = p.connectivity;
  networkSettings = p.networkSettings;
  appInfo = p.appInfo;
  lifecycle = p.lifecycle;
  orientation = p.orientation;
  appExit = p.appExit;
  checkout = p.checkout;
  filePicker = p.filePicker;
  webView = p.webView;
}

/**
 * Chooses the ports for this platform; start-up awaits it before anything uses a port. The native
 * ports and their plugins are a chunk of their own, which a browser never loads.
 */
export async function loadPlatform(): Promise<void> {
  if (Capacitor.isNativePlatform()) use((await import('./ports.native')).nativePorts);
}
