import type { Page } from '@playwright/test';
import { openDashboard, section, shots } from './dashboard-support';
import { API, expect, expectAccessible, server, test } from './support';

test.use({ timezoneId: 'Asia/Kolkata' });

const upcoming = (page: Page) => section(page, 'Upcoming activities');
const rows = (page: Page) => upcoming(page).getByRole('listitem');
const labels = (page: Page) => upcoming(page).getByRole('heading', { level: 3 });

async function swipe(page: Page, dx: number): Promise<void> {
  const box = await upcoming(page).getByRole('tabpanel').boundingBox();
  if (!box) throw new Error('no list');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

test('the next nine days by date, then by activity through the tabs and by swiping', async ({ page }) => {
  await openDashboard(page);
  await upcoming(page).scrollIntoViewIfNeeded();
  await expect(labels(page)).toHaveText([
    'Mar 12, 2025, 1 item',
    'Mar 15, 2025, 1 item',
    'Mar 18, 2025, 1 item',
    'Mar 20, 2025, 1 item',
  ]);
  // By date, rows carry no date of their own.
  await expect(rows(page)).toHaveText([
    "Live: Today's doubt clearingLive Webinar | 11:00 AM",
    'Live: State machinesLive Webinar | 04:30 PM',
    'Exam: JavaScript quizExam',
    'Reading: HTTP cachingVideo Course',
  ]);
  // Sessions on later days are not open yet.
  await expect(upcoming(page).getByRole('button', { name: /Locked$/ })).toHaveText([
    'Live: State machinesLive Webinar | 04:30 PM',
    'Reading: HTTP cachingVideo Course',
  ]);
  await expectAccessible(page, 'upcoming by date');
  await upcoming(page)
    .screenshot({ path: '/tmp/dashboard/upcoming-date.png' })
    .catch(() => {});

  await upcoming(page).getByRole('tab', { name: 'Activity' }).click();
  await expect(upcoming(page).getByRole('tab', { name: 'Activity' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(labels(page)).toHaveText(['Session, 3 items', 'Exam, 1 item']);
  // By kind, in the order of the reply.
  await expect(rows(page)).toHaveText([
    'Live: State machinesLive Webinar | 04:30 PM | Mar 15, 2025',
    'Reading: HTTP cachingVideo Course | Mar 20, 2025',
    "Live: Today's doubt clearingLive Webinar | 11:00 AM | Mar 12, 2025",
    'Exam: JavaScript quizMar 18, 2025',
  ]);
  // The list scrolls inside its card: checked at its end, where no row is cut by the card's edge.
  await upcoming(page)
    .getByRole('tabpanel')
    .evaluate((e) => {
      e.scrollTop = e.scrollHeight;
    });
  await expectAccessible(page, 'upcoming by activity');
  await shots(page, 'upcoming-activity');

  // A tap on the tab already chosen changes nothing; a swipe right goes back to the days.
  await upcoming(page).getByRole('tab', { name: 'Activity' }).click();
  await expect(labels(page).first()).toHaveText('Session, 3 items');
  await swipe(page, 160);
  await expect(upcoming(page).getByRole('tab', { name: 'Date' })).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 160);
  await expect(upcoming(page).getByRole('tab', { name: 'Date' })).toHaveAttribute('aria-selected', 'true');
  await swipe(page, -160);
  await expect(upcoming(page).getByRole('tab', { name: 'Activity' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await swipe(page, -160);
  await expect(upcoming(page).getByRole('tab', { name: 'Activity' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('rows open through the item opener: a locked one stays shut, an exam opens one page per tap', async ({
  page,
}) => {
  await openDashboard(page);
  await rows(page).filter({ hasText: 'Live: State machines' }).click();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page).toHaveURL(/dashboard-route$/);

  await rows(page).filter({ hasText: 'Exam: JavaScript quiz' }).getByRole('button').dblclick();
  await expect(page).toHaveURL(/\/exam-submission$/);
  await page.goBack();
  // One page was pushed: one step back is the dashboard again, in the arrangement it had.
  await expect(page).toHaveURL(/dashboard-route$/);
  await expect(labels(page).first()).toHaveText('Mar 12, 2025, 1 item');
  await expectAccessible(page, 'dashboard after the exam page');
});

const item = (extra: Record<string, unknown>) => ({
  log_id: `x-${Math.random().toString(36).slice(2)}`,
  communicate_date: '2025-03-01T09:00:00',
  until_date: '2025-03-20T23:59:00',
  ...extra,
});
const session = (date: string, title: string, type: string) => ({
  duration: 60,
  session_status_id: 7,
  recorded_url: '-',
  log_id: `s-${title}`,
  trainer_name: 'Priya Nair',
  session_type: type,
  link: '-',
  date,
  from_time: '10:00:00',
  to_time: '11:00:00',
  title,
  join_url: '-',
});

test('a day with a session and an assignment lists the assignment first; closed items explain why', async ({
  page,
}) => {
  await server.force({
    path: '/cal/event',
    status: 200,
    body: {
      res: {
        sessions: [
          session('2025-03-14', 'Classroom: Pairing', 'Classroom'),
          session('2025-03-13', 'Live: Hooks', 'Live Webinar'),
        ],
        assignments: [
          item({ title: 'Assignment: Forms', flag: 'Upcoming', due_date: '2025-03-14T18:00:00' }),
          item({
            title: 'Assignment: Late',
            flag: 'Upcoming',
            due_date: '2025-03-13T18:00:00',
            until_date: '2025-03-11T23:59:00',
          }),
        ],
        exams: [item({ title: 'Exam: Quiz', is_submitted: 1, due_date: '2025-03-15T18:00:00' })],
        public_holidays: [],
        upcoming: null,
      },
    },
  });
  await openDashboard(page);
  await expect(labels(page)).toHaveText([
    'Mar 13, 2025, 2 items',
    'Mar 14, 2025, 2 items',
    'Mar 15, 2025, 1 item',
  ]);
  await expect(rows(page)).toHaveText([
    'Assignment: LateAssignment',
    'Live: HooksLive Webinar | 10:00 AM',
    'Assignment: FormsAssignment',
    // A classroom session has no arrow and no lock.
    'Classroom: PairingClassroom',
    'Exam: QuizExam | Submitted',
  ]);
  await expect(upcoming(page).getByRole('button', { name: /Locked$/ })).toHaveText([
    'Live: HooksLive Webinar | 10:00 AM',
  ]);
  await expect(
    upcoming(page).getByRole('button', { name: 'Classroom: Pairing Classroom', exact: true }),
  ).toBeVisible();
  await rows(page).filter({ hasText: 'Assignment: Late' }).click();
  await expect(page.getByRole('status')).toHaveText('Access Restricted. The Due Date has passed');
  await expectAccessible(page, 'upcoming with a closed assignment');
});

test('a window of holidays only shows "No Upcoming Activity"', async ({ page }) => {
  await server.force({
    path: '/cal/event',
    status: 200,
    body: {
      res: {
        sessions: [],
        assignments: [],
        exams: [],
        public_holidays: [{ id: 1, day: 14, park: 0, client_id: 1, title: 'Holi', date: '2025-03-14' }],
        upcoming: null,
      },
    },
  });
  await openDashboard(page);
  await expect(upcoming(page).getByText('No Upcoming Activity')).toBeVisible();
  await expect(upcoming(page).getByRole('tab')).toHaveCount(0);
  await expect(section(page, 'Leaderboard')).toBeVisible();
  await expectAccessible(page, 'no upcoming activity');
});

test('a live row in its window opens once for a double tap; an address that is no web page is no link', async ({
  page,
}) => {
  const live = (title: string, joinUrl: string) => ({
    ...session('2025-03-12', title, 'Live Webinar'),
    from_time: '10:15:00',
    to_time: '11:15:00',
    join_url: joinUrl,
  });
  await server.force({
    path: '/cal/event',
    status: 200,
    body: {
      res: {
        sessions: [live('Live: Hooks', `${API}/meet/hooks`), live('Live: Files', 'ftp://files.test/x')],
        assignments: [],
        exams: [],
        public_holidays: [],
        upcoming: null,
      },
    },
  });
  await openDashboard(page);
  const joined: string[] = [];
  page.context().on('page', (p) => joined.push(p.url()));
  const popup = page.waitForEvent('popup');
  await rows(page).filter({ hasText: 'Live: Hooks' }).getByRole('button').dblclick();
  expect((await popup).url()).toMatch(/\/meet\/hooks$/);
  await page.clock.runFor(1500);
  expect(joined).toHaveLength(1);
  await page.bringToFront();
  await rows(page).filter({ hasText: 'Live: Files' }).getByRole('button').click();
  await expect(page.getByRole('status')).toHaveText('Link not found !');
  expect(joined).toHaveLength(1);
});
