import { AxiosError } from 'axios';
import { ReplyFormatError } from '../json/readers';

export const SERVER_ISSUE_MESSAGE = 'We’re experiencing server issues at the moment. Please try again later';
export const CONNECTION_MESSAGE = 'Connection timeout. Please verify your network connection and try again';

export const UNEXPECTED_REPLY_MESSAGE = 'Unexpected reply from the server';

export { AxiosError as ClientError };

/** The same failure with another message: same kind, request, response, cause and stack. */
export function withMessage(error: AxiosError, message: string, code = error.code): AxiosError {
  const copy = new AxiosError(message, code, error.config, error.request, error.response);
  copy.cause = error.cause ?? error;
  copy.stack = error.stack;
  return copy;
}

/**
 * The text a screen shows for a failure: the client's message, or the failure's text form. A reply
 * that does not read says so in the student's words; the key at fault is for the console.
 */
export function messageOf(error: unknown): string {
  if (error instanceof ReplyFormatError) return UNEXPECTED_REPLY_MESSAGE;
  if (error instanceof AxiosError) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** What failed, for the console: never the request's configuration, which carries the token. */
export function describeFailure(error: unknown): string {
  if (error instanceof AxiosError) return `${error.message} (status ${error.response?.status ?? 'none'})`;
  if (error instanceof Error) return error.message;
  return String(error);
}
