import { removeUserPreferences } from '@/core/storage/session';

/**
 * Ends the session on an HTTP 401 and opens the login page. 401s arriving together share one
 * login page, and each of their callers waits until it has closed again.
 */
export class SessionExpiry {
  private pending?: Promise<void>;

  constructor(private readonly openLogin: () => Promise<unknown>) {}

  expire(): Promise<void> {
    this.pending ??= (async () => {
      try {
        await removeUserPreferences();
        await this.openLogin();
      } finally {
        this.pending = undefined;
      }
    })();
    return this.pending;
  }
}
