/*
 * Exercises AuthenticationBloc against a fake repository and records the states it emits. Login
 * answers are held back and released by hand, which lets a test choose the order in which two
 * concurrent logins finish; the other calls answer at once. After adding an event or releasing an
 * answer, a test must await settle before looking at the recorded states. The last case needs no
 * bloc and compares state objects directly.
 */
import { describe, expect, it } from 'vitest';
import { statesEqual } from '@/core/bloc';
import { fail, ok, type Result } from '@/core/http/result';
import { UpdatePassword, User, VerifyRequestOTP } from '@/core/storage/user';
import { AuthenticationBloc } from './authentication.bloc';
import { ForgetPasswordRequested, LoginRequested } from './authentication.events';
import type { AuthenticationRepo } from './authentication.repository';
import {
  AuthenticationAuthenticated,
  AuthenticationError,
  type AuthenticationState,
  OTPVerified,
  OtpSent,
  RequestOTP,
} from './authentication.states';

/** A repository whose answers the test releases one by one. */
function controlled() {
  // One release function per login call, in call order: index 0 answers the first login, index 1
  // the second.
  const waiting: Array<(u: User) => void> = [];
  const repo: AuthenticationRepo = {
    // Releasing resolves to an ok result even for a refused user, so refusal is left to the bloc's
    // reading of the user.
    login: () => new Promise<Result<User>>((r) => waiting.push((u) => r(ok(u)))),
    forgetPassword: async () => fail('Mail server down'),
    verifyOTP: async () => ok(new VerifyRequestOTP('ok')),
    updatePassword: async () => ok(new UpdatePassword('ok')),
  };
  return { repo, waiting };
}

const collect = (bloc: AuthenticationBloc) => {
  const seen: AuthenticationState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
};
/**
 * A zero timeout runs after the pending promise callbacks, so the handlers have gone as far as
 * they can without another release.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AuthenticationBloc', () => {
  it('runs two logins at once; each outcome names the request it answers', async () => {
    const { repo, waiting } = controlled();
    const bloc = new AuthenticationBloc(repo);
    const seen = collect(bloc);
    const first = new LoginRequested('asha@student.test', 'a');
    const second = new LoginRequested('ravi@student.test', 'b');
    bloc.add(first);
    bloc.add(second);
    await settle();
    // Both calls are open before either is answered, which shows that the second login does not
    // wait for the first.
    expect(waiting).toHaveLength(2);
    // The second answer arrives first.
    waiting[1](User.fromJson({ success: true, email: 'ravi@student.test' }));
    await settle();
    waiting[0](User.fromJson({ success: false, error_message: 'Wrong password' }));
    await settle();
    // Both logins emit the loading state, yet it is recorded once: the second is equal to the
    // current state and is not delivered.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'AuthenticationLoading',
      'AuthenticationAuthenticated',
      'AuthenticationError',
    ]);
    // Checked with toBe because the login form relies on getting back the very same object.
    expect((seen[1] as AuthenticationAuthenticated).request).toBe(second);
    expect(seen[2].message).toBe('Wrong password');
  });

  it('reports a failed code request as an authentication error with the repository’s text', async () => {
    const bloc = new AuthenticationBloc(controlled().repo);
    const seen = collect(bloc);
    bloc.add(new ForgetPasswordRequested('asha@student.test'));
    await settle();
    // The repository's failure arrives as AuthenticationError, the same kind a failed login
    // produces.
    expect(seen).toEqual([RequestOTP.instance, new AuthenticationError('Mail server down')]);
  });

  it('compares states by kind and payload, the code states by e-mail alone', () => {
    const user = User.fromJson({ success: true, email: 'a@b.io' });
    expect(statesEqual(new AuthenticationError('x'), new AuthenticationError('x'))).toBe(true);
    expect(statesEqual(new AuthenticationError('x'), new AuthenticationError('y'))).toBe(false);
    expect(statesEqual(new OtpSent('a@b.io'), new OtpSent('a@b.io'))).toBe(true);
    expect(statesEqual(new OtpSent('a@b.io'), new OTPVerified('a@b.io'))).toBe(false);
    // Which form asked does not make two sign-ins differ.
    expect(
      statesEqual(
        new AuthenticationAuthenticated(user, new LoginRequested('a@b.io', '1')),
        new AuthenticationAuthenticated(User.fromJson({ success: true, email: 'a@b.io' })),
      ),
    ).toBe(true);
  });
});
