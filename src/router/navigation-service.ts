import type { AppRouter } from './app-router';
import type { AppRoute } from './routes';

/** Holds the router for code that has no view: push one route, or replace the whole stack. */
export class NavigationService {
  private static _instanceValue?: NavigationService;
  private _router?: AppRouter;

  static get _instance(): NavigationService {
    NavigationService._instanceValue ??= new NavigationService();
    return NavigationService._instanceValue;
  }

  set router(router: AppRouter) {
    this._router = router;
  }

  private get routerOrFail(): AppRouter {
    if (!this._router) throw new Error('NavigationService used before the router was set');
    return this._router;
  }

  /** Completes when the pushed page is closed again. */
  navigateTo<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return this.routerOrFail.push<T>(route);
  }

  replaceAll(route: AppRoute): Promise<void> {
    return this.routerOrFail.replaceAll([route]);
  }
}

export const navigationService = (): NavigationService => NavigationService._instance;
