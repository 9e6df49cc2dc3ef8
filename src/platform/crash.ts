/**
 * The crash reporter's contract: fatal errors, and whose session they belong to.
 */
export interface CrashPort {
  recordFatal(error: unknown, stack?: string): void;
  setUserIdentifier(id: string): void;
}
