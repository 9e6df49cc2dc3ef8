import { useEffect, useRef, useState } from 'react';
import type { Bloc } from './bloc';
import { lookupBloc } from './registry';

// biome-ignore lint/suspicious/noExplicitAny: machine classes have their own constructor arguments
type BlocClass<B> = abstract new (...args: any[]) => B;

/** What a view needs of a machine: its state and later states. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

// biome-ignore lint/suspicious/noExplicitAny: any machine
export function useBloc<B extends Bloc<any, any>>(type: BlocClass<B>): B {
  return lookupBloc(type);
}

/** The machine's current state, rebuilt on later states that pass `buildWhen(previous, next)`. */
export function useBlocState<S extends object>(
  bloc: StateSource<S>,
  buildWhen?: (previous: S, next: S) => boolean,
): S {
  const [state, setState] = useState(bloc.state);
  const built = useRef(state);
  const when = useRef(buildWhen);
  when.current = buildWhen;
  useEffect(() => {
    // A state emitted between render and subscription would otherwise be missed.
    if (bloc.state !== built.current && (!when.current || when.current(built.current, bloc.state))) {
      built.current = bloc.state;
      setState(bloc.state);
    }
    return bloc.subscribe((next) => {
      if (when.current && !when.current(built.current, next)) return;
      built.current = next;
      setState(next);
    });
  }, [bloc]);
  return state;
}

/** How `useBlocSelect` picks. */
export interface SelectOptions {
  /**
   * Never the state that was current when the view came on screen: a machine that serves every
   * exam or form may hold one left from another one's visit.
   */
  sinceOpen?: boolean;
}

/**
 * The latest state of one family: nothing until a state of that family exists (the current one or
 * a later one), then the newest of them. For drawing only; reactions belong in `useBlocListener`.
 */
export function useBlocSelect<S extends object, T extends S>(
  bloc: StateSource<S>,
  isFamily: (state: S) => state is T,
  options?: SelectOptions,
): T | undefined;
export function useBlocSelect<S extends object>(
  bloc: StateSource<S>,
  isFamily: (state: S) => boolean,
  options?: SelectOptions,
): S | undefined;
export function useBlocSelect<S extends object>(
  bloc: StateSource<S>,
  isFamily: (state: S) => boolean,
  { sinceOpen = false }: SelectOptions = {},
): S | undefined {
  const [atOpen] = useState(() => bloc.state);
  const family = useRef(isFamily);
  family.current = sinceOpen ? (s) => s !== atOpen && isFamily(s) : isFamily;
  const pick = (s: S) => (family.current(s) ? s : undefined);
  // Kept with its machine, so that a view handed another machine does not show the old one's state.
  const [selected, setSelected] = useState(() => ({ bloc, state: pick(bloc.state) }));
  useEffect(() => {
    // A state emitted between render and subscription would otherwise be missed.
    const now = family.current(bloc.state) ? bloc.state : undefined;
    setSelected((old) => {
      if (old.bloc !== bloc) return { bloc, state: now };
      return now === undefined || now === old.state ? old : { bloc, state: now };
    });
    return bloc.subscribe((next) => {
      if (family.current(next)) setSelected({ bloc, state: next });
    });
  }, [bloc]);
  return selected.bloc === bloc ? selected.state : pick(bloc.state);
}

/** Reacts to states emitted after the screen subscribed; never to the one current at that moment. */
export function useBlocListener<S extends object>(
  bloc: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const fn = useRef(listener);
  const when = useRef(listenWhen);
  fn.current = listener;
  when.current = listenWhen;
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      const prev = previous;
      previous = next;
      if (when.current && !when.current(prev, next)) return;
      fn.current(next);
    });
  }, [bloc]);
}
