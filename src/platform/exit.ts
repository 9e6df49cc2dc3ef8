/**
 * Leaves the app; the promise settles once the request is made.
 */
export interface ExitPort {
  exitApp(): Promise<void>;
}
