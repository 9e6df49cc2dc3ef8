import { IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { prefs } from '../../core/storage/shared-preferences-helper';
import { useRouter } from '../../router/context';
import { MainRoute, WelcomeRoute } from '../../router/routes';

/** Decides between the main page (its guard handles a missing login) and the welcome page. */
export default function SplashPage() {
  const router = useRouter();
  useEffect(() => {
    void (async () => {
      const agreed = (await prefs().readRaw('hasAgreed')) === true;
      await router.replace(agreed ? new MainRoute() : new WelcomeRoute());
    })();
  }, [router]);
  return (
    <IonPage>
      <div className="app-centre">
        <IonSpinner />
      </div>
    </IonPage>
  );
}
