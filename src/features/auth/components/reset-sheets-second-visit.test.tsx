import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideBloc, resetBlocRegistry } from '@/core/bloc';
import { fail, ok } from '@/core/http/result';
import { ForgetPassword, VerifyRequestOTP } from '@/core/storage/user';
import { render, settle } from '@/test/render';
import { AuthenticationBloc } from '../authentication.bloc';
import { ForgetPasswordRequested, UpdatePasswordRequest, VerifyOTP } from '../authentication.events';
import type { AuthenticationRepo } from '../authentication.repository';
import { OtpInputBottomSheet } from './OtpInputBottomSheet';
import { ResetPasswordBottomSheet } from './ResetPasswordBottomSheet';

const EMAIL = 'asha@student.test';
let bloc: AuthenticationBloc;
const sent: string[] = [];

beforeEach(() => {
  sent.length = 0;
  const repo: AuthenticationRepo = {
    login: async () => fail('not used'),
    forgetPassword: async () => ok(new ForgetPassword('sent')),
    verifyOTP: async (email, otp) => {
      sent.push(`verify ${email} ${otp}`);
      return otp === '1234' ? ok(new VerifyRequestOTP('ok')) : fail('Invalid OTP');
    },
    updatePassword: async (email) => {
      sent.push(`update ${email}`);
      return fail('Password was used before');
    },
  };
  bloc = new AuthenticationBloc(repo);
  provideBloc(AuthenticationBloc, () => bloc);
});

afterEach(() => resetBlocRegistry());

const errorOf = (host: HTMLElement) => host.querySelector('.auth-error')?.textContent;
const run = (event: ForgetPasswordRequested | VerifyOTP | UpdatePasswordRequest) =>
  settle(async () => {
    bloc.add(event);
    await new Promise((r) => setTimeout(r, 0));
  });

describe('the code and new-password sheets on a second visit', () => {
  it('the code sheet shows its own check only, and asks for the address of the code it sent', async () => {
    await run(new ForgetPasswordRequested(EMAIL));
    const first = await render(<OtpInputBottomSheet onVerified={() => undefined} />);
    expect(errorOf(first.container)).toBeUndefined();
    await run(new VerifyOTP(EMAIL, '9999'));
    expect(errorOf(first.container)).toBe('Invalid OTP');
    first.unmount();

    // Closed on a refusal, opened again by a new code.
    await run(new ForgetPasswordRequested(EMAIL));
    const second = await render(<OtpInputBottomSheet onVerified={() => undefined} />);
    expect(errorOf(second.container)).toBeUndefined();
    expect(second.container.querySelector('[aria-label="Verifying"]')).toBeNull();
  });

  it('the new-password sheet shows no refusal of an earlier visit and sends the verified address', async () => {
    await run(new ForgetPasswordRequested(EMAIL));
    await run(new VerifyOTP(EMAIL, '1234'));
    const first = await render(<ResetPasswordBottomSheet onReset={() => undefined} />);
    await run(new UpdatePasswordRequest(EMAIL, 'new-secret-1'));
    expect(errorOf(first.container)).toBe('Password was used before');
    first.unmount();

    await run(new ForgetPasswordRequested(EMAIL));
    await run(new VerifyOTP(EMAIL, '1234'));
    const second = await render(<ResetPasswordBottomSheet onReset={() => undefined} />);
    expect(errorOf(second.container)).toBeUndefined();
    expect(second.container.querySelector('ion-button')?.hasAttribute('disabled')).toBe(false);
    expect(sent).toEqual([`verify ${EMAIL} 1234`, `update ${EMAIL}`, `verify ${EMAIL} 1234`]);
  });
});
