import { AxiosError, type AxiosResponse } from 'axios';
import { describeFailure, messageOf } from './errors';
import { fail, type Result } from './result';

export type Reply = AxiosResponse<unknown>;

/** How one call turns its reply, or the client's failure, into a result. */
export interface ReplyRules<T> {
  /**
   * A reply with a 2xx status. A reader that throws (or rejects) counts as `unexpected`; a long
   * reply may be read in slices, hence the promise.
   */
  read(reply: Reply): Result<T> | Promise<Result<T>>;
  /** The client's failure: a status outside 2xx or no answer at all. By default its message. */
  failed?(error: AxiosError): Result<T>;
  /** A reply that does not read, or any other exception. By default the error's message. */
  unexpected?(error: unknown): Result<T>;
  /** The start of the console line for a failure; without it the client's failures are not printed. */
  log?: string;
}

/** A member of a JSON object reply; nothing for any other body. */
export function member(reply: Reply, key: string): unknown {
  const body = reply.data;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/**
 * Sends one request and settles it as a result, so no caller has to catch: failures of the
 * client, replies that do not read and the failure texts of each call are decided here, once.
 */
export async function request<T>(send: () => Promise<Reply>, rules: ReplyRules<T>): Promise<Result<T>> {
  const prefix = rules.log ?? 'Request failed: ';
  const unexpected = (e: unknown): Result<T> => {
    console.log(`${prefix}${describeFailure(e)}`);
    return rules.unexpected ? rules.unexpected(e) : fail(messageOf(e));
  };
  let reply: Reply;
  try {
    reply = await send();
  } catch (e) {
    if (!(e instanceof AxiosError)) return unexpected(e);
    if (rules.log !== undefined) console.log(`${prefix}${describeFailure(e)}`);
    try {
      return rules.failed ? rules.failed(e) : fail(e.message, e.response?.status);
    } catch (inner) {
      return unexpected(inner);
    }
  }
  try {
    return await rules.read(reply);
  } catch (e) {
    return unexpected(e);
  }
}
