import { BackButton } from './BackButton';
import { IonButtons } from './ionic/IonButtons';
import { IonHeader } from './ionic/IonHeader';
import { IonTitle } from './ionic/IonTitle';
import { IonToolbar } from './ionic/IonToolbar';

/** A page's title bar: its title, and the back arrow where the page offers one. */
export function PageHeader({ title, back = false }: { title: string; back?: boolean }) {
  return (
    <IonHeader>
      <IonToolbar>
        {back && (
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
        )}
        <IonTitle>
          <span className="page-title">{title}</span>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
