import { IonSpinner } from './ionic/IonSpinner';

/** The spinner that fills a page or panel while it has nothing else to show. */
export function CentredSpinner({ label }: { label: string }) {
  return (
    <div className="app-centre">
      <IonSpinner aria-label={label} />
    </div>
  );
}
