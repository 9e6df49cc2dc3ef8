import type { OrientationPort } from './orientation';

type Lockable = ScreenOrientation & { lock?: (o: string) => Promise<void> };

// Browsers only lock orientation in full screen; elsewhere the request is refused and harmless.
async function lock(o: string): Promise<void> {
  try {
    await (screen.orientation as Lockable | undefined)?.lock?.(o);
  } catch {
    /* not lockable here */
  }
}

export const webOrientation: OrientationPort = {
  lockPortrait: () => lock('portrait-primary'),
  allowLandscape: () => lock('any'),
  lockLandscape: () => lock('landscape'),
};
