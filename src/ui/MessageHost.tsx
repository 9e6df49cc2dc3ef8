import type { ToastButton } from '@ionic/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useLoadedIonToast } from './ionic/LazyIonToast';
import { type Messenger, messenger, type SnackBar } from './messenger';
import './messages.css';

// The role a toast reports for a button with its own handler; a toast taken down by `isOpen` reports none.
const ACTION = 'action';

/** Draws the messenger's toasts and its snack bar; mounted once, above the pages. */
export function MessageHost({ source = messenger() }: { source?: Messenger }) {
  const subscribe = (cb: () => void) => source.subscribe(cb);
  const toasts = useSyncExternalStore(subscribe, () => source.toasts);
  const bar = useSyncExternalStore(subscribe, () => source.snackBar);
  // One toast element serves every bar: a bar that takes another's place waits until that one is
  // down, since an overlay removed while Ionic still holds it breaks the page.
  const [presented, setPresented] = useState<SnackBar | undefined>();
  // The toast element is not part of start-up; it is drawn closed once loaded, so a bar opens it
  // just as it would had it been there from the start.
  const Toast = useLoadedIonToast(!!bar);
  useEffect(() => {
    if (Toast && !presented && bar) setPresented(bar);
  }, [Toast, bar, presented]);
  const action = presented?.action;
  const buttons: ToastButton[] | undefined = action && [
    action.onPress
      ? { text: action.text, handler: action.onPress, role: ACTION }
      : { text: action.text, role: 'cancel' },
  ];
  return (
    <>
      {toasts.map((t) => (
        <div key={t.id} className="item-overlay" role="status">
          {t.text}
        </div>
      ))}
      {Toast && (
        <Toast
          isOpen={!!presented && presented.id === bar?.id}
          className="app-snack-bar"
          message={presented?.text}
          // 0 keeps it until it is hidden.
          duration={presented?.durationMs ?? 0}
          position="bottom"
          buttons={buttons}
          onDidDismiss={(e) => {
            // Timed out or its button: the bar is over. Taken down for being hidden or covered, it
            // is the messenger's to say: a covered bar may be back on top before it is down.
            if (presented && e.detail.role !== undefined) source.close(presented.id);
            setPresented(undefined);
          }}
        />
      )}
    </>
  );
}
