import { IonPage } from '@ionic/react';
import type { AppRoute } from '@/router/routes';
import { IonContent } from '@/ui/ionic/IonContent';
import { LoginForm } from '../components/LoginForm';
import '../login.css';

export default function LoginPage(_: { route: AppRoute }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <LoginForm />
      </IonContent>
    </IonPage>
  );
}
