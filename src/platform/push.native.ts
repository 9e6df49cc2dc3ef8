import type { PluginListenerHandle } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  NotificationReceivedEvent,
  TokenReceivedEvent,
} from '@capacitor-firebase/messaging';
import type { PushPort } from './push';

/** The part of the messaging plugin this port uses. */
export interface MessagingPlugin extends Pick<FirebaseMessagingPlugin, 'isSupported' | 'getToken'> {
  addListener(
    eventName: 'tokenReceived',
    listener: (event: TokenReceivedEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'notificationReceived',
    listener: (event: NotificationReceivedEvent) => void,
  ): Promise<PluginListenerHandle>;
}

/** Firebase Cloud Messaging. */
export function nativePush(messaging: MessagingPlugin): PushPort {
  return {
    async isSupported() {
      return (await messaging.isSupported()).isSupported;
    },
    // The web view runs only while the app does: messages that arrive while it is stopped are
    // shown by the system, so the handler hears the ones delivered to a running app.
    registerBackgroundHandler(handler) {
      void messaging.addListener('notificationReceived', (e) => handler({ messageId: e.notification.id }));
    },
    async getToken() {
      return (await messaging.getToken()).token || null;
    },
    onTokenRefresh(listener) {
      void messaging.addListener('tokenReceived', (e) => listener(e.token));
    },
  };
}
