import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBlocListener, useBlocSelect, useBlocState } from './hooks';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Two families: a category part and a module part, as one machine serves several views.
class CategoryLoading {}
class CategoryLoaded {
  constructor(readonly name: string) {}
  get props() {
    return [this.name];
  }
}
class NoCourse {}
class ModulesLoaded {
  constructor(readonly count: number) {}
  get props() {
    return [this.count];
  }
}
type S = CategoryLoading | CategoryLoaded | NoCourse | ModulesLoaded;
const isCategory = (s: S): s is CategoryLoading | CategoryLoaded | NoCourse => !(s instanceof ModulesLoaded);

class Load {}

/** Loading, then "no course": what a load without a stored course answers. */
class TestBloc extends Bloc<Load, S> {
  constructor() {
    super(new CategoryLoading());
    this.on(Load, (_, emit) => {
      emit(new CategoryLoading());
      emit(new NoCourse());
    });
  }
  push(s: S) {
    this.emit(s);
  }
}

let root: Root | undefined;
let host: HTMLElement | undefined;

async function mount(node: React.ReactNode): Promise<void> {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root?.render(node));
}

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  root = undefined;
});

const push = (bloc: TestBloc, ...states: S[]) =>
  act(async () => {
    for (const s of states) bloc.push(s);
  });

function Listener({ bloc, heard, when }: { bloc: TestBloc; heard: S[]; when?: (p: S, n: S) => boolean }) {
  useBlocListener(bloc, (s) => heard.push(s), when);
  return null;
}

/** Emits from its effect, which runs before a later sibling subscribes. */
function Early({ bloc, state }: { bloc: TestBloc; state: S }) {
  useEffect(() => bloc.push(state), [bloc, state]);
  return null;
}

/** Listens first, then adds its own load, as a page does. */
function LoadingPage({ bloc, heard }: { bloc: TestBloc; heard: S[] }) {
  useBlocListener(bloc, (s) => heard.push(s));
  useEffect(() => bloc.add(new Load()), [bloc]);
  return null;
}

const label = (s: S | undefined) =>
  s === undefined ? undefined : s instanceof CategoryLoaded ? `loaded ${s.name}` : s.constructor.name;

function SelectProbe({ bloc, drawn }: { bloc: TestBloc; drawn: Array<string | undefined> }) {
  const s = useBlocSelect(bloc, isCategory);
  drawn.push(label(s));
  return <output>{label(s) ?? 'nothing'}</output>;
}

function StateProbe({ bloc }: { bloc: TestBloc }) {
  const s = useBlocState(bloc, (_, next) => next instanceof ModulesLoaded);
  return <output>{s instanceof ModulesLoaded ? s.count : s.constructor.name}</output>;
}

const shown = () => host?.querySelector('output')?.textContent;

describe('useBlocListener', () => {
  it('never hears the state current at mount, and hears every later one', async () => {
    const bloc = new TestBloc();
    await push(bloc, new NoCourse());
    const heard: S[] = [];
    await mount(<Listener bloc={bloc} heard={heard} />);
    expect(heard).toEqual([]);

    await push(bloc, new CategoryLoading(), new NoCourse());
    expect(heard).toEqual([new CategoryLoading(), new NoCourse()]);
  });

  it('does not hear a state emitted before it subscribed, even one emitted after its render', async () => {
    const bloc = new TestBloc();
    const heard: S[] = [];
    const state = new NoCourse();
    await mount(
      <>
        <Early bloc={bloc} state={state} />
        <Listener bloc={bloc} heard={heard} />
      </>,
    );
    expect(heard).toEqual([]);
  });

  it('hears the states of a load the view adds after subscribing', async () => {
    const bloc = new TestBloc();
    await push(bloc, new NoCourse());
    const heard: S[] = [];
    await mount(<LoadingPage bloc={bloc} heard={heard} />);
    // The left-over "no course" is not acted on; the one this page's own load brings is, once.
    expect(heard.filter((s) => s instanceof NoCourse)).toHaveLength(1);
    expect(heard).toEqual([new CategoryLoading(), new NoCourse()]);
  });

  it('filters with the previous and next state, the previous one counting from mount', async () => {
    const bloc = new TestBloc();
    await push(bloc, new ModulesLoaded(1));
    const heard: S[] = [];
    const grew = (p: S, n: S) =>
      p instanceof ModulesLoaded && n instanceof ModulesLoaded && n.count > p.count;
    await mount(<Listener bloc={bloc} heard={heard} when={grew} />);
    await push(bloc, new ModulesLoaded(3), new ModulesLoaded(2), new CategoryLoading(), new ModulesLoaded(5));
    expect(heard).toEqual([new ModulesLoaded(3)]);
  });

  it('stops hearing once the view is gone', async () => {
    const bloc = new TestBloc();
    const heard: S[] = [];
    await mount(<Listener bloc={bloc} heard={heard} />);
    act(() => root?.unmount());
    root = undefined;
    await push(bloc, new NoCourse());
    expect(heard).toEqual([]);
  });
});

