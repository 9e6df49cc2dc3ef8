import { describe, expect, it } from 'vitest';
import { setBaseURLForTests } from '@/core/http/base-url';
import { plainClient, REPLY_TIMEOUT_MS } from '@/core/http/timeouts';
import { setUpDemoApi } from '@/test/demo-api';
import { dataOf } from '@/test/results';
import { AuthenticationBloc } from './authentication.bloc';
import {
  ForgetPasswordRequested,
  LoginRequested,
  UpdatePasswordRequest,
  VerifyOTP,
} from './authentication.events';
import { AuthenticationRepository } from './authentication.repository';
import type { AuthenticationState } from './authentication.states';

const demo = setUpDemoApi({ student: null });
// A port that nothing listens on: no response at all.
const unreachable = 'http://127.0.0.1:9';

const lastRequest = async () => (await demo.log()).at(-1);
const otpOf = async (email: string) =>
  ((await (await fetch(`${demo.base}/__test/otp/${encodeURIComponent(email)}`)).json()) as { otp: string })
    .otp;

/** Runs one event and collects the states it produces, up to the first settled one. */
async function statesOf(event: object, settled: (s: AuthenticationState) => boolean) {
  const bloc = new AuthenticationBloc(new AuthenticationRepository());
  const seen: string[] = [];
  const done = new Promise<AuthenticationState>((resolve) =>
    bloc.subscribe((s) => {
      seen.push(s.message === undefined ? s.constructor.name : `${s.constructor.name}: ${s.message}`);
      if (settled(s)) resolve(s);
    }),
  );
  bloc.add(event as LoginRequested);
  const last = await done;
  bloc.close();
  return { seen, last };
}
const notPending = (s: AuthenticationState) =>
  !['AuthenticationLoading', 'RequestOTP', 'RequestedOTPVerify', 'UpdatePasswordLoading'].includes(
    s.constructor.name,
  );

/** A reply that would sign the student in, but carries no token. */
const noToken = (
  name: string,
  status: number,
  res: Record<string, unknown>,
): [string, { status: number; body: unknown }, string] => [
  `${name}: no session`,
  { status, body: { res: { email: 'asha@student.test', ...res } } },
  'AuthenticationError: Something went Wrong! Please try again later.',
];

describe('login', () => {
  it('posts the credentials as JSON without the shared headers', async () => {
    const user = dataOf(await new AuthenticationRepository().login('asha@student.test', 'Demo@1234'));
    expect(user.success).toBe(true);
    expect(user.token).toBe('demo-token-asha');
    expect(user.contactId).toBe(1001);
    const req = await lastRequest();
    expect(req?.path).toBe('/auth/login');
    expect(req?.body).toEqual({ email: 'asha@student.test', password: 'Demo@1234' });
    expect(req?.headers.authorization).toBeUndefined();
    expect(req?.headers['batch-id']).toBeUndefined();
  });

  it.each([
    ['a wrong password (401 with "err")', undefined, 'AuthenticationError: Invalid email or password'],
    [
      'a 500 with "err"',
      { status: 500, body: { err: 'Database down' } },
      'AuthenticationError: Database down',
    ],
    ['a 500 without a body', { status: 500 }, 'AuthenticationError: Unexpected error'],
    [
      'a 200 without "res"',
      { status: 200, body: { ok: true } },
      'AuthenticationError: Something went Wrong! Please try again later.',
    ],
    [
      'a 402 whose body is not a user',
      { status: 402, body: 'Payment Required' },
      'AuthenticationError: Something went Wrong! Please try again later.',
    ],
    [
      'a refused login reply (200, success false)',
      { status: 200, body: { res: { success: false, error_message: 'Account locked' } } },
      'AuthenticationError: Account locked',
    ],
    [
      'a 200 user with success false and status payment_required',
      {
        status: 200,
        body: { res: { success: false, status: 'payment_required', email: 'x@y.io', token: 't' } },
      },
      'PaymentRequired',
    ],
    [
      'a 200 user with success true whatever its status',
      { status: 200, body: { res: { success: true, status: 'payment_required', token: 't' } } },
      'AuthenticationAuthenticated',
    ],
    noToken('a 200 student, no token key', 200, { success: true }),
    noToken('a 200 student, token null', 200, { success: true, token: null }),
    noToken('a 200 student, token empty', 200, { success: true, token: '' }),
    noToken('a 402 student, no token key', 402, { success: false, status: 'payment_required' }),
  ])('%s', async (_, rule, outcome) => {
    if (rule) await demo.force({ path: '/auth/login', ...rule });
    const { seen } = await statesOf(new LoginRequested('asha@student.test', 'wrong'), notPending);
    expect(seen).toEqual(['AuthenticationLoading', outcome]);
  });

  it('reads the student out of a 402 answer', async () => {
    const { last } = await statesOf(new LoginRequested('meera@student.test', 'Demo@1234'), notPending);
    expect(last.constructor.name).toBe('PaymentRequired');
    expect(last.user?.token).toBe('demo-token-meera');
    expect(last.user?.status).toBe('payment_required');
  });

  it('a reply that never comes fails as no connection, with "Unexpected error"', async () => {
    await demo.force({ path: '/auth/login', delayMs: 2000 });
    const result = await new AuthenticationRepository(plainClient(100)).login('asha@student.test', 'x');
    expect(result).toEqual({ ok: false, failure: { message: 'Unexpected error' } });
  });

  it('without a connection fails with "Unexpected error"', async () => {
    setBaseURLForTests(unreachable);
    const { seen } = await statesOf(new LoginRequested('asha@student.test', 'x'), notPending);
    expect(seen).toEqual(['AuthenticationLoading', 'AuthenticationError: Unexpected error']);
  });
});

