import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { lookupBloc, provideBloc, providedBlocs, resetBlocRegistry } from './registry';

class Ev {
  constructor(
    readonly label: string,
    readonly waitMs = 0,
  ) {}
}
class Query {
  constructor(
    readonly text: string,
    readonly waitMs: number,
  ) {}
}
class Loading {}
class Loaded {
  constructor(readonly items: Array<{ id: number; tags: string[] }>) {}
  get props() {
    return [this.items];
  }
}
class Label {
  constructor(readonly text: string) {}
  get props() {
    return [this.text];
  }
}
type S = Loading | Loaded | Label;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

class TestBloc extends Bloc<object, S> {
  constructor() {
    super(new Loading());
    this.on(Ev, async (e, emit) => {
      emit(new Loading());
      await sleep(e.waitMs);
      emit(new Label(e.label));
    });
    this.on(Query, async (e) => {
      const ticket = this.latest('search');
      await sleep(e.waitMs);
      ticket.emit(new Label(e.text));
    });
  }
  push(s: S) {
    this.emit(s);
  }
}

function record(bloc: TestBloc): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('starts every handler at once, so a slow handler does not hold back a fast one', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Ev('slow', 30));
    bloc.add(new Ev('fast', 5));
    await sleep(60);
    expect(seen.map((s) => (s instanceof Label ? s.text : s.constructor.name))).toEqual([
      'Loading',
      'fast',
      'slow',
    ]);
  });

  it('drops a state equal to the current one by class and fields, deeply, but delivers the first emit', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.push(new Loading()); // equal to the initial state, yet the first emit
    bloc.push(new Loading());
    bloc.push(new Loaded([{ id: 1, tags: ['a'] }]));
    bloc.push(new Loaded([{ id: 1, tags: ['a'] }]));
    bloc.push(new Loaded([{ id: 1, tags: ['b'] }]));
    bloc.push(new Label('x'));
    bloc.push(new Label('x'));
    expect(seen.map((s) => s.constructor.name)).toEqual(['Loading', 'Loaded', 'Loaded', 'Label']);
  });

  it('drops the states of an older run once a newer run of its group has started', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.add(new Query('old', 30));
    bloc.add(new Query('new', 5));
    await sleep(60);
    expect(seen).toEqual([new Label('new')]);
  });

  it('never hands a subscriber the state that was current when it subscribed', () => {
    const bloc = new TestBloc();
    bloc.push(new Label('before'));
    const seen = record(bloc);
    bloc.push(new Label('after'));
    expect(seen).toEqual([new Label('after')]);
  });

  it('knows the latest state of a family after later states of others, and none of a family not seen', () => {
    const bloc = new TestBloc();
    const isLabel = (s: S) => s instanceof Label;
    const isLoaded = (s: S) => s instanceof Loaded;
    expect(bloc.latestOf((s) => s instanceof Loading)).toEqual(new Loading());
    expect(bloc.latestOf(isLabel)).toBeUndefined();
    bloc.push(new Label('first'));
    bloc.push(new Loaded([]));
    bloc.push(new Label('second'));
    bloc.push(new Loading());
    expect(bloc.latestOf(isLabel)).toEqual(new Label('second'));
    expect(bloc.latestOf(isLoaded)).toEqual(new Loaded([]));
    expect(bloc.latestOf((s) => s instanceof Label || s instanceof Loaded)).toEqual(new Label('second'));
  });
});

describe('registry', () => {
  afterEach(resetBlocRegistry);

  it('creates a machine on its first lookup only and keeps it', () => {
    let made = 0;
    provideBloc(TestBloc, () => {
      made++;
      return new TestBloc();
    });
    expect(made).toBe(0);
    const first = lookupBloc(TestBloc);
    expect(lookupBloc(TestBloc)).toBe(first);
    expect(made).toBe(1);
    expect(providedBlocs()).toEqual(['TestBloc']);
  });

  it('fails clearly for a machine nobody provides', () => {
    expect(() => lookupBloc(TestBloc)).toThrow('No provider of TestBloc found');
  });
});
