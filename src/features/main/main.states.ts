import type { TabRouteName } from '@/router/routes';
import { FAILED_TO_LOAD } from './main.texts';
import type { TabItem } from './navigation';

export abstract class MainNavigationEvent {}
/** Loads the tab list again; `skip` is the tab on screen when an HTTP 402 asked for the reload. */
export class LoadNavigationEvent extends MainNavigationEvent {
  constructor(readonly skip?: TabRouteName) {
    super();
  }
}

export abstract class MainNavigationState {}
export class NavigationLoadingState extends MainNavigationState {}
export class NavigationLoadedState extends MainNavigationState {
  constructor(
    readonly items: TabItem[],
    /** The tab page that this list builds anew without its own automatic load. */
    readonly skip?: TabRouteName,
  ) {
    super();
  }
  get props() {
    return [this.items, this.skip];
  }
}
export class NavigationFailedState extends MainNavigationState {
  constructor(
    /** Why the list did not load; the page shows its fixed text, and failures compare by kind alone. */
    readonly message: string = FAILED_TO_LOAD,
  ) {
    super();
  }
}

/** The main page's one family: the tab list being loaded, loaded or failed. */
export const isMainNavigationState = (s: MainNavigationState): s is MainNavigationState =>
  s instanceof MainNavigationState;
