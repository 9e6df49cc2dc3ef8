import type { AppInfo } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppInfoPort } from './app-info';
import type { ExitPort } from './exit';
import type { LifecyclePort } from './lifecycle';

/** The part of the App plugin these ports use. */
export interface AppShell {
  getInfo(): Promise<Pick<AppInfo, 'build'>>;
  exitApp(): Promise<void>;
  addListener(
    eventName: 'pause' | 'resume' | 'backButton',
    listener: () => void,
  ): Promise<PluginListenerHandle>;
}

export interface NativeAppPorts {
  appInfo: AppInfoPort;
  lifecycle: LifecyclePort;
  exit: ExitPort;
}

/** Build number, foreground and background, the back button and exit, from the App plugin. */
export function nativeApp(app: AppShell, page: LifecyclePort): NativeAppPorts {
  // While a back-button listener exists the shell no longer steps back through the web view's
  // own history; it raises the document's "backbutton" event, which Ionic hands to the page stack.
  void app.addListener('backButton', () => {});
  return {
    appInfo: { buildNumber: async () => (await app.getInfo()).build },
    lifecycle: {
      // The activity's pause and resume, which also come when a system screen covers the app
      // and goes; the page's own rule adds what the web view sees, such as the notification shade
      // taking the focus. Repeats of one state are the consumer's to drop.
      onChange(listener) {
        let removed = false;
        const tell = (active: boolean) => () => {
          if (!removed) listener(active);
        };
        const handles = [app.addListener('pause', tell(false)), app.addListener('resume', tell(true))];
        const stopPage = page.onChange(listener);
        return () => {
          removed = true;
          stopPage();
          for (const h of handles) void h.then((x) => x.remove());
        };
      },
    },
    exit: { exitApp: () => app.exitApp() },
  };
}
