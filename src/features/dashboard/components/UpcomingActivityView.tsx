import { IonIcon } from '@ionic/react';
import {
  arrowForwardOutline,
  calendarClearOutline,
  clipboardOutline,
  filmOutline,
  lockClosedOutline,
  peopleOutline,
  schoolOutline,
  videocamOutline,
} from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useMemo, useRef, useState } from 'react';
import {
  type CalendarAssignment,
  type CalendarExam,
  type CalendarIcon,
  type CalendarModel,
  type CalendarSession,
  calendarItemMessages,
} from '@/domain/calendar-items';
import { webLinkRule } from '@/domain/item-links';
import { ItemOpener } from '@/domain/item-opener';
import { useRouter } from '@/router/context';
import { messenger } from '@/ui/messenger';
import { DashboardKeysConverter } from '../dashboard.models';
import { dashboardTexts } from '../dashboard.texts';
import { dayLabel, groupByDay, hasUpcoming } from '../dashboard-rules';
import { HeaderSectionView } from './HeaderSectionView';
import { buildLeadingIcon } from './LeadingIcon';

export enum SortingMethods {
  date = 'date',
  title = 'title',
}

const SESSION_ICONS: Record<CalendarIcon, string> = {
  meeting_room: peopleOutline,
  ondemand_video: filmOutline,
  videocam: videocamOutline,
  assignment: clipboardOutline,
  school: schoolOutline,
};

function Row({
  icon,
  title,
  subtitle,
  trailing,
  onTap,
}: {
  icon: string;
  title: string;
  subtitle: string;
  trailing: 'open' | 'locked' | 'none';
  onTap: () => void;
}) {
  return (
    <li className="upcoming-row">
      <button type="button" className="upcoming-row-button" onClick={onTap}>
        {buildLeadingIcon(icon, 22)}
        <span className="upcoming-row-text">
          <span className="upcoming-row-title">{title}</span>
          <span className="upcoming-row-subtitle">{subtitle}</span>
        </span>
        {trailing !== 'none' && (
          <span className="dashboard-leading upcoming-row-mark">
            <IonIcon
              icon={trailing === 'open' ? arrowForwardOutline : lockClosedOutline}
              aria-label={trailing === 'open' ? undefined : dashboardTexts.locked}
              aria-hidden={trailing === 'open' ? 'true' : undefined}
            />
          </span>
        )}
      </button>
    </li>
  );
}

function Label({ text, count }: { text: string; count: number }) {
  return (
    <h3 className="upcoming-label">
      <span>{text}</span>
      <span className="upcoming-badge">
        <span className="visually-hidden">, </span>
        {count}
        <span className="visually-hidden"> {count === 1 ? 'item' : 'items'}</span>
      </span>
    </h3>
  );
}

