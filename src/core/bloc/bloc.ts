import { statesEqual } from './equality';

// biome-ignore lint/suspicious/noExplicitAny: event constructors take any arguments
type Ctor<T> = abstract new (...args: any[]) => T;
export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => unknown;
type Listener<S> = (state: S) => void;

/** A handle on one run of a handler group; its emits are dropped once a newer run has started. */
export interface Ticket<S> {
  readonly current: boolean;
  emit: Emit<S>;
}

export type BlocErrorReporter = (error: unknown, bloc: string) => void;
let reportError: BlocErrorReporter = (error, bloc) => console.error(`[${bloc}]`, error);
export function setBlocErrorReporter(reporter: BlocErrorReporter): void {
  reportError = reporter;
}

/**
 * Event-to-state machine. Each event's handler starts on a microtask as soon as it is added and
 * does not wait for earlier handlers, so handlers interleave and states arrive in completion order.
 */
export abstract class Bloc<E extends object, S extends object> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _handlers: Array<[Ctor<E>, Handler<E, S>]> = [];
  private readonly _listeners = new Set<Listener<S>>();
  private readonly _runs = new Map<string, number>();
  // The last state of each class, in the order they were emitted.
  private readonly _latest = new Map<unknown, S>();

  protected constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E>(type: Ctor<T>, handler: (event: T, emit: Emit<S>) => unknown): void {
    if (this._handlers.some(([t]) => t === type)) throw new Error(`${type.name} already has a handler`);
    this._handlers.push([type, handler.bind(this) as Handler<E, S>]);
  }

  add(event: E): void {
    if (this._closed)
      throw new Error(`Cannot add ${event.constructor.name} to a closed ${this.constructor.name}`);
    const entry =
      this._handlers.find(([t]) => event.constructor === t) ??
      this._handlers.find(([t]) => event instanceof t);
    if (!entry) throw new Error(`No handler for ${event.constructor.name} in ${this.constructor.name}`);
    const handler = entry[1];
    queueMicrotask(() => {
      try {
        const result = handler(event, (s) => this.emit(s));
        if (result instanceof Promise) result.catch((e: unknown) => reportError(e, this.constructor.name));
      } catch (e) {
        reportError(e, this.constructor.name);
      }
    });
  }

  /** Drops a state equal to the current one, except for the machine's very first emit. */
  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && statesEqual(state, this._state)) return;
    this._emitted = true;
    this._state = state;
    this._latest.delete(state.constructor);
    this._latest.set(state.constructor, state);
    for (const l of [...this._listeners]) l(state);
  }

  /**
   * The latest state that passes `isFamily`, current or not: for a view built anew without a load
   * of its own, which draws where the machine's last load got to.
   */
  latestOf(isFamily: (state: S) => boolean): S | undefined {
    if (isFamily(this._state)) return this._state;
    const states = [...this._latest.values()];
    for (let i = states.length - 1; i >= 0; i--) {
      const s = states[i] as S;
      if (isFamily(s)) return s;
    }
    return undefined;
  }

  /** Starts a new run of `group`; earlier runs of the group see `current` turn false. */
  protected latest(group: string): Ticket<S> {
    const run = (this._runs.get(group) ?? 0) + 1;
    this._runs.set(group, run);
    const isCurrent = () => this._runs.get(group) === run;
    return {
      get current() {
        return isCurrent();
      },
      emit: (s) => {
        if (isCurrent()) this.emit(s);
      },
    };
  }

  /** Calls `listener` for every state emitted from now on; never with the current one. */
  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}
