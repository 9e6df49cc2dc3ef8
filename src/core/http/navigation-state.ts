type Signal = () => void;

/** Broadcast of empty signals meaning "the navigation changed"; the main page reloads its tabs. */
export class NavigationState {
  private static _instanceValue?: NavigationState;
  private readonly listeners = new Set<Signal>();

  static get _instance(): NavigationState {
    NavigationState._instanceValue ??= new NavigationState();
    return NavigationState._instanceValue;
  }

  refreshNavigation(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Subscribes to the stream; returns the cancel function. */
  navigationStream(listener: Signal): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
