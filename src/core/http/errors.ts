import { AxiosError } from 'axios';

export const SERVER_ISSUE_MESSAGE = 'We’re experiencing server issues at the moment. Please try again later';
export const CONNECTION_MESSAGE = 'Connection timeout. Please verify your network connection and try again';

export { AxiosError as ClientError };

/** The same failure with another message: same kind, request, response, cause and stack. */
export function withMessage(error: AxiosError, message: string, code = error.code): AxiosError {
  const copy = new AxiosError(message, code, error.config, error.request, error.response);
  copy.cause = error.cause ?? error;
  copy.stack = error.stack;
  return copy;
}

/** The text a screen shows for a failure: the client's message, or the failure's text form. */
export function messageOf(error: unknown): string {
  if (error instanceof AxiosError) return error.message;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The status of a failed reply, for logs that must not carry the request. */
export function describeFailure(error: unknown): string {
  if (error instanceof AxiosError) return `${error.message} (status ${error.response?.status ?? 'none'})`;
  return messageOf(error);
}
