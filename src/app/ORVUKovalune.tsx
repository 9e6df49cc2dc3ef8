import { IonApp } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { sessionExpiry } from '@/core/http/session-expiry';
import { RemoteConfigService } from '@/core/remote-config/remote-config-service';
import type { AppRouter } from '@/router/app-router';
import { Navigator } from '@/router/Navigator';
import { navigationService } from '@/router/navigation-service';
import { LoginRoute, MaintenanceRoute, WelcomeRoute } from '@/router/routes';
import { loadIonToast } from '@/ui/ionic/LazyIonToast';
import { MessageHost } from '@/ui/MessageHost';
import { ConnectivityWrapper } from './ConnectivityWrapper';
import { pages, standalonePages, tabPages } from './pages';
import { initializeFirebaseMessaging } from './push-token';

function maintenance(router: AppRouter): void {
  void RemoteConfigService.instance.reInitialize();
  // The values activated during start-up; the re-fetch above only affects later reads.
  if (RemoteConfigService.instance.getBool('maintenance')) void router.replaceAll([new MaintenanceRoute()]);
}

/** The root view: starts the version check, push token and maintenance check, and holds the pages. */
export function ORVUKovalune({
  hasAgreed,
  router,
  ready,
}: {
  hasAgreed: boolean;
  router: AppRouter;
  /** Provides the app-wide state machines; the same promise on every call. */
  ready?: () => Promise<void>;
}) {
  const started = useRef(false);
  const checked = useRef(false);
  // Started once the first page is on screen, and loaded rather than imported, so the HTTP client
  // does not delay that screen; its answer may replace the stack at any time after start-up anyway.
  // The toast element follows the same way.
  const afterDrawn = useCallback(() => {
    void loadIonToast().catch(() => undefined);
    if (checked.current) return;
    checked.current = true;
    void import('@/features/update-app')
      .then((m) => m.VersionService.check())
      .catch((e: unknown) => console.log(`Version check failed: ${e}`));
  }, []);
  if (!started.current) {
    started.current = true;
    navigationService().router = router;
    sessionExpiry.wireLogin(() => navigationService().navigateTo(new LoginRoute()));
    void initializeFirebaseMessaging();
    maintenance(router);
  }
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      console.log('inside bind function');
      if (!hasAgreed) void router.replace(new WelcomeRoute());
    });
    return () => cancelAnimationFrame(frame);
  }, [hasAgreed, router]);
  return (
    <IonApp>
      <ConnectivityWrapper>
        <Navigator
          router={router}
          pages={pages}
          tabPages={tabPages}
          ready={ready}
          standalone={standalonePages}
          onDrawn={afterDrawn}
        />
      </ConnectivityWrapper>
      <MessageHost />
    </IonApp>
  );
}
