import { IonToast, type ToastButton } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { type Messenger, messenger, type SnackBar } from './messenger';
import './messages.css';

/** Draws the messenger's toasts and its snack bar; mounted once, above the pages. */
export function MessageHost({ source = messenger() }: { source?: Messenger }) {
  const subscribe = (cb: () => void) => source.subscribe(cb);
  const toasts = useSyncExternalStore(subscribe, () => source.toasts);
  const bar = useSyncExternalStore(subscribe, () => source.snackBar);
  // One toast element serves every bar: a bar that takes another's place waits until that one is
  // down, since an overlay removed while Ionic still holds it breaks the page.
  const [presented, setPresented] = useState<SnackBar | undefined>();
  useEffect(() => {
    if (!presented && bar) setPresented(bar);
  }, [bar, presented]);
  const action = presented?.action;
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
        isOpen={!!presented && presented.id === bar?.id}
        className="app-snack-bar"
        message={presented?.text}
        // 0 keeps it until it is hidden.
        duration={presented?.durationMs ?? 0}
        position="bottom"
        buttons={buttons}
        onDidDismiss={() => {
          // Timed out or its button: the bar is over. Otherwise it was hidden or replaced already.
          if (presented && source.snackBar?.id === presented.id) source.close(presented.id);
          setPresented(undefined);
        }}
      />
    </>
  );
}