/** The sessions, assignments and exams of the next nine days, by day or by kind. */
export function UpcomingActivityView({ model }: { model: CalendarModel }) {
  const router = useRouter();
  const [activityKey] = useState(() => DashboardKeysConverter.fromRemote('upcomingActivityInfoText'));
  const [isSortedByDate, setSortedByDate] = useState(true);
  const [selectedSorting, setSelectedSorting] = useState<ReadonlySet<SortingMethods>>(
    () => new Set([SortingMethods.date]),
  );
  const drag = useRef<{ x: number; y: number; t: number } | undefined>(undefined);
  const opener = useMemo(
    () =>
      new ItemOpener({
        push: (route) => router.push(route),
        show: (text) => void messenger().show('toast', text),
        messages: calendarItemMessages,
        source: 'Calendar',
        links: webLinkRule,
      }),
    [router],
  );

  const toggleSorting = (method: SortingMethods) => {
    setSortedByDate((d) => !d);
    setSelectedSorting(new Set([method]));
  };
  const tap = (method: SortingMethods) => {
    if (!selectedSorting.has(method)) toggleSorting(method);
  };

  const sessionRow = (s: CalendarSession, date?: string) => (
    <Row
      key={`s-${s.logId}-${s.start}`}
      icon={SESSION_ICONS[s.icon]}
      title={s.title}
      subtitle={date ? `${s.type} | ${date}` : s.type}
      trailing={s.statusType === 'Classroom' ? 'none' : s.isCommunicated ? 'open' : 'locked'}
      onTap={() => void s.action(opener)}
    />
  );
  const assignmentRow = (a: CalendarAssignment, date?: string) => (
    <Row
      key={`a-${a.logId}`}
      icon={clipboardOutline}
      title={a.title}
      subtitle={`${date ?? dashboardTexts.assignment}${a.flag !== 'Upcoming' ? dashboardTexts.submitted : ''}`}
      trailing={a.isCommunicated ? 'open' : 'locked'}
      onTap={() => void a.action(opener)}
    />
  );
  const examRow = (e: CalendarExam, date?: string) => (
    <Row
      key={`e-${e.logId}`}
      icon={schoolOutline}
      title={e.title}
      subtitle={`${date ?? dashboardTexts.exam}${e.isSubmitted === 1 ? dashboardTexts.submitted : ''}`}
      trailing={e.isCommunicated ? 'open' : 'locked'}
      onTap={() => void e.action(opener)}
    />
  );

  const byDate = (): ReactNode =>
    groupByDay(model).map((b) => (
      <div key={b.day} className="upcoming-block">
        <Label text={dayLabel(b.day)} count={b.assignments.length + b.sessions.length + b.exams.length} />
        <ul>
          {b.assignments.map((a) => assignmentRow(a))}
          {b.sessions.map((s) => sessionRow(s))}
          {b.exams.map((e) => examRow(e))}
        </ul>
      </div>
    ));
  const byKind = (): ReactNode => {
    const sessions = model.sessions ?? [];
    const assignments = model.assignments ?? [];
    const exams = model.exams ?? [];
    return (
      <>
        {sessions.length > 0 && (
          <div className="upcoming-kind">
            <Label text="Session" count={sessions.length} />
            <ul>{sessions.map((s) => sessionRow(s, dayLabel(s.date)))}</ul>
          </div>
        )}
        {assignments.length > 0 && (
          <div className="upcoming-kind">
            <Label text="Assignment" count={assignments.length} />
            <ul>{assignments.map((a) => assignmentRow(a, dayLabel(a.dueDate)))}</ul>
          </div>
        )}
        {exams.length > 0 && (
          <div className="upcoming-kind">
            <Label text="Exam" count={exams.length} />
            <ul>{exams.map((e) => examRow(e, dayLabel(e.dueDate)))}</ul>
          </div>
        )}
      </>
    );
  };

  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, y: e.clientY, t: e.timeStamp };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = drag.current;
    drag.current = undefined;
    if (!start) return;
    const dx = e.clientX - start.x;
    // A sideways drag only: a tap or a vertical scroll is not a swipe.
    if (Math.abs(dx) < 30 || Math.abs(dx) < Math.abs(e.clientY - start.y)) return;
    if (dx > 0 && !isSortedByDate) toggleSorting(SortingMethods.date);
    else if (dx < 0 && isSortedByDate) toggleSorting(SortingMethods.title);
  };

  const empty = !hasUpcoming(model);
  const tab = (method: SortingMethods, text: string) => (
    <button
      type="button"
      role="tab"
      className="upcoming-tab"
      aria-selected={selectedSorting.has(method)}
      onClick={() => tap(method)}
    >
      {text}
    </button>
  );
  return (
    <section className="dashboard-section" aria-label={dashboardTexts.upcoming}>
      <HeaderSectionView title={activityKey.headerText} info={activityKey.headerInfoText} />
      <div className={`dashboard-card upcoming-card${empty ? ' empty' : ''}`}>
        {empty ? (
          <div className="upcoming-empty">
            <span className="upcoming-empty-icon">
              <IonIcon aria-hidden="true" icon={calendarClearOutline} />
            </span>
            <p>{dashboardTexts.noUpcoming}</p>
          </div>
        ) : (
          <>
            <div className="upcoming-tabs" role="tablist" aria-label={dashboardTexts.arrangeBy}>
              {tab(SortingMethods.date, dashboardTexts.byDateTab)}
              {tab(SortingMethods.title, dashboardTexts.byActivityTab)}
            </div>
            <div
              className="upcoming-list"
              role="tabpanel"
              aria-label={isSortedByDate ? dashboardTexts.byDate : dashboardTexts.byActivity}
              onPointerDown={onPointerDown}
              onPointerUp={onPointerUp}
              onPointerCancel={() => {
                drag.current = undefined;
              }}
            >
              <div
                key={isSortedByDate ? 'date' : 'title'}
                className={isSortedByDate ? 'upcoming-slide from-left' : 'upcoming-slide from-right'}
              >
                {isSortedByDate ? byDate() : byKind()}
              </div>
            </div>
          </>
        )}
      </div>
    </section>
  );
}
