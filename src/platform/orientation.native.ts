import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { OrientationPort } from './orientation';

export type OrientationLock = Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;

export function nativeOrientation(screen: OrientationLock): OrientationPort {
  return {
    lockPortrait: () => screen.lock({ orientation: 'portrait-primary' }),
    // Unlocking hands the choice back to the sensor and the phone's rotation setting.
    allowLandscape: () => screen.unlock(),
    lockLandscape: () => screen.lock({ orientation: 'landscape' }),
  };
}
