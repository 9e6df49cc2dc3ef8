import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { Elevated } from '@/ui/Frames';

/** One card of the summary: an icon beside a bold title, and an optional body below. */
export function SummaryCard({
  title,
  icon,
  children,
  testId,
}: {
  title: string;
  icon: string;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <Elevated className="summary-card">
      <section data-testid={testId} aria-label={title}>
        <div className="summary-card-head">
          <IonIcon icon={icon} aria-hidden="true" />
          <h2>{title}</h2>
        </div>
        {children !== undefined && <div className="summary-card-body">{children}</div>}
      </section>
    </Elevated>
  );
}
