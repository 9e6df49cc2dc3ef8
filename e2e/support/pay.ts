import type { Page } from '@playwright/test';
import type { StoredValues } from '../../server/client';
import { openRoute, readPrefs, server, signedIn } from './index';

/** The journeys' fixed day: instalments are dated relative to it by the demo back end. */
export const PAY_NOW = new Date(2025, 4, 10, 9, 0, 0);

/** A student whose overdue fees stop them (login answered 402), on their only course. */
export const meera = signedIn('meera');

/** Fixes the app's and the back end's clock, seeds the session and opens the fee tab. */
export async function openFees(page: Page, session: StoredValues, at: Date = PAY_NOW): Promise<void> {
  await openRoute(page, '/main-route/payment-route', { session, at });
}

/** Requests whose path starts with `prefix`. */
export const requestsTo = async (prefix: string) =>
  (await server.log()).filter((r) => r.path.startsWith(prefix));

/** Requests for the instalment list itself. */
export const listRequests = async () => (await server.log()).filter((r) => r.path === '/pay');

export const lockOf = async (page: Page) => {
  const p = await readPrefs(page);
  return { timeStamp: p.timeStamp, paymentFailureMessage: p.paymentFailureMessage };
};

/** The stand-in checkout's dialog. */
export const checkoutDialog = (page: Page) => page.getByRole('dialog', { name: 'ORVU test checkout' });

export const snackBar = (page: Page) => page.locator('ion-toast.app-snack-bar:not(.overlay-hidden)');
