/** A scroll position that a page's content attaches to, so the tab bar can scroll it to the top. */
export class ScrollPosition {
  private content?: HTMLIonContentElement | null;

  attach = (content: HTMLIonContentElement | null): void => {
    this.content = content;
  };

  async animateToTop(durationMs: number): Promise<void> {
    await this.content?.scrollToTop(durationMs);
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
