import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideBloc, resetBlocRegistry } from '../../core/bloc';
import { fail, ok, type Result } from '../../core/http/result';
import { ForgetPassword, UpdatePassword } from '../../core/storage/user';
import { AuthenticationBloc } from './authentication.bloc';
import { ForgetPasswordRequested } from './authentication.events';
import type { AuthenticationRepo } from './authentication.repository';
import { OtpInputBottomSheet } from './OtpInputBottomSheet';

setupIonicReact({ mode: 'md' });
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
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
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root.render(<OtpInputBottomSheet onVerified={() => undefined} />));
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  resetBlocRegistry();
  vi.useRealTimers();
});

const resendLine = () => host.querySelector('.otp-resend')?.textContent;
const tick = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const resend = async () => {
  const button = host.querySelector('.otp-resend ion-button') as HTMLElement;
  await act(async () => button.click());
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
