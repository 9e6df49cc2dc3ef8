import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { AppRoute } from '../router/routes';
import { BackButton } from './BackButton';

/** Stands in for a page that a later release brings. */
export default function PlaceholderPage({ route }: { route: AppRoute }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>{route.routeName.replace(/Route$/, '')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>This page is not available in this version of the app.</p>
      </IonContent>
    </IonPage>
  );
}
