import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideBloc, resetBlocRegistry } from '@/core/bloc';
import { fail, ok, type Result } from '@/core/http/result';
import { ForgetPassword, UpdatePassword } from '@/core/storage/user';
import { render, settle } from '@/test/render';
import { AuthenticationBloc } from '../authentication.bloc';
import { ForgetPasswordRequested } from '../authentication.events';
import type { AuthenticationRepo } from '../authentication.repository';
import { OtpInputBottomSheet } from './OtpInputBottomSheet';

let host: HTMLElement;
const requested: string[] = [];
let answerFirst: (r: Result<ForgetPassword>) => void = () => undefined;

beforeEach(async () => {
  vi.useFakeTimers();
  requested.length = 0;
  let calls = 0;
  const repo: AuthenticationRepo = {
    login: async () => fail('not used'),
    // The first code is mailed at once; every resend then hangs on a slow network.
    forgetPassword: (email: string) => {
      requested.push(email);
      calls++;
      return calls === 1
        ? Promise.resolve(ok(new ForgetPassword('sent')))
        : new Promise<Result<ForgetPassword>>((r) => {
            answerFirst = r;
          });
    },
    verifyOTP: async () => fail('Invalid OTP'),
    updatePassword: async () => ok(new UpdatePassword('ok')),
  };
  const bloc = new AuthenticationBloc(repo);
  provideBloc(AuthenticationBloc, () => bloc);
  bloc.add(new ForgetPasswordRequested('asha@student.test'));
  await settle(() => vi.advanceTimersByTimeAsync(0));
  host = (await render(<OtpInputBottomSheet onVerified={() => undefined} />)).container;
});

afterEach(() => {
  resetBlocRegistry();
  vi.useRealTimers();
});

const resendLine = () => host.querySelector('.otp-resend')?.textContent;
const tick = (ms: number) => settle(() => vi.advanceTimersByTimeAsync(ms));
const resend = async () => {
  const button = host.querySelector('.otp-resend ion-button') as HTMLElement;
  await settle(() => button.click());
};

describe('OTP resend wait', () => {
  it('counts down from 60, and each resend starts the wait again even while an earlier resend hangs', async () => {
    expect(resendLine()).toBe('Resend OTP in 60 seconds');
    await tick(59_000);
    expect(resendLine()).toBe('Resend OTP in 1 seconds');
    await tick(1_000);
    expect(resendLine()).toBe('Resend OTP');

    await resend();
    expect(resendLine()).toBe('Resend OTP in 60 seconds');
    await tick(60_000);
    expect(resendLine()).toBe('Resend OTP');

    // The machine still shows the first resend as pending, so this one changes no state.
    await resend();
    await tick(3_000);
    expect(resendLine()).toBe('Resend OTP in 57 seconds');
    expect(requested).toEqual(['asha@student.test', 'asha@student.test', 'asha@student.test']);
    answerFirst(ok(new ForgetPassword('sent')));
  });
});
