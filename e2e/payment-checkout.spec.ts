import { expectedCheckout } from '../src/test/checkout-options';
import { ashaOnFsd, expect, expectAccessible, readPrefs, server, test } from './support';
import { checkoutDialog, listRequests, lockOf, meera, openFees, requestsTo, snackBar } from './support/pay';
import { pullDown } from './support/pull';

const SHOTS = process.env.PAY_SHOTS;

test('a "payment_required" student pays: exact options, confirmation, status replaced, tabs reloaded, lock gone', async ({
  page,
}) => {
  await openFees(page, {
    ...meera,
    timeStamp: '2025-05-10T09:10:00.000',
    paymentFailureMessage: 'Earlier failure',
  });
  await expect(page.locator('.main-tab-label')).toHaveText(['Payment', 'Setting']);
  await expect(page.locator('.payment-banner')).toHaveText('Earlier failure');
  await expect(page.locator('.payment-row.unlocked')).toHaveCount(1);
  await expectAccessible(page, 'fee tab with a failure banner');
  // The vendor's script is fetched only now.
  expect(await page.evaluate(() => document.querySelectorAll('script[src*="checkout.js"]').length)).toBe(0);

  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(checkoutDialog(page)).toBeVisible();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/checkout.png` });
  await expectAccessible(page, 'checkout');
  // The instalment carries its order, so none is created.
  expect(await requestsTo('/pay/create-order')).toHaveLength(0);
  // Beside the map, the web script takes its success handler and its close callback, which JSON drops.
  const { modal, ...options } = await page.evaluate(
    () => (window as unknown as { __checkoutOptions: Record<string, unknown> }).__checkoutOptions,
  );
  expect(modal).toEqual({});
  expect(options).toEqual(
    expectedCheckout({
      key: 'rzp_test_demo000000000',
      amount: '3500000',
      order_id: 'order_demo_7402',
      prefill: { name: 'Meera Nair', email: 'meera@student.test', contact: '9988776655' },
    }),
  );

  await checkoutDialog(page).getByRole('button', { name: 'Pay ₹35,000' }).click();
  await expect(page.locator('.main-tab-label')).toHaveText(['Learn', 'Payment', 'Setting']);
  await expect(page.getByRole('tab', { name: 'Payment' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.payment-chip')).toHaveText(['Paid', 'Paid', 'Pending']);
  await expect(page.locator('.payment-banner')).toHaveCount(0);
  const [confirm] = await requestsTo('/pay/check-mark-payment');
  expect(confirm.path).toMatch(/^\/pay\/check-mark-payment\/pay_demo\d+\/payment_required$/);
  const stored = await readPrefs(page);
  expect(stored.status).toBe('active');
  expect(await lockOf(page)).toEqual({ timeStamp: undefined, paymentFailureMessage: undefined });
  expect((await requestsTo('/navigation')).length).toBe(2);
  await expectAccessible(page, 'fee tab after paying');
});

test('a failed payment stores the lock and shows the banner until a check finds it past', async ({
  page,
}) => {
  await openFees(page, ashaOnFsd);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await checkoutDialog(page).getByRole('button', { name: 'Fail payment' }).click();
  const banner = page.locator('.payment-banner');
  await expect(banner).toContainText('Your payment of ₹1,00,000 did not go through.');
  const [check] = await requestsTo('/pay/check-failure');
  const [order] = await requestsTo('/pay/create-order');
  expect(order.path).toBe('/pay/create-order/7102');
  expect(check.path).toMatch(/^\/pay\/check-failure\/order_demo\d+\/7102$/);
  const lock = await lockOf(page);
  expect(lock.paymentFailureMessage).toContain('did not go through');
  expect(lock.timeStamp).toMatch(/^2025-05-10T09:15:\d\d\.\d{3}$/);
  // Paying stays possible under the lock.
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  await expectAccessible(page, 'fee tab, payment failed');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/banner.png` });

  // Checks every five minutes: still locked at ten, gone at the first check after fifteen.
  await page.clock.runFor(600_000);
  await expect(banner).toBeVisible();
  await page.clock.runFor(600_000);
  await expect(banner).toHaveCount(0);
  expect(await lockOf(page)).toEqual({ timeStamp: undefined, paymentFailureMessage: undefined });
});

test('a checkout closed without paying asks for a failure message; with none there is no lock', async ({
  page,
}) => {
  await openFees(page, ashaOnFsd);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await checkoutDialog(page).getByRole('button', { name: 'Close checkout' }).click();
  await expect.poll(async () => (await requestsTo('/pay/check-failure')).length).toBe(1);
  await expect.poll(async () => (await listRequests()).length).toBe(2);
  await expect(page.locator('.payment-row')).toHaveCount(4);
  await expect(page.locator('.payment-banner')).toHaveCount(0);
  expect(await lockOf(page)).toEqual({ timeStamp: undefined, paymentFailureMessage: undefined });
});

test('a lock stored with a time that does not read goes at the first check', async ({ page }) => {
  await openFees(page, { ...ashaOnFsd, timeStamp: 'soon', paymentFailureMessage: 'Earlier failure' });
  await expect(page.locator('.payment-banner')).toHaveText('Earlier failure');
  await page.clock.runFor(300_000);
  await expect(page.locator('.payment-banner')).toHaveCount(0);
  expect(await lockOf(page)).toEqual({ timeStamp: undefined, paymentFailureMessage: undefined });
});

test('a payment the back end could not confirm is told to the student, and the list reloads', async ({
  page,
}) => {
  await server.force({ path: '/pay/check-mark-payment/.*', status: 500, body: { err: 'ledger down' } });
  await openFees(page, ashaOnFsd);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await checkoutDialog(page).getByRole('button', { name: 'Pay ₹1,00,000' }).click();
  await expect(snackBar(page)).toHaveAttribute('message', 'Internal Server Error');
  await expectAccessible(page, 'fee tab, payment not confirmed');
  await expect(page.locator('.payment-row')).toHaveCount(4);
  await expect.poll(async () => (await listRequests()).length).toBeGreaterThanOrEqual(2);
});

test('a failure check that breaks leaves an empty page that can still be pulled to refresh', async ({
  page,
}) => {
  await openFees(page, ashaOnFsd);
  await expect(page.locator('.payment-row')).toHaveCount(4);
  // The phone's store refuses the lock, so the check ends without its reload.
  await page.evaluate(() => {
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'CapacitorStorage.timeStamp') throw new Error('Storage is full');
      set.call(this, key, value);
    };
  });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await checkoutDialog(page).getByRole('button', { name: 'Fail payment' }).click();
  await expect.poll(async () => (await requestsTo('/pay/check-failure')).length).toBe(1);
  await expect(page.locator('.payment-body')).toBeEmpty();
  await expectAccessible(page, 'fee tab, empty after a broken check');
  expect(await listRequests()).toHaveLength(1);
  await pullDown(page);
  await expect(page.locator('.payment-row')).toHaveCount(4);
});

test('a checkout script that cannot be fetched is told, and "Pay Now" works again once it can', async ({
  page,
}) => {
  await openFees(page, ashaOnFsd);
  await page.route('**/checkout/v1/checkout.js', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(snackBar(page)).toHaveAttribute(
    'message',
    'The checkout could not be loaded. Please check your connection and try again',
  );
  await expectAccessible(page, 'fee tab, checkout not loaded');
  await page.unroute('**/checkout/v1/checkout.js');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(checkoutDialog(page)).toBeVisible();
});
