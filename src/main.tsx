import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './ui/theme.css';
import { ORVUKovalune } from './app/ORVUKovalune';
import { _firebaseMessagingBackgroundHandler } from './app/push-token';
import { setBlocErrorReporter } from './core/bloc';
import { DioInterceptor } from './core/http';
import { RemoteConfigService } from './core/remote-config/remote-config-service';
import { settings } from './core/settings';
import { prefs } from './core/storage/shared-preferences-helper';
import { appExit, crash, loadPlatform, orientation, push } from './platform';
import { AppRouter } from './router/app-router';
import { guards } from './router/table';

// The state machines and their models load beside the first page instead of delaying the start;
// pages wait for them (see Navigator).
const blocsReady = import('./app/blocs').then((m) => m.provideAppBlocs());

async function main(): Promise<void> {
  await loadPlatform();
  setupIonicReact({ mode: 'md' });
  try {
    void settings.firebase;
    window.addEventListener('error', (e) => crash.recordFatal(e.error ?? e.message));
    window.addEventListener('unhandledrejection', (e) => {
      crash.recordFatal(e.reason);
      e.preventDefault();
    });
    setBlocErrorReporter((error) => crash.recordFatal(error));
    console.log('Firebase initialized successfully');
    if (await push.isSupported()) {
      push.registerBackgroundHandler((m) => void _firebaseMessagingBackgroundHandler(m));
      console.log('Firebase Messaging background handler set up successfully');
    } else {
      console.log('Firebase Messaging is not supported on this device');
    }
  } catch (e) {
    console.log(`Error initializing Firebase: ${e}`);
  }
  await RemoteConfigService.instance.initialize();
  await new DioInterceptor().setSharedPrefs();
  const hasAgreed = (await prefs().readRaw('hasAgreed')) === true;
  void orientation.lockPortrait().then(() => {
    const router = new AppRouter(guards, () => void appExit.exitApp());
    // The initial page is opened first, so the root view's stack changes land on top of it.
    void router.start();
    const root = document.getElementById('root');
    if (root)
      createRoot(root).render(<ORVUKovalune hasAgreed={hasAgreed} router={router} ready={blocsReady} />);
  });
}

void main();
