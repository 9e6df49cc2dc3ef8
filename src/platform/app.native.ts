import { App } from '@capacitor/app';
import type { AppInfoPort } from './app-info';
import type { ExitPort } from './exit';
import type { LifecyclePort } from './lifecycle';

export const nativeAppInfo: AppInfoPort = {
  buildNumber: async () => (await App.getInfo()).build,
};

export const nativeLifecycle: LifecyclePort = {
  onChange(listener) {
    const handle = App.addListener('appStateChange', (s) => listener(s.isActive));
    return () => void handle.then((h) => h.remove());
  },
};

export const nativeExit: ExitPort = { exitApp: () => App.exitApp() };
