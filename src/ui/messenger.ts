const TOAST_MS = 2000;

/** A floating toast: a short text over whatever is shown. */
export interface Toast {
  readonly id: number;
  readonly text: string;
}

export interface SnackBarAction {
  text: string;
  /** Runs before the bar closes; without one the action only closes it. */
  onPress?: () => void;
}

export interface SnackBarOptions {
  /** How long it shows; without one it stays until hidden. */
  durationMs?: number;
  action?: SnackBarAction;
  /** Runs once when the bar goes, however it goes: timed out, its action, hidden or replaced. */
  onClose?: () => void;
}

/** A snack bar on screen; `hide` removes it if it is still there. */
export interface SnackBarHandle {
  hide(): void;
}

export interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs?: number;
  readonly action?: SnackBarAction;
}

interface LiveBar extends SnackBar {
  readonly onClose?: () => void;
}

/**
 * The app's toasts and snack bars. Toasts pile up and each goes after two seconds. One snack bar
 * shows at a time and a new one replaces it; one that stays until hidden (the offline notice) comes
 * back once the message that covered it has gone.
 */
export class Messenger {
  private static _shared?: Messenger;
  private _toasts: readonly Toast[] = [];
  private bars: LiveBar[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The app-wide one. */
  static get shared(): Messenger {
    Messenger._shared ??= new Messenger();
    return Messenger._shared;
  }

  get toasts(): readonly Toast[] {
    return this._toasts;
  }

  /** The snack bar on screen. */
  get snackBar(): SnackBar | undefined {
    return this.bars.at(-1);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showToast(text: string): void {
    const toast = { id: this.nextId++, text };
    this._toasts = [...this._toasts, toast];
    this.changed();
    setTimeout(() => {
      this._toasts = this._toasts.filter((t) => t !== toast);
      this.changed();
    }, TOAST_MS);
  }

  showSnackBar(text: string, options: SnackBarOptions = {}): SnackBarHandle {
    const top = this.bars.at(-1);
    // A timed bar is replaced; one that stays until hidden waits underneath.
    if (top && top.durationMs !== undefined) this.bars.pop();
    const bar: LiveBar = { id: this.nextId++, text, ...options };
    this.bars.push(bar);
    this.changed();
    if (top && top.durationMs !== undefined) top.onClose?.();
    return { hide: () => this.close(bar.id) };
  }

  /** Closes the snack bar with this id, if it is still shown or waiting. */
  close(id: number): void {
    const bar = this.bars.find((b) => b.id === id);
    if (!bar) return;
    this.bars = this.bars.filter((b) => b !== bar);
    this.changed();
    bar.onClose?.();
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }
}

export const messenger = (): Messenger => Messenger.shared;

/** Explains in a two-second toast why an item does not open. */
export function showOverlay(_context: unknown, text: string): void {
  messenger().showToast(text);
}
