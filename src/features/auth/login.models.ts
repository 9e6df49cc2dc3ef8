import { INVALID_EMAIL_TEXT } from './auth.texts';

const EMAIL_PATTERN = /^[\w.-]+@[a-zA-Z0-9-]+\.[a-zA-Z]{2,}(\.[a-zA-Z]{2,})?$/;

export enum EmailValidationError {
  invalid = 'invalid',
  empty = 'empty',
}

export enum PasswordValidationError {
  empty = 'empty',
}

export enum FormStatus {
  initial = 'initial',
  inProgress = 'inProgress',
  failure = 'failure',
}

/** An input's value and whether it is still untouched; its error follows from the value alone. */
abstract class Input<E> {
  constructor(
    readonly value: string,
    readonly pure: boolean,
  ) {}
  abstract get error(): E | undefined;
  get isValid(): boolean {
    return this.error === undefined;
  }
}

export class Email extends Input<EmailValidationError> {
  static pure(value = ''): Email {
    return new Email(value, true);
  }
  static dirty(value: string): Email {
    return new Email(value, false);
  }
  get error(): EmailValidationError | undefined {
    if (this.value === '') return EmailValidationError.empty;
    return EMAIL_PATTERN.test(this.value) ? undefined : EmailValidationError.invalid;
  }
}

export class Password extends Input<PasswordValidationError> {
  static pure(value = ''): Password {
    return new Password(value, true);
  }
  static dirty(value: string): Password {
    return new Password(value, false);
  }
  get error(): PasswordValidationError | undefined {
    return this.value === '' ? PasswordValidationError.empty : undefined;
  }
}

/** The text under an e-mail field: nothing while it is empty or valid. */
export const emailErrorText = (email: Email): string | undefined =>
  email.error === EmailValidationError.invalid ? INVALID_EMAIL_TEXT : undefined;

export class LoginFormState {
  constructor(
    readonly email: Email = Email.pure(),
    readonly password: Password = Password.pure(),
    readonly status: FormStatus = FormStatus.initial,
  ) {}
  copyWith(c: { email?: Email; password?: Password; status?: FormStatus }): LoginFormState {
    return new LoginFormState(c.email ?? this.email, c.password ?? this.password, c.status ?? this.status);
  }
  get canSubmit(): boolean {
    return this.email.isValid && this.password.isValid && this.status !== FormStatus.inProgress;
  }
}

export class ForgetPasswordState {
  constructor(
    readonly email: Email = Email.pure(),
    readonly status: FormStatus = FormStatus.initial,
  ) {}
  copyWith(c: { email?: Email; status?: FormStatus }): ForgetPasswordState {
    return new ForgetPasswordState(c.email ?? this.email, c.status ?? this.status);
  }
}
