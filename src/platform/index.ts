import { Capacitor } from '@capacitor/core';
import { nativeAppInfo, nativeExit, nativeLifecycle } from './app.native';
import { webAppInfo } from './app-info.web';
import { nativeConnectivity, nativeLinks, nativeNetworkSettings } from './channels.native';
import { nativeCheckout } from './checkout.native';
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
import { nativePreferences } from './preferences.native';
import { webPreferences } from './preferences.web';
import { webPush } from './push.web';
import { webRemoteConfig } from './remote-config.web';

export type { CheckoutClient, CheckoutPort, CheckoutSuccess } from './checkout';
export type { ConnectivityPort } from './connectivity';
export { PlatformError } from './errors';
export type { FilePickerPort, PickedFile } from './file-picker';
export type { MarketingAttribute, MarketingPort } from './marketing';
export type { PreferencesPort } from './preferences';
export type { RemoteConfigClient, RemoteValue } from './remote-config';

const native = Capacitor.isNativePlatform();

// Firebase, MoEngage and orientation have no native binding in this build yet: the web
// implementations stand in on both platforms until their plugins are added.
export const preferences = native ? nativePreferences : webPreferences;
export const remoteConfig = webRemoteConfig;
export const push = webPush;
export const crash = webCrash;
export const marketing = webMarketing;
export const links = native ? nativeLinks : webLinks;
export const connectivity = native ? nativeConnectivity : webConnectivity;
export const networkSettings = native ? nativeNetworkSettings : webNetworkSettings;
export const appInfo = native ? nativeAppInfo : webAppInfo;
export const lifecycle = native ? nativeLifecycle : webLifecycle;
export const orientation = webOrientation;
// Capacitor's Android web view answers a file input with the system's document chooser.
export const filePicker = webFilePicker;
export const appExit = native ? nativeExit : webExit;
export const checkout = native ? nativeCheckout : webCheckout;
