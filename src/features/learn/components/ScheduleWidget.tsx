import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useState } from 'react';
import { formatDate, parseLocalDate } from '@/core/time/dates';
import { ItemGate } from '@/domain/item-gate';
import { ItemOpener } from '@/domain/item-opener';
import { useRouter } from '@/router/context';
import { BlinkingState } from '@/ui/BlinkingState';
import { messenger } from '@/ui/messenger';
import { LearnModulesModel } from '../learn.models';
import { learnTexts } from '../learn.texts';
import { attendanceMark, cardMessages, collapseDoubleBlanks, durationText } from '../learn-rules';
import { StatusChip } from './StatusChip';

const localTime = (text: string, pattern: string) => {
  const d = parseLocalDate(text);
  return d ? formatDate(d, pattern) : '';
};

/** The "Schedule" section of an open module: its sessions, opened by a tap. */
export function ScheduleWidget({ module }: { module: LearnModulesModel }) {
  const router = useRouter();
  const [gate] = useState(() => new ItemGate());
  const locked = module.isLock !== 0;
  // Every message stays 4 s with "Ok"; the section opens nothing more until it closes.
  const opener = new ItemOpener({
    push: (route) => router.push(route),
    show: (text) => messenger().show('longWithOk', text).closed,
    messages: cardMessages,
    gate,
  });

  return (
    <div className="module-section">
      <h3 className={locked ? 'section-heading locked' : 'section-heading'}>{learnTexts.schedule}</h3>
      {module.schedules.map((session, i) => {
        const communicated = session.isCommunicated;
        const textClass = !communicated ? 'row-text grey' : locked ? 'row-text slate' : 'row-text';
        const showChip = session.statusType !== '';
        const mark = attendanceMark(session.attendance?.[0]?.present, session.sessionStatusId);
        const info = [LearnModulesModel.formatDate(session.date)];
        if (session.statusType === 'Video') info.push(` ${durationText(session.duration)}`);
        if (session.statusType === 'Live' || session.statusType === 'Classroom')
          info.push(` ${localTime(session.fromTime, 'h:mm A')} - ${localTime(session.toTime, 'h:mm A')}`);
        if (session.trainerName !== '-') info.push(` ${collapseDoubleBlanks(session.trainerName)}`);
        return (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: sessions carry no id unique within a module
            key={i}
            className="item-row"
            data-testid="session-row"
            onClick={() => void opener.open(session.openable)}
          >
            <div className="item-row-line">
              <span className={`${textClass} item-number`}>{i + 1}.</span>
              <span className={`${textClass} item-name`} style={{ flex: showChip ? 5 : 9 }}>
                {session.sessionTitle}
              </span>
              {showChip && (
                <StatusChip chipKey={communicated ? session.statusType : 'statusDisabled'} flex={3}>
                  {session.statusType === 'Live' && session.blinker && <BlinkingState />}
                  {session.statusType}
                </StatusChip>
              )}
            </div>
            <div className="item-row-line second">
              {communicated && (session.attendance?.length ?? 0) > 0 && (
                <StatusChip chipKey={mark} small>
                  {mark}
                </StatusChip>
              )}
              {!communicated && (
                <IonIcon icon={lockClosedOutline} className="row-lock" aria-label={learnTexts.locked} />
              )}
              <span className="item-info" style={{ marginLeft: communicated ? 2 : 14 }}>
                {info.map((part, j) => (
                  <span
                    key={part}
                    className={j === info.length - 1 && session.trainerName !== '-' ? 'ellipsis' : ''}
                  >
                    {j > 0 && <span className="bullet">•</span>}
                    {part}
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
