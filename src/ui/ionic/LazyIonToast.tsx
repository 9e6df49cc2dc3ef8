import { useEffect, useState } from 'react';
import type { IonToast } from './IonToast';

type Toast = typeof IonToast;

let loaded: Toast | undefined;
let loading: Promise<Toast> | undefined;
let markLoaded: (t: Toast) => void = () => undefined;

/** Settles once the toast element's module is in, whoever fetched it. */
export const ionToastLoaded = new Promise<Toast>((resolve) => {
  markLoaded = resolve;
});

/**
 * Fetches the toast element's module, once; a failed fetch may be tried again. The app fetches it
 * once its first page is on screen, so that a toast shown later, offline say, does not wait for it.
 */
export function loadIonToast(): Promise<Toast> {
  loading ??= import('./IonToast').then(
    (m) => {
      loaded = m.IonToast;
      markLoaded(loaded);
      return loaded;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The toast element once its module is in: fetched early, or at the latest when first wanted. */
export function useLoadedIonToast(wanted: boolean): Toast | undefined {
  const [Loaded, setLoaded] = useState(() => loaded);
  useEffect(() => {
    if (Loaded) return;
    let live = true;
    const set = (t: Toast) => live && setLoaded(() => t);
    void ionToastLoaded.then(set);
    if (wanted) loadIonToast().then(set, () => undefined);
    return () => {
      live = false;
    };
  }, [wanted, Loaded]);
  return Loaded;
}
