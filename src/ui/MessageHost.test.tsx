import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import { render, settle } from '@/test/render';
import { MessageHost } from './MessageHost';
import { type MessageHandle, Messenger } from './messenger';

const bar = () => document.querySelector('ion-toast.app-snack-bar:not(.overlay-hidden)');
const shownText = () => bar()?.getAttribute('message');
const button = (name: string) =>
  [...(bar()?.shadowRoot?.querySelectorAll('button') ?? [])].find((b) => b.textContent?.trim() === name);

let hosted: Messenger | undefined;
// A host torn down with its bar open would leave that element on screen for the next test.
afterEach(async () => {
  const m = hosted;
  hosted = undefined;
  while (m?.snackBar) m.close(m.snackBar.id);
  await expect.poll(bar).toBeNull();
});

async function host(): Promise<Messenger> {
  const m = new Messenger();
  hosted = m;
  await render(
    <IonApp>
      <MessageHost source={m} />
    </IonApp>,
  );
  return m;
}

/** Runs `step` once the bar on screen starts going down, before Ionic is done with it. */
function whenGoingDown(step: () => void): void {
  bar()?.addEventListener('ionToastWillDismiss', step, { once: true });
}

describe('MessageHost', () => {
  it('shows the snack bar with its action; "Ok" closes it and tells the caller once', async () => {
    const m = await host();
    let closed = 0;
    await settle(() => void m.show('longWithOk', 'Link not found !').closed.then(() => closed++));
    await expect.poll(() => button('Ok')).toBeTruthy();
    expect(shownText()).toBe('Link not found !');
    await settle(() => button('Ok')?.click());
    await expect.poll(() => bar()).toBeNull();
    expect(closed).toBe(1);
  });

  it('a newer bar takes the place of an open one and is not closed with it', async () => {
    const m = await host();
    const closed: string[] = [];
    await settle(() => void m.show('long', 'first').closed.then(() => closed.push('first')));
    await expect.poll(shownText).toBe('first');
    await settle(() => void m.show('long', 'second').closed.then(() => closed.push('second')));
    await expect.poll(shownText).toBe('second');
    await new Promise((r) => requestAnimationFrame(r));
    expect(document.querySelectorAll('ion-toast.app-snack-bar:not(.overlay-hidden)')).toHaveLength(1);
    expect(m.snackBar?.text).toBe('second');
    expect(closed).toEqual(['first']);
  });

  it('brings a bar that stays until hidden back once the timed one over it has gone', async () => {
    const m = await host();
    await settle(() => m.show('offline', 'offline'));
    await expect.poll(shownText).toBe('offline');
    await settle(() => m.show('short', 'Assignment unlocks on'));
    await expect.poll(shownText).toBe('Assignment unlocks on');
    await expect.poll(shownText, { timeout: 4000 }).toBe('offline');
  });

  it.each([
    ['a timed bar closing itself', 'short', (m: Messenger) => m.show('long', 'Your answer was not saved')],
    ['a bar closed by its "Ok"', 'longWithOk', (m: Messenger) => m.show('long', 'Your answer was not saved')],
  ] as const)('a new bar that comes while %s shows', async (_case, look, next) => {
    const m = await host();
    await settle(() => m.show(look, 'Link not found !'));
    await expect.poll(shownText).toBe('Link not found !');
    whenGoingDown(() => next(m));
    if (look === 'longWithOk') {
      await expect.poll(() => button('Ok')).toBeTruthy();
      await settle(() => button('Ok')?.click());
    }
    await expect.poll(shownText, { timeout: 4000 }).toBe('Your answer was not saved');
    expect(m.snackBar?.text).toBe('Your answer was not saved');
  });

  it('a covered bar that is back on top before it is down stays', async () => {
    const m = await host();
    let closed = 0;
    await settle(() => void m.show('offline', 'offline').closed.then(() => closed++));
    await expect.poll(shownText).toBe('offline');
    let failed: MessageHandle | undefined;
    whenGoingDown(() => failed?.hide());
    await settle(() => {
      failed = m.show('long', 'Failed to Upload Assignment !');
    });
    await expect.poll(() => m.snackBar?.text).toBe('offline');
    await expect.poll(shownText).toBe('offline');
    expect(closed).toBe(0);
  });

  it('runs an action of its own and closes the bar', async () => {
    const m = await host();
    let pressed = 0;
    await settle(() => m.show('offline', 'offline', () => pressed++));
    await expect.poll(() => button('check')).toBeTruthy();
    await settle(() => button('check')?.click());
    await expect.poll(() => bar()).toBeNull();
    expect(pressed).toBe(1);
    expect(m.snackBar).toBeUndefined();
  });

  it('draws toasts as floating boxes that leave taps to the page', async () => {
    const m = new Messenger();
    const view = await render(<MessageHost source={m} />);
    await settle(() => m.show('toast', 'Recording URL is not present yet.'));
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
