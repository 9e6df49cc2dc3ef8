import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { unlockDateText } from '../../../core/models/search-items';
import { examRouteByStatus } from '../../../core/navigation/item-opener';
import { useRouter } from '../../../router/context';
import {
  type AppRoute,
  AssignmentSummaryRoute,
  AssignmentSummaryRouteArgs,
  FeedbackSubmitRoute,
  FeedbackSubmitRouteArgs,
  FeedbackSummaryRoute,
  FeedbackSummaryRouteArgs,
} from '../../../router/routes';
import { messenger } from '../../../ui/messenger';
import { LearnModulesModel } from '../learn.models';
import { assignmentMarks, examMarks } from '../learn-rules';
import { StatusChip } from './StatusChip';

const RESTRICTED = 'Access Restricted. The Due Date has passed';

interface Row {
  name: string;
  statusText: string;
  communicated: boolean;
  dueDate: string;
  extras: string[];
  /** A refusal to show, or the route to open. */
  tap: () => string | AppRoute | undefined;
  ownDisabledChip?: boolean;
  slateDueDate?: boolean;
}

/** One section of an open module's items: rows with status, dates and a guarded opener. */
function ItemSection({ heading, module, rows }: { heading: string; module: LearnModulesModel; rows: Row[] }) {
  const router = useRouter();
  const canNavigate = useRef(true);
  const locked = module.isLock !== 0;

  const onTap = async (row: Row) => {
    const outcome = row.tap();
    if (typeof outcome === 'string') return void messenger().showSnackBar(outcome, { durationMs: 2000 });
    if (!outcome || !canNavigate.current) return;
    canNavigate.current = false;
    await router.push(outcome).catch(() => undefined);
    canNavigate.current = true;
  };

  return (
    <div className="module-section">
      <h3 className={locked ? 'section-heading item locked' : 'section-heading item'}>{heading}</h3>
      {rows.map((row, i) => {
        const textClass = !row.communicated ? 'row-text grey' : locked ? 'row-text slate' : 'row-text';
        const showChip = row.statusText !== '';
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: position is the row's number
            key={i}
            className="item-row"
            data-testid={`${heading.toLowerCase()}-row`}
            onClick={() => void onTap(row)}
          >
            <div className="item-row-line">
              <span className={`${textClass} item-number`}>{i + 1}.</span>
              <span className={`${textClass} item-name`} style={{ flex: showChip ? 5 : 9 }}>
                {row.name}
              </span>
              {showChip && (
                <StatusChip
                  chipKey={
                    row.communicated
                      ? row.statusText
                      : row.ownDisabledChip
                        ? 'feedbackDisabled'
                        : 'statusDisabled'
                  }
                  flex={3}
                >
                  {row.statusText}
                </StatusChip>
              )}
            </div>
            <div className="item-row-line second">
              {!row.communicated && (
                <IonIcon icon={lockClosedOutline} className="row-lock" aria-label="Locked" />
              )}
              <span className="item-info">
                <span className={row.slateDueDate && row.communicated ? 'due slate' : 'due'}>
                  {LearnModulesModel.formatDate(row.dueDate)}
                </span>
                {row.extras.map((extra, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: fixed order of texts
                  <span key={j} className="ellipsis">
                    <span className="bullet">•</span>
                    {extra}
                  </span>
                ))}
              </span>
            </div>
          </button>
        );
      })}
    </div>
  );
}

export function AssignmentWidget({ module }: { module: LearnModulesModel }) {
  const rows: Row[] = (module.assignments ?? []).map((a) => ({
    name: a.title,
    statusText: a.statusText,
    communicated: a.isCommunicated,
    dueDate: a.dueDate,
    extras: [
      assignmentMarks(a.flag, a.avgMarks, a.total),
      a.groupTitle ? ` Group: ${a.groupTitle}` : undefined,
    ].filter((x): x is string => !!x),
    tap: () => {
      if (!a.isCommunicated) return `Assignment unlocks on ${unlockDateText(a.communicateDate)}`;
      if (!a.actionDisabled && a.flag === 'Upcoming') return RESTRICTED;
      return new AssignmentSummaryRoute(new AssignmentSummaryRouteArgs(a.id));
    },
  }));
  return <ItemSection heading="Assignment" module={module} rows={rows} />;
}

export function ExamWidget({ module }: { module: LearnModulesModel }) {
  const rows: Row[] = (module.exams ?? []).map((e) => ({
    name: e.title,
    statusText: e.statusText,
    communicated: e.isCommunicated,
    dueDate: e.dueDate,
    extras: [examMarks(e.statusText, e.pointsScored, e.totalScore)].filter((x): x is string => !!x),
    tap: () => {
      if (!e.isCommunicated) return `Exam unlocks on ${unlockDateText(e.communicateDate)}`;
      if (!e.actionDisabled && e.submitted === 0) return RESTRICTED;
      return examRouteByStatus(e.status, e.id);
    },
  }));
  return <ItemSection heading="Exam" module={module} rows={rows} />;
}

export function FeedbackWidget({ module }: { module: LearnModulesModel }) {
  const rows: Row[] = (module.feedbacks ?? []).map((f) => ({
    name: f.forContactName,
    statusText: f.statusText,
    communicated: f.isCommunicated,
    dueDate: f.dueDate,
    extras: [],
    ownDisabledChip: true,
    slateDueDate: true,
    tap: () => {
      if (!f.isCommunicated) return `Feedback unlocks on ${unlockDateText(f.communicateDate)}`;
      return f.isSubmitted !== 0
        ? new FeedbackSummaryRoute(new FeedbackSummaryRouteArgs(f.id))
        : new FeedbackSubmitRoute(new FeedbackSubmitRouteArgs(f.id, 'feedback'));
    },
  }));
  return <ItemSection heading="Feedback" module={module} rows={rows} />;
}
