import { IonApp } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { render, settle } from '@/test/render';
import { MessageHost } from './MessageHost';
import { Messenger } from './messenger';

const bar = () => document.querySelector('ion-toast.app-snack-bar:not(.overlay-hidden)');
const button = (name: string) =>
  [...(bar()?.shadowRoot?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === name);

describe('MessageHost', () => {
  it('shows the snack bar with its action; "Ok" closes it and tells the caller once', async () => {
    const m = new Messenger();
    await render(
      <IonApp>
        <MessageHost source={m} />
      </IonApp>,
    );
    let closed = 0;
    await settle(() =>
      m.showSnackBar('Link not found !', {
        durationMs: 4000,
        action: { text: 'Ok' },
        onClose: () => closed++,
      }),
    );
    await expect.poll(() => button('Ok')).toBeTruthy();
    expect(bar()?.getAttribute('message')).toBe('Link not found !');
    await settle(() => button('Ok')?.click());
    await expect.poll(() => bar()).toBeNull();
    expect(closed).toBe(1);
  });

  it('a newer bar takes the place of an open one and is not closed with it', async () => {
    const m = new Messenger();
    await render(
      <IonApp>
        <MessageHost source={m} />
      </IonApp>,
    );
    const closed: string[] = [];
    await settle(() => m.showSnackBar('first', { durationMs: 4000, onClose: () => closed.push('first') }));
    await expect.poll(() => bar()?.getAttribute('message')).toBe('first');
    await settle(() => m.showSnackBar('second', { durationMs: 4000, onClose: () => closed.push('second') }));
    await expect.poll(() => bar()?.getAttribute('message')).toBe('second');
    await new Promise((r) => requestAnimationFrame(r));
    expect(document.querySelectorAll('ion-toast.app-snack-bar:not(.overlay-hidden)')).toHaveLength(1);
    expect(m.snackBar?.text).toBe('second');
    expect(closed).toEqual(['first']);
  });

  it('brings a bar that stays until hidden back once the timed one over it has gone', async () => {
    const m = new Messenger();
    await render(
      <IonApp>
        <MessageHost source={m} />
      </IonApp>,
    );
    await settle(() => m.showSnackBar('offline'));
    await expect.poll(() => bar()?.getAttribute('message')).toBe('offline');
    await settle(() => m.showSnackBar('Assignment unlocks on', { durationMs: 300 }));
    await expect.poll(() => bar()?.getAttribute('message')).toBe('Assignment unlocks on');
    await expect.poll(() => bar()?.getAttribute('message')).toBe('offline');
  });

  it('runs an action of its own and closes the bar', async () => {
    const m = new Messenger();
    await render(
      <IonApp>
        <MessageHost source={m} />
      </IonApp>,
    );
    let pressed = 0;
    await settle(() => m.showSnackBar('offline', { action: { text: 'check', onPress: () => pressed++ } }));
    await expect.poll(() => button('check')).toBeTruthy();
    await settle(() => button('check')?.click());
    await expect.poll(() => bar()).toBeNull();
    expect(pressed).toBe(1);
  });

  it('draws toasts as floating boxes that leave taps to the page', async () => {
    const m = new Messenger();
    const view = await render(<MessageHost source={m} />);
    await settle(() => m.showToast('Recording URL is not present yet.'));
    const toast = view.container.querySelector('.item-overlay') as HTMLElement;
    expect(toast.getAttribute('role')).toBe('status');
    expect(toast.textContent).toBe('Recording URL is not present yet.');
    const style = getComputedStyle(toast);
    expect([style.position, style.pointerEvents, style.backgroundColor]).toEqual([
      'fixed',
      'none',
      'rgba(0, 0, 0, 0.7)',
    ]);
  });
});
