import { IonToast, type ToastButton } from '@ionic/react';
import { useRef, useSyncExternalStore } from 'react';
import { type Messenger, messenger } from './messenger';
import './messages.css';

/** Draws the messenger's toasts and its snack bar; mounted once, above the pages. */
export function MessageHost({ source = messenger() }: { source?: Messenger }) {
  const subscribe = (cb: () => void) => source.subscribe(cb);
  const toasts = useSyncExternalStore(subscribe, () => source.toasts);
  const bar = useSyncExternalStore(subscribe, () => source.snackBar);
  // The toast stays mounted between bars; only a new bar makes a new one.
  const lastId = useRef(0);
  if (bar) lastId.current = bar.id;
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
      <IonToast
        // A new bar is a new toast, so a replaced one's dismissal cannot close it.
        key={lastId.current}
        isOpen={!!bar}
        className="app-snack-bar"
        message={bar?.text}
        // 0 keeps it until it is hidden.
        duration={bar?.durationMs ?? 0}
        position="bottom"
        buttons={buttons}
        onDidDismiss={() => bar && source.close(bar.id)}
      />
    </>
  );
}