describe('forgotten password', () => {
  it.each([
    ['a known address', undefined, 'OtpSent'],
    ['a 201', { status: 201, body: { res: 'ok' } }, 'AuthenticationError: Unexpected status code: 201'],
    [
      'an unknown address (404 with "err")',
      'unknown',
      'AuthenticationError: No account found with this email address',
    ],
    ['a 500 without a body', { status: 500 }, 'AuthenticationError: Failed to process the request: '],
  ])('%s', async (_, rule, outcome) => {
    if (typeof rule === 'object') await demo.force({ path: '/auth/forget-password', ...rule });
    const email = rule === 'unknown' ? 'nobody@student.test' : 'asha@student.test';
    const { seen, last } = await statesOf(new ForgetPasswordRequested(email), notPending);
    expect(seen).toEqual(['RequestOTP', outcome]);
    if (outcome === 'OtpSent') expect((last as unknown as { email: string }).email).toBe(email);
  });

  it('without a connection fails with "Unexpected Exception"', async () => {
    setBaseURLForTests(unreachable);
    const { seen } = await statesOf(new ForgetPasswordRequested('asha@student.test'), notPending);
    expect(seen).toEqual(['RequestOTP', 'AuthenticationError: Unexpected Exception']);
  });
});

describe('code check and new password', () => {
  it('a mailed code verifies once and then allows one new password, which logs in', async () => {
    const repo = new AuthenticationRepository();
    await repo.forgetPassword('asha@student.test');
    const code = await otpOf('asha@student.test');
    expect(code).toMatch(/^\d{4}$/);
    expect(await repo.verifyOTP('asha@student.test', code)).toMatchObject({ ok: true });
    expect(await lastRequest()).toMatchObject({ body: { email: 'asha@student.test', otp: code } });
    expect(await repo.updatePassword('asha@student.test', 'NewPass#2024')).toMatchObject({ ok: true });
    expect(dataOf(await repo.login('asha@student.test', 'NewPass#2024')).success).toBe(true);
    expect(await repo.login('asha@student.test', 'Demo@1234')).toMatchObject({
      ok: false,
      failure: { message: 'Invalid email or password', status: 401 },
    });
    // The verification is used up.
    expect(await repo.updatePassword('asha@student.test', 'Another#2024')).toMatchObject({
      ok: false,
      failure: { message: expect.stringMatching(/verify the OTP/) },
    });
  });

  it('refuses a new password without a verified code', async () => {
    const { seen } = await statesOf(
      new UpdatePasswordRequest('asha@student.test', 'NewPass#2024'),
      notPending,
    );
    expect(seen).toEqual([
      'UpdatePasswordLoading',
      'UpdatePasswordFailed: Please verify the OTP before resetting your password',
    ]);
  });

  it.each([
    ['a wrong code (400 with "err")', undefined, 'OTPRequestFailed: Invalid OTP'],
    [
      'a 200 with neither "res" nor "err"',
      { status: 200, body: {} },
      'OTPRequestFailed: Unexpected Exception',
    ],
    ['a 204', { status: 204 }, 'OTPRequestFailed: Unexpected status code: 204'],
    ['a 502 without a body', { status: 502 }, 'OTPRequestFailed: Failed to process the request'],
  ])('verification: %s', async (_, rule, outcome) => {
    await new AuthenticationRepository().forgetPassword('asha@student.test');
    if (rule) await demo.force({ path: '/auth/verify-otp', ...rule });
    const { seen } = await statesOf(new VerifyOTP('asha@student.test', '----'), notPending);
    expect(seen).toEqual(['RequestedOTPVerify', outcome]);
  });

  it('without a connection both fail with "Failed to process the request"', async () => {
    setBaseURLForTests(unreachable);
    const verify = await statesOf(new VerifyOTP('asha@student.test', '1234'), notPending);
    expect(verify.seen).toEqual(['RequestedOTPVerify', 'OTPRequestFailed: Failed to process the request']);
    const update = await statesOf(new UpdatePasswordRequest('asha@student.test', 'NewPass#2024'), notPending);
    expect(update.seen).toEqual([
      'UpdatePasswordLoading',
      'UpdatePasswordFailed: Failed to process the request',
    ]);
  });
});

describe('a reply that never comes', () => {
  it('ends each reset call as its lost-connection outcome', async () => {
    for (const path of ['/auth/forget-password', '/auth/verify-otp', '/auth/update-password'])
      await demo.force({ path, delayMs: 2000 });
    const repo = new AuthenticationRepository(plainClient(100));
    expect(await repo.forgetPassword('asha@student.test')).toEqual({
      ok: false,
      failure: { message: 'Unexpected Exception' },
    });
    expect(await repo.verifyOTP('asha@student.test', '1234')).toEqual({
      ok: false,
      failure: { message: 'Failed to process the request' },
    });
    expect(await repo.updatePassword('asha@student.test', 'NewPass#2024')).toEqual({
      ok: false,
      failure: { message: 'Failed to process the request' },
    });
  });

  it('is given up on after a minute by default', () => {
    expect(plainClient().defaults.timeout).toBe(REPLY_TIMEOUT_MS);
    expect(REPLY_TIMEOUT_MS).toBe(60_000);
  });
});
