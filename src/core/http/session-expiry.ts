import { removeUserPreferences } from '@/core/storage/session';

/**
 * Ends the session on an HTTP 401 and opens the login page. 401s arriving together share one
 * login page, and each of their callers waits until it has closed again.
 */
export class SessionExpiry {
  private pending?: Promise<void>;

  // The login page lives above this layer, so the app hands over how to open it at start-up.
  constructor(private openLogin: () => Promise<unknown> = async () => undefined) {}

  wireLogin(openLogin: () => Promise<unknown>): void {
    this.openLogin = openLogin;
  }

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

/** One for all clients, so that 401s from different clients share one login page. */
export const sessionExpiry = new SessionExpiry();
