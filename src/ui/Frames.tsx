import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import './form-views.css';

/** An icon (25) beside a wrapping title. */
export function TitleIcon({
  icon,
  title,
  headingLevel,
}: {
  icon: string;
  title: string;
  headingLevel?: 2 | 3;
}) {
  const Heading = headingLevel ? (`h${headingLevel}` as const) : 'div';
  return (
    <div className="title-icon">
      <IonIcon icon={icon} aria-hidden="true" />
      <Heading className="title-icon-text">{title}</Heading>
    </div>
  );
}

/** Its child on a plain white card with 20 of padding. */
export function BasicContainer({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `basic-container ${className}` : 'basic-container'}>{children}</div>;
}

/** Its child in a white raised box, full width. */
export function Elevated({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `elevated ${className}` : 'elevated'}>{children}</div>;
}
