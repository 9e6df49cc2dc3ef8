import type { AxiosError, AxiosInstance } from 'axios';
import { baseURL } from '@/core/http/base-url';
import { type Reply, request } from '@/core/http/request';
import { fail, ok, type Result } from '@/core/http/result';
import { plainClient } from '@/core/http/timeouts';
import { ForgetPassword, UpdatePassword, User, VerifyRequestOTP } from '@/core/storage/user';
import {
  FAILED_TO_PROCESS,
  LOGIN_FAILED,
  UNEXPECTED_ERROR,
  UNEXPECTED_EXCEPTION,
  UNEXPECTED_OCCURRED,
} from './auth.texts';

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A student who would be signed in needs a token: without one, the login has failed. */
function withSession(user: User): Result<User> {
  const admitted = user.success || user.status === 'payment_required';
  return admitted && user.token === '' ? fail(LOGIN_FAILED) : ok(user);
}

type ResetReply = ForgetPassword | VerifyRequestOTP | UpdatePassword;
type ReplyType<R extends ResetReply> = { fromJson(json: unknown): R };

/** The four account calls. A login that the back end refuses still reads as a `User` when it sends one. */
export interface AuthenticationRepo {
  login(email: string, password: string): Promise<Result<User>>;
  forgetPassword(email: string): Promise<Result<ForgetPassword>>;
  verifyOTP(email: string, otp: string): Promise<Result<VerifyRequestOTP>>;
  updatePassword(email: string, password: string): Promise<Result<UpdatePassword>>;
}

/** A reset reply counts as failed when it carries "err"; a code check also needs its "res". */
function settled<R extends ResetReply>(reply: R, needsRes: boolean): Result<R> {
  if (reply.err !== undefined) return fail(reply.err);
  if (needsRes && reply.res === undefined) return fail(UNEXPECTED_EXCEPTION);
  return ok(reply);
}

function readReset<R extends ResetReply>(type: ReplyType<R>, reply: Reply, needsRes: boolean): Result<R> {
  if (reply.status !== 200) return fail(`Unexpected status code: ${reply.status}`, reply.status);
  return settled(type.fromJson(reply.data), needsRes);
}

/**
 * Its client has none of the shared header and status rules: these calls run before a session
 * exists, and a refused login must not end one.
 */
export class AuthenticationRepository implements AuthenticationRepo {
  constructor(private readonly client: AxiosInstance = plainClient()) {}

  login(email: string, password: string): Promise<Result<User>> {
    return request(() => this.client.post(`${baseURL()}/auth/login`, { email, password }), {
      read: (reply) => {
        const data = reply.data;
        if (!isObject(data) || !isObject(data.res)) throw new TypeError('"res": expected an object');
        return withSession(User.fromJson(data.res));
      },
      failed: (e) => {
        const status = e.response?.status;
        const body: unknown = e.response?.data;
        // The payment-required answer still carries the student, who may go on to pay.
        if (status === 402) return withSession(User.fromJson(isObject(body) ? body.res : undefined));
        if (e.response === undefined) return fail(UNEXPECTED_ERROR);
        return fail(isObject(body) && typeof body.err === 'string' ? body.err : UNEXPECTED_ERROR, status);
      },
      unexpected: () => fail(LOGIN_FAILED),
    });
  }

  forgetPassword(email: string): Promise<Result<ForgetPassword>> {
    return request(() => this.client.post(`${baseURL()}/auth/forget-password`, { email }), {
      read: (reply) => readReset(ForgetPassword, reply, false),
      failed: (e) => {
        if (e.response === undefined) return fail(UNEXPECTED_EXCEPTION);
        const body: unknown = e.response.data;
        if (isObject(body)) return settled(ForgetPassword.fromJson(body), false);
        return fail(`${FAILED_TO_PROCESS}: ${body ?? ''}`, e.response.status);
      },
      unexpected: () => fail(UNEXPECTED_OCCURRED),
    });
  }

  verifyOTP(email: string, otp: string): Promise<Result<VerifyRequestOTP>> {
    return this.reset(VerifyRequestOTP, '/auth/verify-otp', { email, otp }, true);
  }

  updatePassword(email: string, password: string): Promise<Result<UpdatePassword>> {
    return this.reset(UpdatePassword, '/auth/update-password', { email, password }, false);
  }

  private reset<R extends ResetReply>(
    type: ReplyType<R>,
    path: string,
    body: Record<string, string>,
    needsRes: boolean,
  ): Promise<Result<R>> {
    return request(() => this.client.post(`${baseURL()}${path}`, body), {
      read: (reply) => readReset(type, reply, needsRes),
      failed: (e: AxiosError) => {
        const data: unknown = e.response?.data;
        if (e.response && isObject(data)) return settled(type.fromJson(data), needsRes);
        return fail(FAILED_TO_PROCESS, e.response?.status);
      },
      // An error body that does not read as a reply counts as an unexpected failure.
      unexpected: () => fail(UNEXPECTED_OCCURRED),
    });
  }
}
