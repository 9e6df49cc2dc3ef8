import { IonIcon } from '@ionic/react';
import {
  alarmOutline,
  barChartOutline,
  chatboxOutline,
  cloudUploadOutline,
  documentAttachOutline,
  documentTextOutline,
  listOutline,
  peopleOutline,
  personOutline,
  readerOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { LearnLayoutBloc } from '@/features/learn';
import type { AssignmentSummaryRoute, PageProps } from '@/router/routes';
import { GhostLoader } from '@/ui/GhostLoader';
import { HtmlView } from '@/ui/HtmlView';
import { IonContent } from '@/ui/ionic/IonContent';
import { type MessageHandle, messenger } from '@/ui/messenger';
import { PageHeader } from '@/ui/PageHeader';
import { PullToRefresh } from '@/ui/RefresherContent';
import { assignmentTexts as t } from '../assignment.texts';
import {
  canUpload,
  deadlineText,
  fileBaseName,
  getComment,
  isChecked,
  uploadTimeText,
} from '../assignment-rules';
import {
  AssignmentSummaryBloc,
  LoadAssignmentSummary,
  type AssignmentSummaryBloc as Machine,
} from '../assignment-summary.bloc';
import type { AssignmentSummaryModel } from '../assignment-summary.models';
import {
  AssignmentFileUploaded,
  AssignmentFileUploadFailed,
  AssignmentSummaryLoadedState,
  AssignmentSummaryLoadingFailedState,
  isAssignmentSummaryDrawn,
} from '../assignment-summary.states';
import { AssignmentDescription } from '../components/AssignmentDescription';
import { CircularCharts } from '../components/CircularCharts';
import { SummaryCard } from '../components/SummaryCard';
import { UploadPopup } from '../components/UploadPopup';
import '../assignment.css';

const GHOSTS: Array<[height: number, count: number]> = [
  [60, 2],
  [200, 1],
  [60, 1],
  [120, 1],
  [110, 1],
  [200, 1],
];

function Submissions({ model, onUpload }: { model: AssignmentSummaryModel; onUpload: () => void }) {
  const files = model.uploadRecord?.files;
  return (
    <>
      {files && files.length > 0 && (
        <ul className="submission-list">
          {files.map((f, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: files have no id of their own
            <li key={i} className="submission-row">
              <IonIcon icon={documentAttachOutline} aria-hidden="true" />
              <div className="submission-text">
                <span className="submission-name">{fileBaseName(f.fileName ?? '')}</span>
                <span>{uploadTimeText(f)}</span>
              </div>
            </li>
          ))}
        </ul>
      )}
      {canUpload(model) && (
        <button type="button" className="upload-open" onClick={onUpload}>
          {t.upload}
        </button>
      )}
    </>
  );
}

/** The cards of a loaded log, in the order the student reads them. */
function AssignmentCards({ model, onUpload }: { model: AssignmentSummaryModel; onUpload: () => void }) {
  const checked = isChecked(model);
  const comment = getComment(model.correctionRecord);
  const rubrics = model.correctionRecord?.correctionArr?.[0]?.rubrics;
  return (
    <div className="assignment-cards">
      <SummaryCard title={model.contactName} icon={personOutline} />
      <SummaryCard title={model.title} icon={documentTextOutline} />
      {checked && (
        <SummaryCard title={t.scoreAnalytics} icon={barChartOutline} testId="score-card">
          {rubrics ? (
            <CircularCharts rubrics={rubrics} avgMarks={model.avgMarks} />
          ) : (
            <p className="card-text indented">{t.noRubricMarks}</p>
          )}
        </SummaryCard>
      )}
      {comment !== '' && (
        <SummaryCard title={t.comments} icon={chatboxOutline}>
          <p className="card-text indented">{comment}</p>
        </SummaryCard>
      )}
      {!checked && (
        <SummaryCard title={t.deadline} icon={alarmOutline} testId="deadline-card">
          <p className="card-text indented">{deadlineText(model.dueDate)}</p>
        </SummaryCard>
      )}
      <SummaryCard title={t.notes} icon={readerOutline}>
        <HtmlView html={t.notesHtml} className="assignment-notes" />
      </SummaryCard>
      {model.groupTitle && (
        <SummaryCard title={t.group(model.groupTitle)} icon={peopleOutline}>
          {model.groupMembers && model.groupMembers.length > 0 ? (
            <ul className="group-members">
              {model.groupMembers.map((m, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: two members may share a name
                <li key={i}>
                  {i + 1}. {m}
                </li>
              ))}
            </ul>
          ) : undefined}
        </SummaryCard>
      )}
      <SummaryCard title={t.description} icon={listOutline}>
        <AssignmentDescription html={model.desc ?? ''} />
      </SummaryCard>
      <SummaryCard title={t.submissions} icon={cloudUploadOutline} testId="submissions-card">
        {(model.uploadRecord?.files?.length ?? 0) > 0 || canUpload(model) ? (
          <Submissions model={model} onUpload={onUpload} />
        ) : undefined}
      </SummaryCard>
    </div>
  );
}

/** One assignment log: who and what, its marks or deadline, notes, group, description and submissions. */
export default function AssignmentSummaryPage({ route }: PageProps<AssignmentSummaryRoute>) {
  const args = route.args;
  const logId = args ? String(args.id) : '';
  const bloc: Machine = useBloc(AssignmentSummaryBloc);
  const learn = useBloc(LearnLayoutBloc);
  // Drawn only from states of this visit: the machine may still hold another log's.
  const view = useBlocSelect(bloc, isAssignmentSummaryDrawn, { sinceOpen: true });
  const [uploadOpen, setUploadOpen] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const failedBar = useRef<MessageHandle | undefined>(undefined);

  // The scrolling box takes the keyboard's focus, so a page without controls can still be scrolled.
  useEffect(() => {
    content.current
      ?.getScrollElement()
      .then((el) => el.setAttribute('tabindex', '0'))
      .catch(() => undefined);
  }, []);

  const load = useCallback(() => {
    if (logId) bloc.add(new LoadAssignmentSummary(logId));
  }, [bloc, logId]);
  useEffect(load, [load]);

  useBlocListener(bloc, (s) => {
    if (s instanceof AssignmentFileUploaded) {
      // The popup's own handle: closing "the top page" could close this page instead.
      setUploadOpen(false);
      load();
      learn.refreshModules();
    } else if (s instanceof AssignmentFileUploadFailed) {
      failedBar.current = messenger().show('longWithOk', t.uploadFailed);
    }
  });

  const refresher = <PullToRefresh onRefresh={load} pullFactor={0.5} />;

  return (
    <div className="ion-page assignment-page">
      <PageHeader title={t.title} back />
      <IonContent ref={content}>
        {!logId || view instanceof AssignmentSummaryLoadingFailedState ? (
          <p className="assignment-not-found">{t.notFound}</p>
        ) : view instanceof AssignmentSummaryLoadedState ? (
          <>
            {refresher}
            <AssignmentCards model={view.model} onUpload={() => setUploadOpen(true)} />
          </>
        ) : (
          <>
            {refresher}
            <div className="assignment-ghosts" role="status" aria-busy="true" aria-label={t.loading}>
              {GHOSTS.map(([height, count], i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
                <GhostLoader key={i} height={height} count={count} gap={0} padding={15} />
              ))}
            </div>
          </>
        )}
      </IonContent>
      {uploadOpen && view instanceof AssignmentSummaryLoadedState && (
        <UploadPopup
          model={view.model}
          bloc={bloc}
          onClose={() => setUploadOpen(false)}
          // A new try's progress is not left under the last try's failure.
          onUploadStart={() => failedBar.current?.hide()}
        />
      )}
    </div>
  );
}
