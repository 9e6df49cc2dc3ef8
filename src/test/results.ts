import type { Result } from '@/core/http/result';

/** The data of a result that a test expects to have succeeded; a failure fails the test with its text. */
export function dataOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`Expected data, got the failure "${result.failure.message}"`);
  return result.data;
}
