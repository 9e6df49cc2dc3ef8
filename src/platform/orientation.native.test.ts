/*
 * Checks which plugin calls the native orientation adapter makes, using a fake screen that lists
 * them in order as text.
 */
import type { OrientationLockOptions } from '@capacitor/screen-orientation';
import { describe, expect, it } from 'vitest';
import { nativeOrientation, type OrientationLock } from './orientation.native';

class FakeScreen implements OrientationLock {
  readonly calls: string[] = [];
  async lock({ orientation }: OrientationLockOptions) {
    this.calls.push(`lock ${orientation}`);
  }
  async unlock() {
    this.calls.push('unlock');
  }
}

describe('native orientation', () => {
  it('locks portrait up, frees the rotation, and locks landscape', async () => {
    const screen = new FakeScreen();
    const o = nativeOrientation(screen);
    await o.lockPortrait();
    await o.allowLandscape();
    await o.lockLandscape();
    // The middle entry has no orientation because `allowLandscape` releases the lock instead of
    // setting another one.
    expect(screen.calls).toEqual(['lock portrait-primary', 'unlock', 'lock landscape']);
  });
});
