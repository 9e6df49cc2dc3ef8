import { Bloc, type Emit, load } from '@/core/bloc';
import { DioInterceptor } from '@/core/http';
import { moengage } from '@/core/marketing/moengage-service';
import type { PrefKey } from '@/core/storage/pref-keys';
import { prefs } from '@/core/storage/shared-preferences-helper';
import type { MarketingPort } from '@/platform';
import { CourseSelector, type CourseSelectorRepo } from './course-selector.repository';
import {
  CourseSelectorError,
  type CourseSelectorEvent,
  CourseSelectorInitial,
  CourseSelectorLoaded,
  CourseSelectorLoading,
  type CourseSelectorState,
  FetchCourseSelectorData,
  OnCourseSelected,
  RedirectFromCourseSelector,
} from './course-selector.states';

// Cleared before a choice is stored: the previous choice and the payment lock.
const CLEARED_KEYS: readonly PrefKey[] = [
  'course_count',
  'service_type',
  'paymentFailureMessage',
  'timeStamp',
];

export class CourseSelectorBloc extends Bloc<CourseSelectorEvent, CourseSelectorState> {
  private readonly marketing: MarketingPort;

  constructor(
    private readonly repository: () => CourseSelectorRepo = () =>
      new CourseSelector(new DioInterceptor().client),
  ) {
    super(new CourseSelectorInitial());
    this.marketing = moengage();
    this.on(OnCourseSelected, this._onCourseSelected);
    this.on(FetchCourseSelectorData, this._onFetchCourseSelectorData);
  }

  private async _onFetchCourseSelectorData(event: FetchCourseSelectorData, emit: Emit<CourseSelectorState>) {
    const repository = this.repository();
    await load(emit, {
      loading: new CourseSelectorLoading(),
      call: () => repository.getCourseSelectorData(event.contactId),
      failed: (message) => new CourseSelectorError(message),
      done: (model) => emit(new CourseSelectorLoaded(model)),
    });
  }

  private async _onCourseSelected(event: OnCourseSelected, emit: Emit<CourseSelectorState>) {
    const p = prefs();
    for (const key of CLEARED_KEYS) {
      if ((await p.readRaw(key)) !== undefined) await p.remove(key);
    }
    await p.set('selected_batch', event.batchId);
    await p.set('enrollment_id', event.enrollmentId);
    await p.set('batch_title', event.batchTitle);
    await p.set('course_count', event.courseCount);
    await p.set('service_type', event.serviceType);
    this.marketing.trackEvent('Switched Course', {
      'Batch Id': event.batchId,
      'Batch Title': event.batchTitle,
      'Enrolment Id': event.enrollmentId,
      'Enrolment Count': event.courseCount,
    });
    emit(RedirectFromCourseSelector.instance);
  }
}
