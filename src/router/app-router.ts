import { fromRecord, normalise, type RouteRecord, routeFromPath, toRecord } from './revive';
import type { RouteName } from './route-table';
import { type AppRoute, MainRoute, MainRouteArgs, pathOf, SplashRoute, type TabRouteName } from './routes';

/** A guard lets the navigation go on (true), refuses it (false) or sends it elsewhere (a route). */
export type Guard = (route: AppRoute, router: AppRouter) => Promise<boolean | AppRoute>;
export type GuardTable = Partial<Record<RouteName, Guard[]>>;

export interface StackEntry {
  readonly id: number;
  readonly route: AppRoute;
  /** Asked before a back action pops this page; false keeps the page. */
  willPop?: () => boolean;
  /** Closers of the sheets open over this page, newest last: back closes the newest first. */
  overlays?: Array<() => void>;
}

interface LiveEntry extends StackEntry {
  settle: (result: unknown) => void;
}

interface HistoryState {
  appStack: RouteRecord[];
}

type Listener = (stack: readonly StackEntry[]) => void;

/**
 * The app's page stack over the browser history. The browser keeps one spare entry below the
 * current one, so that its back button arrives here as a single back action that a page may refuse.
 */
export class AppRouter {
  private stack: LiveEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private queue: Promise<unknown> = Promise.resolve();
  private started = false;

  constructor(
    private readonly guards: GuardTable = {},
    private readonly onExit: () => void = () => undefined,
  ) {}

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  get currentPath(): string {
    const top = this.top;
    return top ? pathOf(top.route) : '/';
  }

  /** Resolves once every navigation asked for so far has been applied. */
  whenIdle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the page the address names (guards included), or the initial route. */
  start(): Promise<void> {
    if (this.started) return this.queue.then(() => undefined);
    this.started = true;
    const saved = (history.state as Partial<HistoryState> | null)?.appStack;
    const restored = Array.isArray(saved)
      ? saved.map(fromRecord).filter((r): r is AppRoute => r !== undefined)
      : [];
    const here = routeFromPath(location.pathname);
    const top = restored.at(-1);
    const initial: AppRoute[] =
      top && pathOf(top) === location.pathname ? restored : [here ?? new SplashRoute()];
    window.addEventListener('popstate', this.onPopState);
    return this.run(async () => {
      const target = initial.at(-1) ?? new SplashRoute();
      const verdict = await this.check(target);
      const routes = verdict === true ? initial : verdict === false ? [new SplashRoute()] : [verdict];
      this.stack = routes.map((r) => this.entry(r, () => undefined));
      history.replaceState(null, '', location.href);
      this.sync('push');
      this.emit();
    });
  }

  /** Pushes a page; the promise settles with the pop result when the page leaves the stack by any means. */
  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.run(async () => {
        const verdict = await this.check(route);
        if (verdict !== true) {
          resolve(undefined);
          if (verdict !== false) this.apply(() => this.stack.push(this.entry(verdict, () => undefined)));
          return;
        }
        this.apply(() => this.stack.push(this.entry(route, resolve as (r: unknown) => void)));
      }).catch(() => resolve(undefined));
    });
  }

  /** Replaces the top page; with `onlyIf`, only while that page is still the top one. */
  replace(route: AppRoute, onlyIf?: StackEntry): Promise<void> {
    return this.run(async () => {
      if (onlyIf && this.top?.id !== onlyIf.id) return;
      const verdict = await this.check(route);
      if (verdict === false) return;
      const target = verdict === true ? route : verdict;
      this.apply(() => {
        const old = this.stack.pop();
        this.stack.push(this.entry(target, () => undefined));
        old?.settle(undefined);
      });
    });
  }

  /** Replaces the whole stack. */
  replaceAll(routes: AppRoute[]): Promise<void> {
    return this.run(async () => {
      const last = routes[routes.length - 1];
      if (!last) return;
      const verdict = await this.check(last);
      if (verdict === false) return;
      const targets = verdict === true ? routes : [verdict];
      this.apply(() => {
        const old = this.stack;
        this.stack = targets.map((r) => this.entry(r, () => undefined));
        for (const e of old.reverse()) e.settle(undefined);
      });
    });
  }

  /** Clears the stack and pushes one page; settles like `push`. */
  pushAndClear<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.run(async () => {
        const verdict = await this.check(route);
        if (verdict === false) return resolve(undefined);
        const entry =
          verdict === true
            ? this.entry(route, resolve as (r: unknown) => void)
            : this.entry(verdict, () => undefined);
        if (verdict !== true) resolve(undefined);
        this.apply(() => {
          const old = this.stack;
          this.stack = [entry];
          for (const e of old.reverse()) e.settle(undefined);
        });
      }).catch(() => resolve(undefined));
    });
  }

  /**
   * Pops the top page, unless it is the only one. Queued like a push, so a pop asked for while a
   * guard still decides takes the page that push opens; `whenIdle()` tells when it is done.
   */
  pop(result?: unknown): void {
    void this.run(async () => {
      this.popNow(result);
    });
  }

  /**
   * A back action of the system or the browser: the top page may refuse it; the root page exits.
   * Decided when its turn in the queue comes, against the page then on top.
   */
  back(): Promise<void> {
    return this.run(async () => {
      const top = this.stack.at(-1);
      const overlay = top?.overlays?.at(-1);
      if (overlay) {
        overlay();
        return;
      }
      if (top?.willPop && !top.willPop()) return;
      if (!this.popNow()) this.onExit();
    });
  }

  /** Records the main page's active tab in its address, without a new page. */
  setTab(entry: StackEntry, tab: TabRouteName): void {
    const live = this.stack.find((e) => e.id === entry.id);
    if (!live || !(live.route instanceof MainRoute)) return;
    const route = new MainRoute(new MainRouteArgs(tab));
    // Same entry object, so the page keeps its state; only the address and the saved stack change.
    (live as { route: AppRoute }).route = route;
    this.sync('replace');
  }

  private popNow(result?: unknown): boolean {
    const old = this.stack.at(-1);
    if (!this.canPop() || !old) return false;
    this.apply(() => this.stack.pop());
    old.settle(result);
    return true;
  }

  private entry(route: AppRoute, settle: (r: unknown) => void): LiveEntry {
    return { id: this.nextId++, route: normalise(route), settle };
  }

  private async check(route: AppRoute): Promise<boolean | AppRoute> {
    const target = normalise(route);
    for (const guard of this.guards[target.routeName] ?? []) {
      const verdict = await guard(target, this);
      if (verdict !== true) return verdict;
    }
    return true;
  }

  // Navigations run one after another, so a guard's wait cannot reorder them.
  private run(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private apply(change: () => void): void {
    change();
    // A new array each time: the view compares snapshots by identity.
    this.stack = [...this.stack];
    this.sync('replace');
    this.emit();
  }

  private sync(mode: 'push' | 'replace'): void {
    if (typeof history === 'undefined' || !this.started) return;
    const state: HistoryState = { appStack: this.stack.map((e) => toRecord(e.route)) };
    if (mode === 'push') history.pushState(state, '', this.currentPath);
    else history.replaceState(state, '', this.currentPath);
  }

  private readonly onPopState = (): void => {
    // The spare entry was reached: put the current one back, then treat it as one back action.
    this.sync('push');
    void this.back();
  };

  private emit(): void {
    for (const l of [...this.listeners]) l(this.stack);
  }
}
