import { helpCircleOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { IconButton } from '@/ui/IconButton';
import { IonPopover } from '@/ui/ionic/IonPopover';

/** A section's title, with a help icon that shows the help text in a popup when there is one. */
export function HeaderSectionView({ title, info }: { title: string; info: string }) {
  const [event, setEvent] = useState<Event | undefined>();
  const id = useId();
  return (
    <div className="dashboard-header">
      <h2 className="dashboard-header-title">{title}</h2>
      {info !== '' && (
        <>
          <IconButton
            icon={helpCircleOutline}
            className="dashboard-help"
            label={`About ${title || 'this section'}`}
            aria-haspopup="dialog"
            onClick={(e) => setEvent(e.nativeEvent)}
          />
          <IonPopover
            className="dashboard-help-popup"
            isOpen={event !== undefined}
            event={event}
            onDidDismiss={() => setEvent(undefined)}
            htmlAttributes={{ role: 'dialog', 'aria-labelledby': id }}
          >
            <button
              type="button"
              id={id}
              className="dashboard-help-entry"
              onClick={() => setEvent(undefined)}
            >
              {info}
            </button>
          </IonPopover>
        </>
      )}
    </div>
  );
}
