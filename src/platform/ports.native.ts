/*
 * Builds the native set of ports as the module loads, by handing each Capacitor plugin to the
 * adapter that gives it the port's shape. It is loaded through the dynamic import in
 * `loadPlatform`; a static import elsewhere would pull these plugins into that bundle. Packages
 * registered by name are imported for their types alone, which leave nothing in the built code.
 */
import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import type { InAppBrowserPlugin } from '@capgo/inappbrowser';
import { nativeApp } from './app.native';
import {
  CHANNELS,
  type ConnectivityPlugin,
  nativeChannels,
  type SettingsPlugin,
  type UrlHelperPlugin,
} from './channels.native';
import { type CheckoutPlugin, nativeCheckout } from './checkout.native';
import { nativeCrash } from './crash.native';
import { nativeFilePicker } from './file-picker.native';
import { webLifecycle } from './lifecycle.web';
import { type MoEngagePlugin, nativeMarketing } from './marketing.native';
import { nativeOrientation } from './orientation.native';
import type { Ports } from './ports';
import { nativePreferences } from './preferences.native';
import { nativePush } from './push.native';
import { nativeRemoteConfig } from './remote-config.native';
import { nativeWebView } from './web-view.native';

// The Firebase, checkout, file picker and in-app browser plugins are registered by their names
// rather than imported: their packages bring browser fallbacks (the Firebase JS SDK, the vendor's
// script, their own web versions) this build never runs.
const remoteConfig = registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');
/**
 * The name is the only link to the native plugin, so it must match the one registered on the
 * native side exactly.
 */
const messaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
const crashlytics = registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');

/**
 * One adapter supplies three ports, `appInfo`, `lifecycle` and `appExit`, and is given the
 * browser's lifecycle to work with as well.
 */
const app = nativeApp(App, webLifecycle);
const channels = nativeChannels({
  urlHelper: registerPlugin<UrlHelperPlugin>(CHANNELS.urlHelper),
  connectivity: registerPlugin<ConnectivityPlugin>(CHANNELS.connectivity),
  settings: registerPlugin<SettingsPlugin>(CHANNELS.settings),
});

/**
 * The spread of `channels` brings `links`, `connectivity` and `networkSettings`; the `Ports` type
 * fails to compile if one of them goes missing. A key written after the spread would override one
 * of the same name from it.
 */
export const nativePorts: Ports = {
  preferences: nativePreferences(Preferences),
  remoteConfig: nativeRemoteConfig(remoteConfig),
  push: nativePush(messaging),
  crash: nativeCrash(crashlytics),
  marketing: nativeMarketing(registerPlugin<MoEngagePlugin>('MoEngage')),
  ...channels,
  appInfo: app.appInfo,
  lifecycle: app.lifecycle,
  orientation: nativeOrientation(ScreenOrientation),
  appExit: app.exit,
  checkout: nativeCheckout(registerPlugin<CheckoutPlugin>('Checkout')),
  filePicker: nativeFilePicker(registerPlugin<FilePickerPlugin>('FilePicker')),
  webView: nativeWebView(registerPlugin<InAppBrowserPlugin>('InAppBrowser')),
};
