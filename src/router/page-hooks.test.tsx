/*
 * Drives the two hooks through a fake lifecycle moved by hand, with small components that expose
 * what each hook returns or hears. The first test combines foreground state with stack position;
 * the second records the calls a listener receives.
 */
import { describe, expect, it } from 'vitest';
import { FakeLifecycle, render } from '@/test/render';
import { useAppLifecycle, usePageActive } from './page-hooks';

function Active() {
  return <p>{usePageActive() ? 'active' : 'still'}</p>;
}

describe('usePageActive', () => {
  it('is true only while the page is on top and the app in the foreground', async () => {
    const lifecycle = new FakeLifecycle();
    const view = await render(<Active />, { page: { lifecycle } });
    expect(view.container.textContent).toBe('active');
    await lifecycle.move(false);
    expect(view.container.textContent).toBe('still');
    await lifecycle.move(true);
    expect(view.container.textContent).toBe('active');
    // Another page pushed over it.
    await view.rerender(<Active />, { lifecycle, active: false });
    // Being covered is enough to make the page inactive, although the app is still in the
    // foreground here.
    expect(view.container.textContent).toBe('still');
    await lifecycle.move(false);
    await lifecycle.move(true);
    // A return to the foreground must not wake a covered page: both conditions have to hold.
    expect(view.container.textContent).toBe('still');
    await view.rerender(<Active />, { lifecycle, active: true });
    expect(view.container.textContent).toBe('active');
  });
});

function Watcher({ heard }: { heard: boolean[] }) {
  useAppLifecycle((foreground) => heard.push(foreground));
  return null;
}

describe('useAppLifecycle', () => {
  it('hears each move once, not the state the view opened in, and nothing after it has gone', async () => {
    const lifecycle = new FakeLifecycle();
    const heard: boolean[] = [];
    const view = await render(<Watcher heard={heard} />, { page: { lifecycle } });
    // Subscribing alone reports nothing; only a later move does.
    expect(heard).toEqual([]);
    await lifecycle.move(false);
    await lifecycle.move(false);
    await lifecycle.move(true);
    // Three moves give two calls, because the repeated false changes nothing.
    expect(heard).toEqual([false, true]);
    view.unmount();
    await lifecycle.move(false);
    expect(heard).toEqual([false, true]);
  });
});
