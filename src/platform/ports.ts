/*
 * Gathers the port contracts into one type that the web set and the native set must both fill. A
 * port added here fails to compile until each set provides it, and callers can then use either
 * without knowing the platform. The imports are types only, so this module adds no code to the
 * bundle.
 */
import type { AppInfoPort } from './app-info';
import type { CheckoutPort } from './checkout';
import type { ConnectivityPort } from './connectivity';
import type { CrashPort } from './crash';
import type { ExitPort } from './exit';
import type { FilePickerPort } from './file-picker';
import type { LifecyclePort } from './lifecycle';
import type { LinksPort } from './links';
import type { MarketingPort } from './marketing';
import type { NetworkSettingsPort } from './network-settings';
import type { OrientationPort } from './orientation';
import type { PreferencesPort } from './preferences';
import type { PushPort } from './push';
import type { RemoteConfigPort } from './remote-config';
import type { WebViewPort } from './web-view';

/** Every device service of one platform. */
export interface Ports {
  preferences: PreferencesPort;
  remoteConfig: RemoteConfigPort;
  push: PushPort;
  crash: CrashPort;
  marketing: MarketingPort;
  links: LinksPort;
  connectivity: ConnectivityPort;
  networkSettings: NetworkSettingsPort;
  appInfo: AppInfoPort;
  lifecycle: LifecyclePort;
  orientation: OrientationPort;
  appExit: ExitPort;
  checkout: CheckoutPort;
  filePicker: FilePickerPort;
  webView: WebViewPort;
}
