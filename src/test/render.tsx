import { setupIonicReact } from '@ionic/react';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';
import type { LifecyclePort } from '@/platform/lifecycle';
import { AppLifecycle, AppLifecycleContext } from '@/router/app-lifecycle';
import type { StackEntry } from '@/router/app-router';
import { EntryContext } from '@/router/context';
import { type AppRoute, MainRoute } from '@/router/routes';

// Ionic's own animations would make every open and close wait for a transition.
setupIonicReact({ mode: 'md', animated: false });
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A lifecycle port whose moves a test makes. */
export class FakeLifecycle implements LifecyclePort {
  private readonly listeners = new Set<(foreground: boolean) => void>();

  onChange(listener: (foreground: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Moves the app to the foreground (true) or the background (false). */
  async move(foreground: boolean): Promise<void> {
    await act(async () => {
      for (const l of [...this.listeners]) l(foreground);
    });
  }
}

export interface RenderOptions {
  /** The width of the box the view is drawn in; a phone's by default. */
  width?: number;
  /** Draws the view as a page of the stack, for the page hooks. */
  page?: { route?: AppRoute; active?: boolean; lifecycle?: LifecyclePort };
}

export interface Rendered {
  container: HTMLElement;
  /** Draws another node (or the same with other page options) in the same root. */
  rerender(node: ReactNode, page?: RenderOptions['page']): Promise<void>;
  unmount(): void;
}

const mounted = new Set<{ root: Root; host: HTMLElement }>();

afterEach(() => {
  for (const m of mounted) {
    act(() => m.root.unmount());
    m.host.remove();
  }
  mounted.clear();
});

let nextEntryId = 1;

/** Renders a view into the document with Ionic set up, and removes it after the test. */
export async function render(node: ReactNode, options: RenderOptions = {}): Promise<Rendered> {
  const host = document.createElement('div');
  host.style.width = `${options.width ?? 390}px`;
  document.body.append(host);
  const root = createRoot(host);
  const m = { root, host };
  mounted.add(m);

  const entry: StackEntry = { id: nextEntryId++, route: options.page?.route ?? new MainRoute() };
  // One lifecycle per rendered view, as the router keeps one per run.
  let lifecycle: AppLifecycle | undefined;
  let stopLifecycle = () => {};
  const wrap = (n: ReactNode, page: RenderOptions['page']) => {
    if (!page) return n;
    if (!lifecycle) {
      lifecycle = new AppLifecycle(page.lifecycle ?? new FakeLifecycle());
      stopLifecycle = lifecycle.start();
    }
    return (
      <AppLifecycleContext.Provider value={lifecycle}>
        <EntryContext.Provider value={{ entry, active: page.active ?? true }}>{n}</EntryContext.Provider>
      </AppLifecycleContext.Provider>
    );
  };

  let page = options.page;
  await act(async () => root.render(wrap(node, page)));
  return {
    container: host,
    async rerender(next, nextPage) {
      page = nextPage ?? page;
      await act(async () => root.render(wrap(next, page)));
    },
    unmount() {
      act(() => root.unmount());
      stopLifecycle();
      host.remove();
      mounted.delete(m);
    },
  };
}

/** Runs `step` inside React's act, so the views have drawn its effects when it returns. */
export async function settle(step: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    await step();
  });
}
