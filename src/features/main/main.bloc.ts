import { Bloc, load, lookupBloc } from '@/core/bloc';
import type { Result } from '@/core/http/result';
import type { AppRouter } from '@/router/app-router';
import {
  LoadNavigationEvent,
  type MainNavigationEvent,
  type MainNavigationState,
  NavigationFailedState,
  NavigationLoadedState,
  NavigationLoadingState,
} from './main.states';
import type { LastNavigation, TabItem } from './navigation';

/**
 * The main page's tab list. The newest load decides what the page shows, but every load that
 * completes, overtaken or not, becomes the last navigation that a chosen course opens on.
 */
export class MainNavigationBloc extends Bloc<MainNavigationEvent, MainNavigationState> {
  constructor(
    private readonly fetchTabs: () => Promise<Result<TabItem[]>>,
    /** Kept for the run, so that the course selector opens on the tab list loaded last. */
    readonly last: LastNavigation,
  ) {
    super(new NavigationLoadingState());
    this.on(LoadNavigationEvent, this._onLoadNavigationEvent);
  }

  private _onLoadNavigationEvent(event: LoadNavigationEvent): Promise<void> {
    const ticket = this.latest('navigation');
    return load(ticket, {
      loading: new NavigationLoadingState(),
      call: async () => {
        const result = await this.fetchTabs();
        if (result.ok) this.last.remember(result.data);
        return result;
      },
      failed: (message) => new NavigationFailedState(message),
      done: (items) => ticket.emit(new NavigationLoadedState(items, event.skip)),
    });
  }
}

/** Opens the main page afresh on the first tab of the last loaded list, else on the learn tab. */
export function navigateToFirstRoute(
  router: AppRouter,
  last: LastNavigation = lookupBloc(MainNavigationBloc).last,
): void {
  void router.pushAndClear(last.firstRoute());
}
