/** Why the tabs reload: a reply of HTTP 402, or any other change (such as a confirmed payment). */
export type NavigationCause = 'payment_required' | 'changed';
type Signal = (cause: NavigationCause) => void;

/** Broadcast of empty signals meaning "the navigation changed"; the main page reloads its tabs. */
export class NavigationState {
  private static _instanceValue?: NavigationState;
  private readonly listeners = new Set<Signal>();

  static get _instance(): NavigationState {
    NavigationState._instanceValue ??= new NavigationState();
    return NavigationState._instanceValue;
  }

  refreshNavigation(cause: NavigationCause = 'changed'): void {
    for (const l of [...this.listeners]) l(cause);
  }

  /** Subscribes to the stream; returns the cancel function. */
  navigationStream(listener: Signal): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
