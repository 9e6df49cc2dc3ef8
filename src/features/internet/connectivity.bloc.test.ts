/*
 * Runs ConnectivityBloc against a scripted host and compares the class names of the states it
 * emits with an expected list. The table covers start-up, which asks the host twice, so each row
 * gives two answers; the last test then pushes changes through the captured handler.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityPort } from '@/platform';
import { ConnectivityBloc, ConnectivityOnline, type ConnectivityState } from './connectivity.bloc';

/** A host whose answers the test sets, and which can call the app back. */
function host(answers: unknown[]) {
  let handler: ((m: string, a: unknown) => void) | undefined;
  const port: ConnectivityPort = {
    // Each call uses up the next answer; an Error in the list becomes a rejected check.
    isOnline: async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    },
    initializeConnectivity: async () => undefined,
    setCallHandler: (h) => {
      handler = h;
    },
  };
  // Does nothing until start-up has installed a handler, so tests wait a tick before calling.
  return { port, call: (m: string, a: unknown) => handler?.(m, a) };
}

/**
 * A zero timeout fires after the pending promise steps, by which time start-up's chain of awaits
 * has finished.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function run(port: ConnectivityPort) {
  const bloc = new ConnectivityBloc(port);
  const seen: string[] = [];
  bloc.subscribe((s: ConnectivityState) => seen.push(s.constructor.name));
  return { bloc, seen };
}

describe('ConnectivityBloc', () => {
  it.each([
    [[false, false], ['ConnectivityOffline']],
    [[true, true], ['ConnectivityOnline']],
    [[new Error('no host'), new Error('no host')], ['ConnectivityOffline']],
    [['yes', 'yes'], ['ConnectivityOffline']],
    // A change between the first check and the handler's installation is caught by the second check.
    [
      [true, false],
      ['ConnectivityOnline', 'ConnectivityOffline'],
    ],
  ])('start-up answers %o give %o', async (answers, states) => {
    const { seen } = run(host(answers).port);
    await tick();
    expect(seen).toEqual(states);
  });

  it('follows the host, one state per transition', async () => {
    const h = host([true, true]);
    const { bloc, seen } = run(h.port);
    await tick();
    h.call('connectivityStatus', false);
    // A repeated value adds no state, and neither does the unknown method below.
    h.call('connectivityStatus', false);
    h.call('somethingElse', true);
    h.call('connectivityStatus', true);
    await tick();
    expect(seen).toEqual(['ConnectivityOnline', 'ConnectivityOffline', 'ConnectivityOnline']);
    expect(bloc.state).toBeInstanceOf(ConnectivityOnline);
  });
});
