import type { AppInfo, AppState } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppInfoPort } from './app-info';
import type { ExitPort } from './exit';
import type { LifecyclePort } from './lifecycle';

/** The part of the App plugin these ports use. */
export interface AppShell {
  getInfo(): Promise<Pick<AppInfo, 'build'>>;
  exitApp(): Promise<void>;
  addListener(
    eventName: 'appStateChange',
    listener: (state: AppState) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
}

export interface NativeAppPorts {
  appInfo: AppInfoPort;
  lifecycle: LifecyclePort;
  exit: ExitPort;
}

/** Build number, foreground and background, the back button and exit, from the App plugin. */
export function nativeApp(app: AppShell): NativeAppPorts {
  // While a back-button listener exists the shell no longer steps back through the web view's
  // own history; it raises the document's "backbutton" event, which Ionic hands to the page stack.
  void app.addListener('backButton', () => {});
  return {
    appInfo: { buildNumber: async () => (await app.getInfo()).build },
    lifecycle: {
      onChange(listener) {
        let removed = false;
        const handle = app.addListener('appStateChange', (s) => {
          if (!removed) listener(s.isActive);
        });
        return () => {
          removed = true;
          void handle.then((h) => h.remove());
        };
      },
    },
    exit: { exitApp: () => app.exitApp() },
  };
}
