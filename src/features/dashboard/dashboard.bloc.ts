import { Bloc, load } from '@/core/bloc';
import { fail } from '@/core/http/result';
import type { CourseIds, CurrentCourse } from '@/core/storage/current-course';
import { now } from '@/core/time/dates';
import { settings } from '@/platform/settings';
import type { DashboardRepo } from './dashboard.repository';
import {
  type DashboardEvent,
  type DashboardState,
  GetActivityErrorState,
  GetActivityEvent,
  GetActivityLoadingState,
  GetActivitySuccessState,
  GetLeaderBoardDataErrorState,
  GetLeaderBoardDataEvent,
  GetLeaderBoardDataLoadingState,
  GetLeaderBoardDataSuccessState,
  GetProgressErrorState,
  GetProgressEvent,
  GetProgressLoadingState,
  GetProgressSuccessState,
  GetUpcomingActivityErrorState,
  GetUpcomingActivityEvent,
  GetUpcomingActivityLoadingState,
  GetUpcomingActivitySuccessState,
  NoLeaderBoardFoundState,
  NoProgressFoundState,
  ReachedBottomOfPageEvent,
  ReachedBottomOfPageState,
  type SectionStates,
  StopScrollingDetectionEvent,
  StopScrollingDetectionState,
  sectionsOf,
  TriggerConfettiEvent,
  TriggerConfettiState,
} from './dashboard.states';
import { upcomingWindow } from './dashboard-rules';

const NO_COURSE = 'No course is selected';
const NO_STUDENT = 'No student is signed in';

/**
 * The dashboard's four loads, one after another (activity, progress, upcoming, leaderboard), and
 * the leaderboard's confetti signals. Each step starts only when the one before it succeeded.
 */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  // The course the running load started with: its later steps ask for the same one.
  private _ids: CourseIds = {};
  /** The upcoming window of the load that runs, fixed when it starts. */
  windowStart = '';
  windowEnd = '';
  private _sections: SectionStates = {};

  constructor(
    private readonly repository: DashboardRepo,
    private readonly course: CurrentCourse,
    /** The service type for which the dashboard has no progress section. */
    private readonly skippedProgrammeType: string = settings.dashboardProgrammeType,
  ) {
    super(new GetProgressLoadingState());
    this.subscribe((s) => {
      this._sections = sectionsOf(s, this._sections);
    });
    this.on(GetActivityEvent, this._onGetActivityEvent);
    this.on(GetProgressEvent, this._onGetProgressEvent);
    this.on(GetUpcomingActivityEvent, this._onGetUpcomingActivityEvent);
    this.on(GetLeaderBoardDataEvent, this._onGetLeaderBoardDataEvent);
    this.on(ReachedBottomOfPageEvent, (_, emit) => emit(new ReachedBottomOfPageState()));
    this.on(TriggerConfettiEvent, (_, emit) => emit(new TriggerConfettiState()));
    this.on(StopScrollingDetectionEvent, (_, emit) => emit(new StopScrollingDetectionState()));
  }

  /** The latest state of each section, for a page built after they were emitted. */
  get sections(): SectionStates {
    return this._sections;
  }

  private get windowEvent(): GetUpcomingActivityEvent {
    return new GetUpcomingActivityEvent(this.windowStart, this.windowEnd);
  }

  private _onGetActivityEvent(_: GetActivityEvent, emit: (s: DashboardState) => void): Promise<void> {
    // A run that passes midnight asks for the days from its own start, not the machine's.
    const { from, to } = upcomingWindow(now());
    this.windowStart = from;
    this.windowEnd = to;
    let serviceType = '';
    return load(emit, {
      loading: new GetActivityLoadingState(),
      call: async () => {
        this._ids = await this.course.ids();
        serviceType = await this.course.serviceType();
        return this.repository.getActivityData();
      },
      failed: (message) => new GetActivityErrorState(message),
      done: (model) => {
        emit(new GetActivitySuccessState(model));
        if (serviceType !== '' && serviceType === this.skippedProgrammeType) this.add(this.windowEvent);
        else this.add(new GetProgressEvent());
      },
    });
  }

  private _onGetProgressEvent(_: GetProgressEvent, emit: (s: DashboardState) => void): Promise<void> {
    return load(emit, {
      loading: new GetProgressLoadingState(),
      call: () => this.repository.getProgressData(),
      failed: (message) => new GetProgressErrorState(message),
      done: (outcome) => {
        emit('model' in outcome ? new GetProgressSuccessState(outcome.model) : new NoProgressFoundState());
        this.add(this.windowEvent);
      },
    });
  }

  private _onGetUpcomingActivityEvent(
    event: GetUpcomingActivityEvent,
    emit: (s: DashboardState) => void,
  ): Promise<void> {
    return load(emit, {
      loading: new GetUpcomingActivityLoadingState(),
      call: async () => {
        const { batchId, contactId } = this._ids;
        if (batchId === undefined || contactId === undefined) return fail(NO_COURSE);
        return this.repository.getUpcomingActivity(batchId, contactId, event.startDate, event.endDate);
      },
      failed: (message) => new GetUpcomingActivityErrorState(message),
      done: (model) => {
        emit(new GetUpcomingActivitySuccessState(model));
        this.add(new GetLeaderBoardDataEvent(1));
      },
    });
  }

  private _onGetLeaderBoardDataEvent(
    _: GetLeaderBoardDataEvent,
    emit: (s: DashboardState) => void,
  ): Promise<void> {
    return load(emit, {
      loading: new GetLeaderBoardDataLoadingState(),
      call: async () => {
        if (this._ids.contactId === undefined) return fail(NO_STUDENT);
        return this.repository.getLeaderBoardData();
      },
      failed: (message) => new GetLeaderBoardDataErrorState(message),
      done: (model) => {
        const { contactId } = this._ids;
        if (contactId === undefined) return;
        // No rows (or HTTP 204): a loading look would promise rows that are not coming.
        if (!model || model.leaderBoard.length === 0) {
          emit(new NoLeaderBoardFoundState());
          return;
        }
        if ((model.leaderBoard[0]?.total ?? 0) <= 0) model.showRanks = false;
        emit(new GetLeaderBoardDataSuccessState(model, contactId));
      },
    });
  }
}
