import type { User } from '@/core/storage/user';
import type { LoginRequested } from './authentication.events';

export enum AuthenticationStatus {
  loading = 'loading',
  authenticated = 'authenticated',
  paymentRequired = 'paymentRequired',
  error = 'error',
  requestedOTPVerify = 'requestedOTPVerify',
  updatePasswordLoading = 'updatePasswordLoading',
  updatePasswordFailed = 'updatePasswordFailed',
  updatePasswordSuccessfully = 'updatePasswordSuccessfully',
}

export const statusText = (s: AuthenticationStatus): string => `AuthenticationStatus.${s}`;

/** Outcome of an account request; states compare by kind, status, user and message. */
export abstract class AuthenticationState {
  abstract readonly status: AuthenticationStatus;
  readonly user?: User;
  readonly message?: string;

  get props(): readonly unknown[] {
    return [this.status, this.user, this.message];
  }

  static authenticated(user: User, request?: LoginRequested): AuthenticationState {
    return new AuthenticationAuthenticated(user, request);
  }

  static paymentRequired(user: User, request?: LoginRequested): AuthenticationState {
    return new PaymentRequired(user, request);
  }

  static error(message: string): AuthenticationState {
    return new AuthenticationError(message);
  }
}

export class AuthenticationLoading extends AuthenticationState {
  static readonly instance = new AuthenticationLoading();
  readonly status = AuthenticationStatus.loading;
}

/**
 * A login outcome also names the request it answers (not compared), so that only the form that
 * sent it acts on it when two login pages are stacked.
 */
export class AuthenticationAuthenticated extends AuthenticationState {
  readonly status = AuthenticationStatus.authenticated;
  constructor(
    override readonly user: User,
    readonly request?: LoginRequested,
  ) {
    super();
  }
}

export class PaymentRequired extends AuthenticationState {
  readonly status = AuthenticationStatus.paymentRequired;
  constructor(
    override readonly user: User,
    readonly request?: LoginRequested,
  ) {
    super();
  }
}

export class AuthenticationError extends AuthenticationState {
  readonly status = AuthenticationStatus.error;
  constructor(override readonly message: string) {
    super();
  }
}

/** Nothing reads the status of the three OTP-flow states below; their equality ignores it. */
export class RequestOTP extends AuthenticationState {
  static readonly instance = new RequestOTP();
  readonly status = AuthenticationStatus.loading;
  override get props(): readonly unknown[] {
    return [];
  }
}

export class OtpSent extends AuthenticationState {
  readonly status = AuthenticationStatus.loading;
  constructor(readonly email: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email];
  }
}

export class RequestedOTPVerify extends AuthenticationState {
  static readonly instance = new RequestedOTPVerify();
  readonly status = AuthenticationStatus.requestedOTPVerify;
}

export class OTPRequestFailed extends AuthenticationState {
  readonly status = AuthenticationStatus.error;
  constructor(override readonly message: string) {
    super();
  }
}

export class OTPVerified extends AuthenticationState {
  readonly status = AuthenticationStatus.loading;
  constructor(readonly email: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email];
  }
}

export class UpdatePasswordLoading extends AuthenticationState {
  static readonly instance = new UpdatePasswordLoading();
  readonly status = AuthenticationStatus.updatePasswordLoading;
}

export class UpdatePasswordFailed extends AuthenticationState {
  readonly status = AuthenticationStatus.updatePasswordFailed;
  constructor(override readonly message: string) {
    super();
  }
}

export class UpdatePasswordSuccessfully extends AuthenticationState {
  static readonly instance = new UpdatePasswordSuccessfully();
  readonly status = AuthenticationStatus.updatePasswordSuccessfully;
}

/** The code sheet draws the check of the code it sent. */
export type CodeCheckState = RequestedOTPVerify | OTPRequestFailed | OTPVerified;
export const isCodeCheckState = (s: AuthenticationState): s is CodeCheckState =>
  s instanceof RequestedOTPVerify || s instanceof OTPRequestFailed || s instanceof OTPVerified;

/** The new-password sheet draws the saving of the password. */
export type PasswordUpdateState = UpdatePasswordLoading | UpdatePasswordFailed | UpdatePasswordSuccessfully;
export const isPasswordUpdateState = (s: AuthenticationState): s is PasswordUpdateState =>
  s instanceof UpdatePasswordLoading ||
  s instanceof UpdatePasswordFailed ||
  s instanceof UpdatePasswordSuccessfully;

export const isOtpSent = (s: AuthenticationState): s is OtpSent => s instanceof OtpSent;
export const isOtpVerified = (s: AuthenticationState): s is OTPVerified => s instanceof OTPVerified;
export const isPasswordUpdateFailed = (s: AuthenticationState): s is UpdatePasswordFailed =>
  s instanceof UpdatePasswordFailed;
