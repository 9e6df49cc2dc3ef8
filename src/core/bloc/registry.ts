import type { Bloc } from './bloc';

// biome-ignore lint/suspicious/noExplicitAny: a registry keyed by any machine class
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: machine classes have their own constructor arguments
type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;

interface Entry {
  type: BlocClass<AnyBloc>;
  create: () => AnyBloc;
  instance?: AnyBloc;
}

const entries: Entry[] = [];

/** Registers an app-wide machine; it is created on first lookup and kept for the run. */
export function provideBloc<B extends AnyBloc>(type: BlocClass<B>, create: () => B): void {
  if (entries.some((e) => e.type === type)) throw new Error(`${type.name} is already provided`);
  entries.push({ type, create });
}

export function lookupBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const entry = entries.find((e) => e.type === type);
  if (!entry) throw new Error(`No provider of ${type.name} found`);
  entry.instance ??= entry.create();
  return entry.instance as B;
}

export function providedBlocs(): readonly string[] {
  return entries.map((e) => e.type.name);
}

/** Tests only: forget every provider and instance. */
export function resetBlocRegistry(): void {
  for (const e of entries) e.instance?.close();
  entries.length = 0;
}
