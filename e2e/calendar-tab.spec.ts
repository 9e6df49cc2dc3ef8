import { calendarRequests, monthHeader, openCalendar, requestedRanges } from './calendar-support';
import { expect, screenStill, test } from './support';

const SHOTS = process.env.SHOTS_DIR;

test('opening the tab loads the current month once and reports the visit', async ({ page, consoleLines }) => {
  await openCalendar(page);
  await expect(monthHeader(page)).toHaveText('March 2025');
  await expect(page.getByRole('button', { name: /Wednesday 12 March 2025, 1 event/ })).toBeVisible();
  await expect(page.getByTestId('agenda-row')).toHaveText(["11AM Live: Today's doubt clearing"]);
  const [sent] = await calendarRequests();
  expect(sent.query).toMatchObject({ from: '2025-03-01', to: '2025-03-31', batch_id: '9001', contact_id: '1001' });
  expect(await requestedRanges()).toEqual(['2025-03-01..2025-03-31']);
  expect(consoleLines.filter((l) => l.includes('"Calendar Visited"'))).toHaveLength(1);
  await screenStill(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/calendar.png` });
});
