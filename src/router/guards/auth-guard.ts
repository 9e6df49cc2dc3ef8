import { prefs } from '@/core/storage/shared-preferences-helper';
import type { Guard } from '../app-router';
import { LoginRoute } from '../routes';

/**
 * A guarded page opens only with a stored token (of any type); else the login page opens instead.
 * An empty token is no session: no request made with it could succeed.
 */
export const AuthGuard: { onNavigation: Guard } = {
  async onNavigation() {
    const token = await prefs().readRaw('token');
    return token === undefined || token === '' ? new LoginRoute() : true;
  },
};
