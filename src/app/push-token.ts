import { ports } from '@/core/device/device-ports';
import { MoEngageService } from '@/core/marketing/moengage-service';
import { prefs } from '@/core/storage/shared-preferences-helper';

export async function _firebaseMessagingBackgroundHandler(message: { messageId?: string }): Promise<void> {
  console.log(`Handling a background message ${message.messageId}`);
}

/** Stores the push token and follows its refreshes for the run. */
export async function initializeFirebaseMessaging(): Promise<void> {
  const token = await ports().push.getToken();
  if (!token) return;
  void prefs().set('fcm_token', token);
  void MoEngageService._instance;
  ports().push.onTokenRefresh((fresh) => {
    void (async () => {
      const stored = await prefs().get('string', 'fcm_token');
      if (stored !== undefined) await prefs().set('fcm_token', fresh);
      MoEngageService._instance.passFCMToken(fresh);
    })();
  });
}
