import { IonIcon } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { navigationService } from '../../../core/navigation/navigation-service';
import { launchZoom } from '../../../core/navigation/url-launcher';
import { formatDate, now, parseLocalDate } from '../../../core/time/dates';
import { LearnDashRoute, LearnDashRouteArgs } from '../../../router/routes';
import { BlinkingState } from '../../../ui/BlinkingState';
import { messenger } from '../../../ui/messenger';
import { LearnModulesModel, type Schedules } from '../learn.models';
import {
  attendanceMark,
  collapseDoubleBlanks,
  durationText,
  liveSessionOutcome,
  usableLink,
} from '../learn-rules';
import { StatusChip } from './StatusChip';

const localTime = (text: string, pattern: string) => {
  const d = parseLocalDate(text);
  return d ? formatDate(d, pattern) : '';
};

/** The "Schedule" section of an open module: its sessions, opened by a tap. */
export function ScheduleWidget({ module }: { module: LearnModulesModel }) {
  const canNavigate = useRef(true);
  const locked = module.isLock !== 0;

  const say = (message: string) =>
    void messenger().showSnackBar(message, {
      durationMs: 4000,
      action: { text: 'Ok' },
      onClose: () => {
        canNavigate.current = true;
      },
    });

  const navigateTo = async (session: Schedules) => {
    if (!canNavigate.current) return;
    canNavigate.current = false;
    if (session.statusType === 'Video') {
      if (!usableLink(session.link)) return say('Link not found !');
      await navigationService()
        .navigateTo(new LearnDashRoute(new LearnDashRouteArgs(session.link)))
        .catch(() => undefined);
      canNavigate.current = true;
      return;
    }
    if (session.statusType === 'Live') {
      try {
        const fromTime = parseLocalDate(session.fromTime);
        const toTime = parseLocalDate(session.toTime);
        if (!fromTime || !toTime) throw new Error('session times do not read');
        const outcome = liveSessionOutcome(
          {
            fromTime,
            toTime,
            sessionStatusId: session.sessionStatusId,
            joinUrl: session.joinUrl,
            recordedUrl: session.recordedUrl,
          },
          now(),
        );
        if ('message' in outcome) return say(outcome.message);
        await launchZoom(outcome.open);
        canNavigate.current = true;
      } catch {
        say('An error occurred');
      }
      return;
    }
    canNavigate.current = true;
  };

  return (
    <div className="module-section">
      <h3 className={locked ? 'section-heading locked' : 'section-heading'}>Schedule</h3>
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
            onClick={() => {
              if (communicated) void navigateTo(session);
            }}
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
              {!communicated && <IonIcon icon={lockClosedOutline} className="row-lock" aria-label="Locked" />}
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
