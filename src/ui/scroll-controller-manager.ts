/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1): progress at time fraction `t`. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, x2] = [0.42, 0.58];
  const bezier = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  // x(u) rises monotonically on [0, 1]: halve the interval until it meets t.
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

type ScrollContent = Pick<HTMLIonContentElement, 'getScrollElement'>;

/** A scroll position that a page's content attaches to, so the tab bar can scroll it to the top. */
export class ScrollPosition {
  private content?: ScrollContent | null;
  private run = 0;

  attach = (content: ScrollContent | null): void => {
    this.content = content;
  };

  /** Eases in and out to the top; Ionic's own scroll only eases out. */
  async animateToTop(durationMs: number): Promise<void> {
    const el = await this.content?.getScrollElement();
    if (!el) return;
    const from = el.scrollTop;
    if (from <= 0) return;
    const run = ++this.run;
    const start = performance.now();
    await new Promise<void>((done) => {
      const step = (at: number) => {
        // A later call takes over; this one stops where it is.
        if (run !== this.run) return done();
        const t = Math.min(1, (at - start) / durationMs);
        el.scrollTop = from * (1 - easeInOut(t));
        if (t < 1) requestAnimationFrame(step);
        else done();
      };
      requestAnimationFrame(step);
    });
  }
}

/** Keeps the learn tab's and the dashboard's scroll positions for the run. */
export class ScrollControllerManager {
  private static _instanceValue?: ScrollControllerManager;
  private _controller?: ScrollPosition;
  private _dashboardController?: ScrollPosition;

  static get _instance(): ScrollControllerManager {
    ScrollControllerManager._instanceValue ??= new ScrollControllerManager();
    return ScrollControllerManager._instanceValue;
  }

  get controller(): ScrollPosition {
    this._controller ??= new ScrollPosition();
    return this._controller;
  }

  get dashboardController(): ScrollPosition {
    this._dashboardController ??= new ScrollPosition();
    return this._dashboardController;
  }

  scrollToTop(routeName: string): void {
    const position =
      routeName === 'LearnLayoutRoute'
        ? this._controller
        : routeName === 'DashboardRoute'
          ? this._dashboardController
          : undefined;
    void position?.animateToTop(1000);
  }

  /** Forgets the learn tab's position only; the dashboard's lasts the run. */
  dispose(): void {
    this._controller = undefined;
  }
}

export const scrollManager = ScrollControllerManager._instance;
