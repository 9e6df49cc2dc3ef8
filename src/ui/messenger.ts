/**
 * How each kind of message the app shows looks and behaves. Snack bars all sit at the bottom in
 * the toast's own colours; they differ in how long they stay and in their one action.
 */
const LOOKS = {
  /** A box floating over the page for two seconds, which lets taps through. */
  toast: { toast: true, durationMs: 2000 },
  short: { durationMs: 2000 },
  medium: { durationMs: 3000 },
  long: { durationMs: 4000 },
  /** Four seconds, or until "Ok" closes it. */
  longWithOk: { durationMs: 4000, action: 'Ok' },
  /** Stays until hidden; "check" runs the caller's action. */
  offline: { action: 'check' },
} as const satisfies Record<string, { toast?: true; durationMs?: number; action?: string }>;

export type Look = keyof typeof LOOKS;

/** A message on screen (or waiting under another). */
export interface MessageHandle {
  /** Removes it if it is still there. */
  hide(): void;
  /** Settles once it has gone, however it went: timed out, its action, hidden or replaced. */
  readonly closed: Promise<void>;
}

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

interface SnackBarOptions {
  /** How long it shows; without one it stays until hidden. */
  durationMs?: number;
  action?: SnackBarAction;
  /** Runs once when the bar goes, however it goes: timed out, its action, hidden or replaced. */
  onClose?: () => void;
}

/** A snack bar on screen; `hide` removes it if it is still there. */
interface SnackBarHandle {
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
 * The app's toasts and snack bars. Toasts pile up and each goes after its time. One snack bar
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

  /** Shows `text` the way `look` says; `onAction` is what the look's action does besides closing. */
  show(look: Look, text: string, onAction?: () => void): MessageHandle {
    const l: { toast?: true; durationMs?: number; action?: string } = LOOKS[look];
    let closed!: () => void;
    const done = new Promise<void>((resolve) => {
      closed = resolve;
    });
    if (l.toast) return { hide: this.addToast(text, l.durationMs ?? 0, closed), closed: done };
    const action = l.action === undefined ? undefined : { text: l.action, onPress: onAction };
    const bar = this.addBar(text, { durationMs: l.durationMs, action, onClose: closed });
    return { hide: bar.hide, closed: done };
  }

  /** Closes the snack bar with this id, if it is still shown or waiting. */
  close(id: number): void {
    const bar = this.bars.find((b) => b.id === id);
    if (!bar) return;
    this.bars = this.bars.filter((b) => b !== bar);
    this.changed();
    bar.onClose?.();
  }

  private addToast(text: string, durationMs: number, onClose: () => void): () => void {
    const toast = { id: this.nextId++, text };
    this._toasts = [...this._toasts, toast];
    this.changed();
    const remove = () => {
      clearTimeout(timer);
      if (!this._toasts.includes(toast)) return;
      this._toasts = this._toasts.filter((t) => t !== toast);
      this.changed();
      onClose();
    };
    const timer = setTimeout(remove, durationMs);
    return remove;
  }

  private addBar(text: string, options: SnackBarOptions): SnackBarHandle {
    const top = this.bars.at(-1);
    // A timed bar is replaced; one that stays until hidden waits underneath.
    if (top && top.durationMs !== undefined) this.bars.pop();
    const bar: LiveBar = { id: this.nextId++, text, ...options };
    this.bars.push(bar);
    this.changed();
    if (top && top.durationMs !== undefined) top.onClose?.();
    return { hide: () => this.close(bar.id) };
  }

  private changed(): void {
    for (const l of this.listeners) l();
  }
}

export const messenger = (): Messenger => Messenger.shared;
