import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { navigateToFirstRoute } from '@/features/main';
import { useRouter } from '@/router/context';
import { LoginRoute } from '@/router/routes';
import { CentredSpinner } from '@/ui/CentredSpinner';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { IonContent } from '@/ui/ionic/IonContent';
import { PageHeader } from '@/ui/PageHeader';
import { PullToRefresh } from '@/ui/RefresherContent';
import { BatchCard } from '../components/BatchCard';
import { CourseSelectorBloc } from '../course-selector.bloc';
import type { Batch, CourseSelectorModel } from '../course-selector.models';
import {
  CourseSelectorError,
  CourseSelectorLoaded,
  CourseSelectorLoading,
  FetchCourseSelectorData,
  isCourseSelectorState,
  OnCourseSelected,
  RedirectFromCourseSelector,
} from '../course-selector.states';
import { COURSES_TITLE, LOADING } from '../course-selector.texts';
import '../course-selector.css';

/** Lists the student's batches under "My Courses" and stores the one chosen. */
export default function CourseSelectorPage() {
  const router = useRouter();
  const bloc = useBloc(CourseSelectorBloc);
  const state = useBlocSelect(bloc, isCourseSelectorState);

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
    body = <CentredSpinner label={LOADING} />;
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
      <PageHeader title={COURSES_TITLE} />
      <IonContent>
        <PullToRefresh onRefresh={() => void load()} />
        {body}
      </IonContent>
    </IonPage>
  );
}
