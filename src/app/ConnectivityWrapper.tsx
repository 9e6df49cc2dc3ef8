import { IonToast } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import {
  ConnectivityBloc,
  ConnectivityOffline,
  ConnectivityOnline,
} from '../features/internet/connectivity.bloc';
import { networkSettings, PlatformError } from '../platform';

async function _openSettings(): Promise<void> {
  try {
    await networkSettings.openNetworkSettings();
  } catch (e) {
    if (e instanceof PlatformError) console.log(`Failed to open settings: '${e.message}'.`);
    else throw e;
  }
}

/** Around every page: owns the connectivity machine and shows the offline snack bar once per drop. */
export function ConnectivityWrapper({ children }: { children: ReactNode }) {
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    // Subscribed in the same turn as it is made, so its first state cannot be missed.
    const bloc = new ConnectivityBloc();
    const stop = bloc.subscribe((s) => {
      if (s instanceof ConnectivityOffline) setOffline(true);
      else if (s instanceof ConnectivityOnline) setOffline(false);
    });
    return () => {
      stop();
      bloc.close();
    };
  }, []);
  return (
    <>
      {children}
      <IonToast
        isOpen={offline}
        className="app-snack-bar"
        message="You have lost your internet connection."
        // 999,999,999 s overflows a browser timer; 0 keeps it until it is hidden.
        duration={0}
        position="bottom"
        buttons={[{ text: 'check', handler: () => void _openSettings().catch(() => undefined) }]}
        onDidDismiss={() => setOffline(false)}
      />
    </>
  );
}
