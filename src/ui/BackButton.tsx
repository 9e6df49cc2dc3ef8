import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRouter } from '@/router/context';
import { IonButton } from './ionic/IonButton';

/** The title bar's back arrow; it takes the same way as the system back button. */
export function BackButton() {
  const router = useRouter();
  if (!router.canPop()) return null;
  return (
    <IonButton aria-label="Back" onClick={() => router.back()}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
}
