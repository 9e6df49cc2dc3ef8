import { AxiosError } from 'axios';

export const SERVER_ISSUE_MESSAGE = 'We’re experiencing server issues at the moment. Please try again later';
export const CONNECTION_MESSAGE = 'Connection timeout. Please verify your network connection and try again';

export { describeFailure, messageOf, UNEXPECTED_REPLY_MESSAGE } from './failure-text';
export { AxiosError as ClientError };

/** The same failure with another message: same kind, request, response, cause and stack. */
export function withMessage(error: AxiosError, message: string, code = error.code): AxiosError {
  const copy = new AxiosError(message, code, error.config, error.request, error.response);
  copy.cause = error.cause ?? error;
  copy.stack = error.stack;
  return copy;
}
