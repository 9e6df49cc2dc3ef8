import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ItemGate } from '@/domain/item-gate';
import { ItemOpener, type OpenableItem } from '@/domain/item-opener';
import { useRouter } from '@/router/context';
import { messenger } from '@/ui/messenger';
import { LearnModulesModel } from '../learn.models';
import { learnTexts } from '../learn.texts';
import { assignmentMarks, cardMessages, examMarks } from '../learn-rules';
import { StatusChip } from './StatusChip';

interface Row {
  name: string;
  statusText: string;
  communicated: boolean;
  dueDate: string;
  extras: string[];
  item: OpenableItem;
  ownDisabledChip?: boolean;
  slateDueDate?: boolean;
}

/** One section of an open module's items: rows with status, dates and a guarded opener. */
function ItemSection({ heading, module, rows }: { heading: string; module: LearnModulesModel; rows: Row[] }) {
  const router = useRouter();
  const [gate] = useState(() => new ItemGate());
  const locked = module.isLock !== 0;
  const opener = new ItemOpener({
    push: (route) => router.push(route),
    show: (text) => void messenger().show('short', text),
    messages: cardMessages,
    gate,
  });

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
            onClick={() => void opener.open(row.item)}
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
                <IonIcon icon={lockClosedOutline} className="row-lock" aria-label={learnTexts.locked} />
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
    item: a.openable,
  }));
  return <ItemSection heading={learnTexts.assignment} module={module} rows={rows} />;
}

export function ExamWidget({ module }: { module: LearnModulesModel }) {
  const rows: Row[] = (module.exams ?? []).map((e) => ({
    name: e.title,
    statusText: e.statusText,
    communicated: e.isCommunicated,
    dueDate: e.dueDate,
    extras: [examMarks(e.statusText, e.pointsScored, e.totalScore)].filter((x): x is string => !!x),
    item: e.openable,
  }));
  return <ItemSection heading={learnTexts.exam} module={module} rows={rows} />;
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
    item: f.openable,
  }));
  return <ItemSection heading={learnTexts.feedback} module={module} rows={rows} />;
}
