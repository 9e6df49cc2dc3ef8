import { IonIcon, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { IonButton } from './ionic/IonButton';
import { IonContent } from './ionic/IonContent';
import { PageHeader } from './PageHeader';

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
      <PageHeader
        title={title}
        back
        end={
          <IonButton aria-label="Refresh" onClick={() => void onRefresh?.()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} />
          </IonButton>
        }
      />
      <IonContent scrollY={false}>{children}</IonContent>
    </IonPage>
  );
}
