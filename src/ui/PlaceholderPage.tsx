/*
 * A bare page with a back button and a fixed notice, titled from the route it is given.
 */
import { IonPage } from '@ionic/react';
import type { AppRoute } from '@/router/routes';
import { BackButton } from './BackButton';
import { IonButtons } from './ionic/IonButtons';
import { IonContent } from './ionic/IonContent';
import { IonHeader } from './ionic/IonHeader';
import { IonTitle } from './ionic/IonTitle';
import { IonToolbar } from './ionic/IonToolbar';

/** Stands in for a page that a later release brings. */
export default function PlaceholderPage({ route }: { route: AppRoute }) {
  // Only a "Route" at the very end of the name is cut for the title: "ExamRoute" shows as "Exam",
  // while "RouteList" stays whole.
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
