import { Bloc, type Emit } from '../../core/bloc';
import { describeFailure } from '../../core/http/errors';
import {
  type AuthenticationEvent,
  ForgetPasswordRequested,
  LoginRequested,
  UpdatePasswordRequest,
  VerifyOTP,
} from './authentication.events';
import { AuthenticationRepository, LOGIN_FAILED } from './authentication.repository';
import {
  AuthenticationLoading,
  AuthenticationState,
  OTPRequestFailed,
  OTPVerified,
  OtpSent,
  RequestedOTPVerify,
  RequestOTP,
  UpdatePasswordFailed,
  UpdatePasswordLoading,
  UpdatePasswordSuccessfully,
} from './authentication.states';

const UNEXPECTED_EXCEPTION = 'Unexpected Exception';

/** Runs the login and the three password-reset requests; every screen sees every state. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(private readonly repository: AuthenticationRepository = new AuthenticationRepository()) {
    super(AuthenticationLoading.instance);
    this.on(LoginRequested, this._onLoginRequest);
    this.on(ForgetPasswordRequested, this._onForgetPasswordRequest);
    this.on(VerifyOTP, this._verifyOTP);
    this.on(UpdatePasswordRequest, this._updatePasswordRequest);
  }

  private async _onLoginRequest(event: LoginRequested, emit: Emit<AuthenticationState>): Promise<void> {
    emit(AuthenticationLoading.instance);
    try {
      const user = await this.repository.login(event.email, event.password);
      if (user.success) emit(AuthenticationState.authenticated(user, event));
      else if (user.status === 'payment_required') emit(AuthenticationState.paymentRequired(user, event));
      else emit(AuthenticationState.error(user.errorMessage ?? LOGIN_FAILED));
    } catch (e) {
      // A payment-required answer whose student does not read, for one; the form must not hang.
      console.log(`Login failed: ${describeFailure(e)}`);
      emit(AuthenticationState.error(LOGIN_FAILED));
    }
  }

  private async _onForgetPasswordRequest(
    event: ForgetPasswordRequested,
    emit: Emit<AuthenticationState>,
  ): Promise<void> {
    emit(RequestOTP.instance);
    try {
      const reply = await this.repository.forgetPassword(event.email);
      if (reply.err !== undefined) emit(AuthenticationState.error(reply.err));
      else emit(new OtpSent(event.email));
    } catch {
      emit(AuthenticationState.error(UNEXPECTED_EXCEPTION));
    }
  }

  private async _verifyOTP(event: VerifyOTP, emit: Emit<AuthenticationState>): Promise<void> {
    emit(RequestedOTPVerify.instance);
    try {
      const reply = await this.repository.verifyOTP(event.email, event.otp);
      if (reply.err !== undefined) emit(new OTPRequestFailed(reply.err));
      else if (reply.res === undefined) emit(new OTPRequestFailed(UNEXPECTED_EXCEPTION));
      else emit(new OTPVerified(event.email));
    } catch {
      emit(new OTPRequestFailed(UNEXPECTED_EXCEPTION));
    }
  }

  private async _updatePasswordRequest(
    event: UpdatePasswordRequest,
    emit: Emit<AuthenticationState>,
  ): Promise<void> {
    emit(UpdatePasswordLoading.instance);
    try {
      const reply = await this.repository.updatePassword(event.email, event.password);
      if (reply.err !== undefined) emit(new UpdatePasswordFailed(reply.err));
      else emit(UpdatePasswordSuccessfully.instance);
    } catch {
      emit(new UpdatePasswordFailed(UNEXPECTED_EXCEPTION));
    }
  }
}
