import type { ReactNode } from 'react';
import { BackButton } from './BackButton';
import { IonButtons } from './ionic/IonButtons';
import { IonHeader } from './ionic/IonHeader';
import { IonTitle } from './ionic/IonTitle';
import { IonToolbar } from './ionic/IonToolbar';

export interface PageHeaderProps {
  title: string;
  /** The back arrow, where the page offers one. */
  back?: boolean;
  /** A control before the title in place of the back arrow (the calendar's menu). */
  start?: ReactNode;
  /** Controls after the title (a web page's reload). */
  end?: ReactNode;
}

/** A page's title bar: its title, and the controls the page offers beside it. */
export function PageHeader({ title, back = false, start, end }: PageHeaderProps) {
  const lead = start ?? (back ? <BackButton /> : undefined);
  return (
    <IonHeader>
      <IonToolbar>
        {lead && <IonButtons slot="start">{lead}</IonButtons>}
        <IonTitle>
          <span className="page-title">{title}</span>
        </IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
