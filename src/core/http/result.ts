/** Why a call gave no data: the text a screen shows, and the reply's status when there was one. */
export interface Failure {
  readonly message: string;
  readonly status?: number;
}

export interface Ok<T> {
  readonly ok: true;
  readonly data: T;
}

export interface Failed {
  readonly ok: false;
  readonly failure: Failure;
}

/** What every repository call returns: its data, or the failure a screen can show. */
export type Result<T> = Ok<T> | Failed;

export function ok<T>(data: T): Ok<T> {
  return { ok: true, data };
}

export function fail(message: string, status?: number): Failed {
  return { ok: false, failure: status === undefined ? { message } : { message, status } };
}
