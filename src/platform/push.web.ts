import { settings } from '@/platform/settings';
import { log } from './errors';
import type { PushPort } from './push';

const refreshListeners: Array<(token: string) => void> = [];

/** No push service in a browser; a token may come from a build or test setting. */
export const webPush: PushPort = {
  async isSupported() {
    log('push', 'isSupported', false);
    return false;
  },
  registerBackgroundHandler() {
    log('push', 'registerBackgroundHandler');
  },
  async getToken() {
    const token = settings.pushToken() ?? null;
    log('push', 'getToken', token);
    return token;
  },
  onTokenRefresh(listener) {
    log('push', 'onTokenRefresh');
    refreshListeners.push(listener);
  },
};

/** Lets a test or a developer deliver a refreshed token from the console. */
(globalThis as { __refreshPushToken__?: (t: string) => void }).__refreshPushToken__ = (token) => {
  for (const l of refreshListeners) l(token);
};
