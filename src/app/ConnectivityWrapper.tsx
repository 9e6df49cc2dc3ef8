import { type ReactNode, useEffect } from 'react';
import { ports } from '@/core/device/device-ports';
import { ConnectivityBloc, ConnectivityOffline, ConnectivityOnline } from '@/features/internet';
import { PlatformError } from '@/platform';
import { type MessageHandle, messenger } from '@/ui/messenger';

async function _openSettings(): Promise<void> {
  try {
    await ports().networkSettings.openNetworkSettings();
  } catch (e) {
    if (e instanceof PlatformError) console.log(`Failed to open settings: '${e.message}'.`);
    else throw e;
  }
}

/** Around every page: owns the connectivity machine and shows the offline snack bar once per drop. */
export function ConnectivityWrapper({ children }: { children: ReactNode }) {
  useEffect(() => {
    let bar: MessageHandle | undefined;
    // Subscribed in the same turn as it is made, so its first state cannot be missed.
    const bloc = new ConnectivityBloc();
    const stop = bloc.subscribe((s) => {
      if (s instanceof ConnectivityOffline) {
        bar?.hide();
        bar = messenger().show(
          'offline',
          'You have lost your internet connection.',
          () => void _openSettings().catch(() => undefined),
        );
      } else if (s instanceof ConnectivityOnline) {
        bar?.hide();
        bar = undefined;
      }
    });
    return () => {
      stop();
      bloc.close();
      bar?.hide();
    };
  }, []);
  return children;
}
