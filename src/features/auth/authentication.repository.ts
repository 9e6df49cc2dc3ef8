import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { baseURL } from '../../core/http/base-url';
import { plainClient } from '../../core/http/timeouts';
import { ForgetPassword, UpdatePassword, User, VerifyRequestOTP } from '../../core/storage/user';

export const LOGIN_FAILED = 'Something went Wrong! Please try again later.';
export const UNEXPECTED_ERROR = 'Unexpected error';
export const UNEXPECTED_OCCURRED = 'An unexpected error occurred';
export const FAILED_TO_PROCESS = 'Failed to process the request';

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A student who would be signed in needs a token: without one, the login has failed. */
function withSession(user: User): User {
  const admitted = user.success || user.status === 'payment_required';
  return admitted && user.token === '' ? User.failure(LOGIN_FAILED) : user;
}

type Reply<R> = { new (res?: string, err?: string): R; fromJson(json: unknown): R };

/**
 * The four account calls. Its client has none of the shared header and status rules: these calls
 * run before a session exists, and a refused login must not end one.
 */
export class AuthenticationRepository {
  constructor(private readonly client: AxiosInstance = plainClient()) {}

  async login(email: string, password: string): Promise<User> {
    try {
      const reply = await this.client.post(`${baseURL()}/auth/login`, { email, password });
      const data: unknown = reply.data;
      if (!isObject(data) || !isObject(data.res)) throw new TypeError('"res": expected an object');
      return withSession(User.fromJson(data.res));
    } catch (e) {
      if (e instanceof AxiosError) {
        const status = e.response?.status;
        const body: unknown = e.response?.data;
        // The payment-required answer still carries the student, who may go on to pay.
        if (status === 402) return withSession(User.fromJson(isObject(body) ? body.res : undefined));
        if (e.response === undefined) return User.failure(UNEXPECTED_ERROR);
        const err = isObject(body) && typeof body.err === 'string' ? body.err : UNEXPECTED_ERROR;
        return User.failure(err);
      }
      return User.failure(LOGIN_FAILED);
    }
  }

  /** Fails with the client's exception when the server cannot be reached at all. */
  async forgetPassword(email: string): Promise<ForgetPassword> {
    try {
      const reply = await this.client.post(`${baseURL()}/auth/forget-password`, { email });
      return this.read(ForgetPassword, reply);
    } catch (e) {
      if (e instanceof AxiosError && e.response === undefined) throw e;
      if (e instanceof AxiosError && e.response) {
        const body: unknown = e.response.data;
        if (isObject(body)) return this.readOr(ForgetPassword, body);
        return new ForgetPassword(undefined, `${FAILED_TO_PROCESS}: ${body ?? ''}`);
      }
      return new ForgetPassword(undefined, UNEXPECTED_OCCURRED);
    }
  }

  verifyOTP(email: string, otp: string): Promise<VerifyRequestOTP> {
    return this.reset(VerifyRequestOTP, '/auth/verify-otp', { email, otp });
  }

  updatePassword(email: string, password: string): Promise<UpdatePassword> {
    return this.reset(UpdatePassword, '/auth/update-password', { email, password });
  }

  private async reset<R>(type: Reply<R>, path: string, body: Record<string, string>): Promise<R> {
    try {
      return this.read(type, await this.client.post(`${baseURL()}${path}`, body));
    } catch (e) {
      if (e instanceof AxiosError) {
        const data: unknown = e.response?.data;
        if (e.response && isObject(data)) return this.readOr(type, data);
        return new type(undefined, FAILED_TO_PROCESS);
      }
      return new type(undefined, UNEXPECTED_OCCURRED);
    }
  }

  private read<R>(type: Reply<R>, reply: AxiosResponse): R {
    if (reply.status !== 200) return new type(undefined, `Unexpected status code: ${reply.status}`);
    return type.fromJson(reply.data);
  }

  /** An error body that does not read as a reply counts as an unexpected failure. */
  private readOr<R>(type: Reply<R>, body: unknown): R {
    try {
      return type.fromJson(body);
    } catch {
      return new type(undefined, UNEXPECTED_OCCURRED);
    }
  }
}
