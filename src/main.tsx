import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@/ui/theme.css';
import { ORVUKovalune } from '@/app/ORVUKovalune';
import { preloadFirstPage } from '@/app/pages';
import { _firebaseMessagingBackgroundHandler } from '@/app/push-token';
// From its own module: the package's index also brings the loading helper and, with it, the HTTP client.
import { setBlocErrorReporter } from '@/core/bloc/bloc';
import { devicePorts } from '@/core/device/device-ports';
import { loadBaseURL } from '@/core/http/base-url';
import { RemoteConfigService } from '@/core/remote-config/remote-config-service';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { loadPlatform } from '@/platform';
import { settings } from '@/platform/settings';
import { AppRouter } from '@/router/app-router';
import { guards } from '@/router/guard-table';

// The state machines, their repositories and the HTTP client load when the first page that looks
// them up opens, not before the first screen; pages wait for them (see Navigator).
let blocs: Promise<void> | undefined;
const blocsReady = () => {
  blocs ??= import('@/app/blocs').then((m) => m.provideAppBlocs());
  return blocs;
};

async function main(): Promise<void> {
  const ports = await loadPlatform();
  devicePorts.choose(ports);
  const { appExit, crash, orientation, push } = ports;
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
  // A DioInterceptor's setSharedPrefs, without loading the HTTP client: it only fills the base address.
  await loadBaseURL();
  const hasAgreed = (await prefs().readRaw('hasAgreed')) === true;
  preloadFirstPage(hasAgreed);
  // A returning student's first page (main or login) needs the state machines: load them beside it.
  if (hasAgreed) void blocsReady();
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
