import { ashaOnFsd, expect, expectAccessible, server, test } from './support';
import { checkoutDialog, listRequests, openFees, requestsTo, snackBar } from './support/pay';
import { pullDown } from './support/pull';

const SHOTS = process.env.PAY_SHOTS;

test('the instalment list: statuses, the payable one by list order, sums and the "scheduled for" line', async ({
  page,
}) => {
  await openFees(page, ashaOnFsd);
  const rows = page.getByRole('list', { name: 'Instalments' }).getByRole('listitem');
  await expect(rows).toHaveCount(4);
  await expect(rows.locator('strong')).toHaveText([
    'Instalment 1',
    'Instalment 2',
    'Instalment 3',
    'Instalment 4',
  ]);
  await expect(rows.locator('.payment-chip')).toHaveText(['Paid', 'Due', 'Pending', 'Overdue']);
  await expect(rows.locator('.payment-row-due')).toHaveText([
    'Due: 10/04/2025',
    'Due: 13/05/2025',
    'Due: 19/06/2025',
    'Due: 30/04/2025',
  ]);
  await expect(rows.locator('.payment-row-amount')).toHaveText(['₹25,000', '₹1,00,000', '₹50,000', '₹999']);
  // The overdue one is due earliest but listed last: the list's order decides what is payable next.
  await expect(rows.nth(1)).toHaveClass(/unlocked/);
  await expect(page.locator('.payment-row.unlocked')).toHaveCount(1);

  const summary = page.getByRole('region', { name: 'Summary' });
  await expect(summary.getByRole('button', { name: 'Paid Installments: 1 of 4' })).toBeVisible();
  await expect(summary.locator('.payment-sums dd')).toHaveText(['₹25,000', '₹1,50,999']);
  await expect(summary.getByText('₹ 1,00,000 scheduled for May 13 2025')).toBeVisible();
  await expect(summary.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  await expect(page.locator('.payment-banner')).toHaveCount(0);

  await expectAccessible(page, 'fee tab');
  const [sent] = await listRequests();
  expect(sent.method).toBe('GET');
  expect(sent.query).toEqual({ batch_id: '9001', contact_id: '1001' });
  expect(sent.headers['batch-id']).toBe('9001');

  // A tap on the chart shows its tooltip.
  await summary.getByRole('button', { name: 'Paid Installments: 1 of 4' }).click();
  await expect(summary.getByRole('status')).toHaveText('Paid Installments: 1');
  await expectAccessible(page, 'fee tab, chart tooltip');

  if (SHOTS) {
    await page.screenshot({ path: `${SHOTS}/list-pixel7.png`, fullPage: true });
    await page.setViewportSize({ width: 320, height: 700 });
    await page.screenshot({ path: `${SHOTS}/list-320.png`, fullPage: true });
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await page.screenshot({ path: `${SHOTS}/list-320-200.png`, fullPage: true });
    await rows.nth(2).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/rows-320-200.png` });
  }
});

const paidRow = (id: number, date: string) => ({
  enrollment_id: 501,
  amount: 40000,
  date,
  clear: true,
  service_title: 'Full Stack Development',
  batch_title: 'FSD Weekday Batch 12',
  id,
});

test('all paid: a full chart with flat ends, nothing remaining, no "Pay Now"', async ({ page }) => {
  await server.force({
    path: '/pay',
    status: 200,
    body: { res: [paidRow(1, '2025-03-01T10:00:00'), paidRow(2, '2025-04-01T10:00:00')] },
  });
  await openFees(page, ashaOnFsd);
  await expect(page.locator('.payment-chip')).toHaveText(['Paid', 'Paid']);
  await expect(page.locator('.payment-sums dd')).toHaveText(['₹80,000', '₹0']);
  await expect(page.locator('[data-bar="value"]')).toHaveAttribute('stroke-linecap', 'butt');
  await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  await expect(page.getByText('scheduled for')).toHaveCount(0);
  await expectAccessible(page, 'fee tab, all paid');
});

test('two unpaid instalments on the first unpaid one’s day are both marked; "Pay Now" pays the first', async ({
  page,
}) => {
  const unpaid = (id: number, time: string) => ({
    ...paidRow(id, time),
    clear: false,
    amount: 7,
  });
  await server.force({
    path: '/pay',
    status: 200,
    body: {
      res: [
        unpaid(11, '2025-05-12T09:00:00'),
        unpaid(12, '2025-05-12T18:00:00'),
        unpaid(13, '2025-05-20T09:00:00'),
      ],
    },
  });
  await server.force({ path: '/pay/create-order/.*', status: 200, body: { res: { order_id: 'order_x' } } });
  await openFees(page, ashaOnFsd);
  await expect(page.locator('.payment-row')).toHaveCount(3);
  await expect(page.locator('.payment-row.unlocked')).toHaveCount(2);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect
    .poll(async () => (await requestsTo('/pay/create-order')).map((r) => r.path))
    .toEqual(['/pay/create-order/11']);
});

test('no instalments (204): the remote title and subtitle', async ({ page }) => {
  await server.force({ path: '/pay', status: 204 });
  await openFees(page, ashaOnFsd);
  await expect(page.getByRole('heading', { name: 'No dues' })).toBeVisible();
  await expect(page.getByText('You have no fee instalments to pay right now.')).toBeVisible();
  await expectAccessible(page, 'fee tab, no instalments');
  if (SHOTS) {
    await page.setViewportSize({ width: 320, height: 700 });
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await page.screenshot({ path: `${SHOTS}/no-records-320-200.png` });
  }
});

test('a failed list shows the error card; its retry and a pull load it again', async ({ page }) => {
  await server.force({ path: '/pay', status: 502, body: { err: 'down' }, times: 2 });
  await openFees(page, ashaOnFsd);
  const message = page.getByText('We’re experiencing server issues at the moment. Please try again later');
  await expect(message).toBeVisible();
  await expectAccessible(page, 'fee tab error');
  await page.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect.poll(async () => (await listRequests()).length).toBe(2);
  await expect(message).toBeVisible();
  await pullDown(page);
  await expect(page.locator('.payment-row')).toHaveCount(4);
  expect(await listRequests()).toHaveLength(3);
  await expectAccessible(page, 'fee tab, loaded by a pull');
});

test('a 402 on the list reloads the tabs once and the rebuilt page does not ask again', async ({ page }) => {
  await server.force({ path: '/pay', status: 402, body: { err: 'Payment required' }, times: 3 });
  await openFees(page, ashaOnFsd);
  await expect(page.getByRole('button', { name: 'Tap to Refresh' })).toBeVisible();
  await expect.poll(async () => (await requestsTo('/navigation')).length).toBe(2);
  await expect(page.getByRole('button', { name: 'Tap to Refresh' })).toBeVisible();
  expect(await listRequests()).toHaveLength(1);
  // A retry asks once more; its own 402 reloads the tabs once more, and no further.
  await page.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect.poll(async () => (await requestsTo('/navigation')).length).toBe(3);
  await expect(page.getByRole('button', { name: 'Tap to Refresh' })).toBeVisible();
  expect(await listRequests()).toHaveLength(2);
});

test('an order that cannot be had: the missing-information snack bar, no checkout', async ({ page }) => {
  await server.force({ path: '/pay/create-order/.*', status: 500, body: { err: 'no' } });
  await openFees(page, ashaOnFsd);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(snackBar(page)).toHaveAttribute(
    'message',
    'Something Went Wrong, missing required payment information',
  );
  await expectAccessible(page, 'fee tab, order refused');
  await expect(checkoutDialog(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
});
