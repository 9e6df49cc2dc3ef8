import { ReplyFormatError } from '@/core/json/readers';

export const UNEXPECTED_REPLY_MESSAGE = 'Unexpected reply from the server';

interface ClientFailure extends Error {
  isAxiosError: true;
  response?: { status?: number };
}

// The client marks its failures the way its own `isAxiosError` reads them; checking the mark here
// keeps the HTTP client out of every module that only words a failure, such as start-up's.
const isClientFailure = (error: unknown): error is ClientFailure =>
  error instanceof Error && (error as Partial<ClientFailure>).isAxiosError === true;

/**
 * The text a screen shows for a failure: the client's message, or the failure's text form. A reply
 * that does not read says so in the student's words; the key at fault is for the console.
 */
export function messageOf(error: unknown): string {
  if (error instanceof ReplyFormatError) return UNEXPECTED_REPLY_MESSAGE;
  if (error instanceof Error) return error.message;
  return String(error);
}

/** What failed, for the console: never the request's configuration, which carries the token. */
export function describeFailure(error: unknown): string {
  if (isClientFailure(error)) return `${error.message} (status ${error.response?.status ?? 'none'})`;
  if (error instanceof Error) return error.message;
  return String(error);
}
