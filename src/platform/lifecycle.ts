export interface LifecyclePort {
  /** Calls `listener` with false when the app goes to the background and true when it returns. */
  onChange(listener: (active: boolean) => void): () => void;
}
