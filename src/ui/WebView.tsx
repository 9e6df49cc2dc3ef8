import { IonIcon, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';
import { IonButton } from './ionic/IonButton';
import { IonButtons } from './ionic/IonButtons';
import { IonContent } from './ionic/IonContent';
import { IonHeader } from './ionic/IonHeader';
import { IonTitle } from './ionic/IonTitle';
import { IonToolbar } from './ionic/IonToolbar';

export interface WebViewProps {
  title: string;
  onRefresh?: () => Promise<void> | void;
  /** The web view itself, made by the screen that uses the frame. */
  children: ReactNode;
}

/** A page with a title bar and a refresh action around a web view. */
export function WebView({ title, onRefresh, children }: WebViewProps) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>
            <span className="page-title">{title}</span>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Refresh" onClick={() => void onRefresh?.()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>{children}</IonContent>
    </IonPage>
  );
}
