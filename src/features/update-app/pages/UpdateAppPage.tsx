import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { useWillPop } from '@/router/context';
import type { PageProps, UpdateAppRoute } from '@/router/routes';
import { IonContent } from '@/ui/ionic/IonContent';
import { UpdatePopupView } from '../components/UpdatePopupView';
import '../update-app.css';

/** Replaces everything once the back end refuses this build: the store, or closing the app. */
export default function UpdateAppPage({ route }: PageProps<UpdateAppRoute>) {
  const url = route.args?.url;
  const stay = useCallback(() => false, []);
  useWillPop(stay);
  return (
    <IonPage>
      <IonContent>
        <UpdatePopupView url={url} />
      </IonContent>
    </IonPage>
  );
}
