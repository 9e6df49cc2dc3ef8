import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { usePageEntry, useRouter } from '@/router/context';
import { MainRoute, WelcomeRoute } from '@/router/routes';
import { CentredSpinner } from '@/ui/CentredSpinner';
import { LOADING } from '../splash.texts';

/** Decides between the main page (its guard handles a missing login) and the welcome page. */
export default function SplashPage() {
  const router = useRouter();
  const { entry } = usePageEntry();
  useEffect(() => {
    void (async () => {
      const agreed = (await prefs().readRaw('hasAgreed')) === true;
      // The root view may already have replaced this page (consent missing, maintenance).
      await router.replace(agreed ? new MainRoute() : new WelcomeRoute(), entry);
    })();
  }, [router, entry]);
  return (
    <IonPage>
      <CentredSpinner label={LOADING} />
    </IonPage>
  );
}
