import { Bloc, type Emit } from '@/core/bloc';
import { LOGIN_FAILED } from './auth.texts';
import {
  type AuthenticationEvent,
  ForgetPasswordRequested,
  LoginRequested,
  UpdatePasswordRequest,
  VerifyOTP,
} from './authentication.events';
import { type AuthenticationRepo, AuthenticationRepository } from './authentication.repository';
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

/** Runs the login and the three password-reset requests; every screen sees every state. */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  constructor(private readonly repository: AuthenticationRepo = new AuthenticationRepository()) {
    super(AuthenticationLoading.instance);
    this.on(LoginRequested, this._onLoginRequest);
    this.on(ForgetPasswordRequested, this._onForgetPasswordRequest);
    this.on(VerifyOTP, this._verifyOTP);
    this.on(UpdatePasswordRequest, this._updatePasswordRequest);
  }

  private async _onLoginRequest(event: LoginRequested, emit: Emit<AuthenticationState>): Promise<void> {
    emit(AuthenticationLoading.instance);
    const result = await this.repository.login(event.email, event.password);
    if (!result.ok) return emit(AuthenticationState.error(result.failure.message));
    const user = result.data;
    if (user.success) emit(AuthenticationState.authenticated(user, event));
    else if (user.status === 'payment_required') emit(AuthenticationState.paymentRequired(user, event));
    else emit(AuthenticationState.error(user.errorMessage ?? LOGIN_FAILED));
  }

  private async _onForgetPasswordRequest(
    event: ForgetPasswordRequested,
    emit: Emit<AuthenticationState>,
  ): Promise<void> {
    emit(RequestOTP.instance);
    const result = await this.repository.forgetPassword(event.email);
    emit(result.ok ? new OtpSent(event.email) : AuthenticationState.error(result.failure.message));
  }

  private async _verifyOTP(event: VerifyOTP, emit: Emit<AuthenticationState>): Promise<void> {
    emit(RequestedOTPVerify.instance);
    const result = await this.repository.verifyOTP(event.email, event.otp);
    emit(result.ok ? new OTPVerified(event.email) : new OTPRequestFailed(result.failure.message));
  }

  private async _updatePasswordRequest(
    event: UpdatePasswordRequest,
    emit: Emit<AuthenticationState>,
  ): Promise<void> {
    emit(UpdatePasswordLoading.instance);
    const result = await this.repository.updatePassword(event.email, event.password);
    emit(result.ok ? UpdatePasswordSuccessfully.instance : new UpdatePasswordFailed(result.failure.message));
  }
}