describe('useBlocSelect', () => {
  const drawn: Array<string | undefined> = [];

  afterEach(() => {
    drawn.length = 0;
  });

  it('gives nothing while no state of its family has been seen, then the latest of the family', async () => {
    const bloc = new TestBloc();
    await push(bloc, new ModulesLoaded(3));
    await mount(<SelectProbe bloc={bloc} drawn={drawn} />);
    expect(shown()).toBe('nothing');
    expect(drawn).not.toContain('CategoryLoading');

    await push(bloc, new CategoryLoaded('Web'));
    expect(shown()).toBe('loaded Web');
    // A state of another family leaves the family's latest in place.
    await push(bloc, new ModulesLoaded(4));
    expect(shown()).toBe('loaded Web');
    await push(bloc, new CategoryLoading(), new CategoryLoaded('Data'));
    expect(shown()).toBe('loaded Data');
  });

  it('starts from the current state when it belongs to the family', async () => {
    const bloc = new TestBloc();
    await push(bloc, new CategoryLoaded('Web'));
    await mount(<SelectProbe bloc={bloc} drawn={drawn} />);
    expect(drawn[0]).toBe('loaded Web');
    expect(shown()).toBe('loaded Web');
  });

  it('does not miss a family state emitted between its render and its subscription', async () => {
    const bloc = new TestBloc();
    const state = new CategoryLoaded('Web');
    await mount(
      <>
        <Early bloc={bloc} state={state} />
        <SelectProbe bloc={bloc} drawn={drawn} />
      </>,
    );
    expect(shown()).toBe('loaded Web');
  });

  it('shows the new machine’s state, not the old one’s, when handed another machine', async () => {
    const first = new TestBloc();
    const second = new TestBloc();
    await push(first, new CategoryLoaded('Web'));
    await push(second, new ModulesLoaded(1));
    await mount(<SelectProbe bloc={first} drawn={drawn} />);
    const before = drawn.length;
    await act(async () => root?.render(<SelectProbe bloc={second} drawn={drawn} />));
    expect(shown()).toBe('nothing');
    // Not even for one frame.
    expect(drawn.slice(before)).not.toContain('loaded Web');
    await push(first, new CategoryLoaded('Old'));
    expect(shown()).toBe('nothing');
    await push(second, new CategoryLoaded('Data'));
    expect(shown()).toBe('loaded Data');
  });
});

describe('useBlocState', () => {
  it('draws the current state and later ones that pass buildWhen', async () => {
    const bloc = new TestBloc();
    await push(bloc, new ModulesLoaded(1));
    await mount(<StateProbe bloc={bloc} />);
    expect(shown()).toBe('1');
    await push(bloc, new NoCourse());
    expect(shown()).toBe('1');
    await push(bloc, new ModulesLoaded(2));
    expect(shown()).toBe('2');
  });
});
