import { IonToast, type ToastButton } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import { type Messenger, messenger } from './messenger';
import './messages.css';

/** Draws the messenger's toasts and its snack bar; mounted once, above the pages. */
export function MessageHost({ source = messenger() }: { source?: Messenger }) {
  const subscribe = (cb: () => void) => source.subscribe(cb);
  const toasts = useSyncExternalStore(subscribe, () => source.toasts);
  const bar = useSyncExternalStore(subscribe, () => source.snackBar);
  const action = bar?.action;
  const buttons: ToastButton[] | undefined = action && [
    action.onPress ? { text: action.text, handler: action.onPress } : { text: action.text, role: 'cancel' },
  ];
  return (
    <>
      {toasts.map((t) => (
        <div key={t.id} className="item-overlay" role="status">
          {t.text}
        </div>
      ))}
      {bar && (
        <IonToast
          key={bar.id}
          isOpen
          className="app-snack-bar"
          message={bar.text}
          // 0 keeps it until it is hidden.
          duration={bar.durationMs ?? 0}
          position="bottom"
          buttons={buttons}
          onDidDismiss={() => source.close(bar.id)}
        />
      )}
    </>
  );
}
