import { IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { navigateToFirstRoute } from '@/features/main';
import { useRouter } from '@/router/context';
import { LoginRoute } from '@/router/routes';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonHeader } from '@/ui/ionic/IonHeader';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { IonTitle } from '@/ui/ionic/IonTitle';
import { IonToolbar } from '@/ui/ionic/IonToolbar';
import { PullToRefresh } from '@/ui/RefresherContent';
import {
  CourseSelectorBloc,
  CourseSelectorError,
  CourseSelectorLoaded,
  CourseSelectorLoading,
  FetchCourseSelectorData,
  OnCourseSelected,
  RedirectFromCourseSelector,
} from './course-selector.bloc';
import { type Batch, type CourseSelectorModel, progressColour } from './course-selector.models';
import './course-selector.css';

/** Lists the student's batches under "My Courses" and stores the one chosen. */
export default function CourseSelectorPage() {
  const router = useRouter();
  const bloc = useBloc(CourseSelectorBloc);
  const state = useBlocState(bloc);

  const load = useCallback(async () => {
    const contactId = await prefs().get('integer', 'contact_id');
    if (contactId === undefined) await router.replaceAll([new LoginRoute()]);
    else bloc.add(new FetchCourseSelectorData(contactId));
  }, [bloc, router]);

  const choose = (batch: Batch, model: CourseSelectorModel) =>
    bloc.add(
      new OnCourseSelected(
        batch.batchId,
        batch.enrollmentId,
        batch.batchTitle,
        model.courseCount,
        batch.serviceType,
      ),
    );

  const single =
    state instanceof CourseSelectorLoaded && state.model.batches.length === 1 ? state : undefined;

  // Only answers to this visit's own fetch: the list or the choice left from an earlier visit
  // must neither choose again nor leave at once.
  const frame = useRef(0);
  useBlocListener(bloc, (s) => {
    if (s instanceof RedirectFromCourseSelector) navigateToFirstRoute(router);
    else if (s instanceof CourseSelectorLoaded && s.model.batches.length === 1) {
      const [only] = s.model.batches;
      if (!only) return;
      // One batch needs no choice: take it once it has been drawn.
      cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => choose(only, s.model));
    }
  });
  useEffect(() => () => cancelAnimationFrame(frame.current), []);
  // After the listener above, so that it hears every state of this fetch.
  useEffect(() => {
    void load();
  }, [load]);

  let body = null;
  if (state instanceof CourseSelectorLoading || single) {
    body = (
      <div className="app-centre">
        <IonSpinner aria-label="Loading" />
      </div>
    );
  } else if (state instanceof CourseSelectorError) {
    body = <CustomErrorWidget message={state.message} onRetry={() => void load()} />;
  } else if (state instanceof CourseSelectorLoaded) {
    body = (
      <div className="course-list">
        {state.model.batches.map((batch, i) => (
          <BatchCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the only identity
            key={i}
            batch={batch}
            onTap={() => choose(batch, state.model)}
          />
        ))}
      </div>
    );
  }

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>My Courses</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={() => void load()} />
        {body}
      </IonContent>
    </IonPage>
  );
}

function BatchCard({ batch, onTap }: { batch: Batch; onTap: () => void }) {
  const fraction = batch.you === undefined ? undefined : batch.you / 100;
  const colour = fraction === undefined ? 'unknown' : progressColour(fraction);
  return (
    <button type="button" className={`course-card progress-${colour}`} onClick={onTap}>
      <div className="course-card-text">
        <div className="course-card-title">{batch.serviceType}</div>
        <div className="course-card-batch">Batch: {batch.batchTitle}</div>
        {fraction !== undefined && batch.you !== undefined && (
          <>
            <div
              className="course-card-bar"
              role="progressbar"
              aria-label="Progress"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={batch.you}
            >
              <div
                className="course-card-fill"
                style={{ width: `${Math.min(Math.max(fraction, 0), 1) * 100}%` }}
              />
            </div>
            <div className="course-card-progress">Progress: {Math.round(batch.you)}%</div>
          </>
        )}
      </div>
      <IonIcon className="course-card-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
