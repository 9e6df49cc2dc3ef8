import { afterEach, describe, expect, it } from 'vitest';
import { fail, ok, type Result } from '@/core/http/result';
import { prefs } from '@/core/storage';
import { settings } from '@/platform/settings';
import { recordStates } from '@/test/states';
import { IntroFormBloc, LoadIntroFormEvent } from './intro-form.bloc';
import type { IntroFormRepo } from './intro-form.repository';
import { IntroFormFailedState, IntroFormLoadingState, IntroFormShownState } from './settings.states';
import { settingsTexts } from './settings.texts';

/** Answers each call with the next reply, when the test releases it. */
class HeldRepo implements IntroFormRepo {
  readonly asked: number[] = [];
  private readonly pending: Array<(r: Result<string>) => void> = [];
  getIntroFormUrl(contactId: number): Promise<Result<string>> {
    this.asked.push(contactId);
    return new Promise((resolve) => this.pending.push(resolve));
  }
  answer(call: number, reply: Result<string>) {
    this.pending[call]?.(reply);
  }
}

const onSite = `${settings.admissionsSite}/intro/7`;

describe('IntroFormBloc', () => {
  afterEach(() => prefs().clear());

  it.each([
    ['an address on the admissions site is shown', ok(onSite), new IntroFormShownState(onSite, 1)],
    [
      'an address elsewhere is refused',
      ok('https://elsewhere.example/x'),
      new IntroFormFailedState(settingsTexts.offSite),
    ],
    ['a failure shows its text', fail('down'), new IntroFormFailedState('down')],
  ])('%s', async (_name, reply, expected) => {
    await prefs().set('contact_id', 7);
    const repo = new HeldRepo();
    const bloc = new IntroFormBloc(repo);
    const { states } = recordStates(bloc);
    bloc.add(new LoadIntroFormEvent());
    await expect.poll(() => repo.asked).toEqual([7]);
    repo.answer(0, reply);
    await expect.poll(() => states.length).toBe(2);
    expect(states).toEqual([new IntroFormLoadingState(), expected]);
  });

  it('without a stored contact it asks nothing and says why', async () => {
    const repo = new HeldRepo();
    const bloc = new IntroFormBloc(repo);
    const { next } = recordStates(bloc);
    bloc.add(new LoadIntroFormEvent());
    expect(await next(IntroFormFailedState)).toEqual(new IntroFormFailedState(settingsTexts.noContact));
    expect(repo.asked).toEqual([]);
  });

  it("a slower earlier load's reply never replaces a later one's form", async () => {
    await prefs().set('contact_id', 7);
    const repo = new HeldRepo();
    const bloc = new IntroFormBloc(repo);
    const { states, next } = recordStates(bloc);
    bloc.add(new LoadIntroFormEvent());
    bloc.add(new LoadIntroFormEvent());
    await expect.poll(() => repo.asked.length).toBe(2);
    repo.answer(1, ok(`${onSite}?second`));
    await next(IntroFormShownState);
    repo.answer(0, fail('late'));
    await new Promise((r) => setTimeout(r, 20));
    expect(states.at(-1)).toEqual(new IntroFormShownState(`${onSite}?second`, 2));
  });
});
