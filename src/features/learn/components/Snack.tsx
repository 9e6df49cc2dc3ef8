import { IonToast } from '@ionic/react';
import { type ReactElement, useCallback, useRef, useState } from 'react';

interface Shown {
  message: string;
  durationMs: number;
  ok: boolean;
  onClose?: () => void;
  key: number;
}

/** A section's snack bar: one message at a time, with an optional "Ok" that closes it. */
export function useSnack(): [
  (message: string, options: { durationMs: number; ok?: boolean; onClose?: () => void }) => void,
  ReactElement,
] {
  const [shown, setShown] = useState<Shown | undefined>();
  const seq = useRef(0);
  const show = useCallback(
    (message: string, o: { durationMs: number; ok?: boolean; onClose?: () => void }) => {
      seq.current += 1;
      setShown({ message, durationMs: o.durationMs, ok: !!o.ok, onClose: o.onClose, key: seq.current });
    },
    [],
  );
  const element = (
    <IonToast
      key={shown?.key}
      isOpen={!!shown}
      message={shown?.message}
      duration={shown?.durationMs}
      position="bottom"
      className="app-snack-bar"
      buttons={shown?.ok ? [{ text: 'Ok', role: 'cancel' }] : undefined}
      onDidDismiss={() => {
        // A toast replaced by a newer message must not close the newer one.
        const mine = shown;
        setShown((now) => (now?.key === mine?.key ? undefined : now));
        mine?.onClose?.();
      }}
    />
  );
  return [show, element];
}
