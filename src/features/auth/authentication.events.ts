/** What the login form and the password-reset sheets ask of `AuthenticationBloc`. */
export abstract class AuthenticationEvent {
  /**
   * Each subclass lists its payload here in constructor order; a new field has to be added to the
   * list as well.
   */
  abstract get props(): readonly unknown[];
}

/**
 * The instance itself serves as the identity of a login attempt: the bloc returns it in the
 * outcome, so it must not be copied on the way.
 */
export class LoginRequested extends AuthenticationEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  get props() {
    return [this.email, this.password];
  }
}

export class ForgetPasswordRequested extends AuthenticationEvent {
  constructor(readonly email: string) {
    super();
  }
  get props() {
    return [this.email];
  }
}

export class VerifyOTP extends AuthenticationEvent {
  constructor(
    readonly email: string,
    /** The four digits joined in box order. */
    readonly otp: string,
  ) {
    super();
  }
  get props() {
    return [this.email, this.otp];
  }
}

/**
 * Checks nothing itself; length and confirmation are verified by the sheet beforehand.
 */
export class UpdatePasswordRequest extends AuthenticationEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  get props() {
    return [this.email, this.password];
  }
}
