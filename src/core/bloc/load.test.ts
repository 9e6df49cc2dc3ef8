import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, type Result } from '@/core/http/result';
import { ReplyFormatError } from '@/core/json/readers';
import { load } from './load';

type Step = 'loading' | `failed: ${string}` | `done: ${number}`;

describe('load', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, Result<number> | undefined, boolean, (n: number) => void, Step[]]>([
    ['data', ok(3), true, () => undefined, ['loading', 'done: 3']],
    ['a failure', fail('Try later', 503), true, () => undefined, ['loading', 'failed: Try later']],
    ['nothing to load', undefined, true, () => undefined, ['loading']],
    [
      'a success step that throws',
      ok(3),
      true,
      () => {
        throw new TypeError('"count": expected a number');
      },
      ['loading', 'done: 3', 'failed: "count": expected a number'],
    ],
    [
      'a success step whose reply lacks a key',
      ok(3),
      true,
      () => {
        throw new ReplyFormatError('"count": expected a number, got nothing');
      },
      ['loading', 'done: 3', 'failed: Unexpected reply from the server'],
    ],
    ['an answer overtaken by a newer run', ok(3), false, () => undefined, ['loading']],
  ])('%s', async (_, result, current, after, expected) => {
    const seen: Step[] = [];
    const emit = (s: Step) => seen.push(s);
    let stale = false;
    await load<Step, number>(
      {
        get current() {
          return !stale;
        },
        emit,
      },
      {
        loading: 'loading',
        call: async () => {
          stale = !current;
          return result;
        },
        failed: (message) => `failed: ${message}`,
        done: (n) => {
          emit(`done: ${n}`);
          after(n);
        },
      },
    );
    expect(seen).toEqual(expected);
  });
});
