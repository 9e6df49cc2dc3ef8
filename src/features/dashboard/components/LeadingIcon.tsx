import { IonIcon } from '@ionic/react';

/** The primary-tinted box a row's icon sits in. */
export function buildLeadingIcon(icon: string, size: number) {
  return (
    <span className="dashboard-leading">
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: `${size / 16}rem` }} />
    </span>
  );
}
