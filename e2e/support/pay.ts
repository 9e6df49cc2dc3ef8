import type { Page } from '@playwright/test';
import { asha, readPrefs, seedPrefs, server } from './index';

/** The journeys' fixed day: instalments are dated relative to it by the demo back end. */
export const PAY_NOW = new Date(2025, 4, 10, 9, 0, 0);

/** A student whose overdue fees stop them (login answered 402), on their only course. */
export const meera = {
  hasAgreed: true,
  token: 'demo-token-meera',
  email: 'meera@student.test',
  contact_id: 1003,
  fname: 'Meera',
  lname: 'Nair',
  status: 'payment_required',
  user_type: 'student',
  user_id: 'U-1003',
  mobile: '9988776655',
  image: '',
  enrollment_type: 'Full Time',
  placement_form: 0,
  enrollment_id: 504,
  selected_batch: 9004,
};

export const ashaOnFsd = { ...asha, enrollment_id: 501, selected_batch: 9001 };

/** Fixes the app's and the back end's clock, seeds the session and opens the fee tab. */
export async function openFees(
  page: Page,
  session: Record<string, string | number | boolean>,
  at: Date = PAY_NOW,
): Promise<void> {
  await page.clock.install({ time: at });
  await server.switches({ now: at.toISOString() });
  await seedPrefs(page, session);
  await page.goto('/main-route/payment-route');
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
