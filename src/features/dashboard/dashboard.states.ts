import type { CalendarModel } from '@/domain/calendar-items';
import type {
  DashboardActivityModel,
  DashboardProgressModel,
  LeaderBoardDataModel,
} from './dashboard.models';

export abstract class DashboardEvent {}
export class GetActivityEvent extends DashboardEvent {}
export class GetProgressEvent extends DashboardEvent {}
export class GetUpcomingActivityEvent extends DashboardEvent {
  constructor(
    /** "YYYY-MM-DD" */
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
  get props() {
    return [this.startDate, this.endDate];
  }
}
export class GetLeaderBoardDataEvent extends DashboardEvent {
  constructor(readonly pageNumber = 1) {
    super();
  }
}
export class ReachedBottomOfPageEvent extends DashboardEvent {}
export class TriggerConfettiEvent extends DashboardEvent {}
export class StopScrollingDetectionEvent extends DashboardEvent {}

export abstract class DashboardState {}

export abstract class GetActivityState extends DashboardState {}
export class GetActivityLoadingState extends GetActivityState {}
export class GetActivitySuccessState extends GetActivityState {
  constructor(readonly model: DashboardActivityModel) {
    super();
  }
}
export class GetActivityErrorState extends GetActivityState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class GetProgressDataState extends DashboardState {}
export class GetProgressLoadingState extends GetProgressDataState {}
export class GetProgressSuccessState extends GetProgressDataState {
  constructor(readonly model: DashboardProgressModel) {
    super();
  }
}
export class GetProgressErrorState extends GetProgressDataState {
  constructor(readonly message: string) {
    super();
  }
}
export class NoProgressFoundState extends GetProgressDataState {}

export abstract class GetUpcomingActivityState extends DashboardState {}
export class GetUpcomingActivityLoadingState extends GetUpcomingActivityState {}
export class GetUpcomingActivitySuccessState extends GetUpcomingActivityState {
  constructor(readonly model: CalendarModel) {
    super();
  }
  get props() {
    return [this.model];
  }
}
export class GetUpcomingActivityErrorState extends GetUpcomingActivityState {
  constructor(readonly message: string) {
    super();
  }
}

export abstract class GetLeaderBoardDataState extends DashboardState {}
export class GetLeaderBoardDataLoadingState extends GetLeaderBoardDataState {}
export class GetLeaderBoardDataSuccessState extends GetLeaderBoardDataState {
  constructor(
    readonly model: LeaderBoardDataModel,
    readonly contactId: number,
  ) {
    super();
  }
  get props() {
    return [this.model, this.contactId];
  }
}
export class GetLeaderBoardDataErrorState extends GetLeaderBoardDataState {
  constructor(readonly message: string) {
    super();
  }
}

/** The board has no rows (HTTP 204 or an empty list): the section shows nothing. */
export class NoLeaderBoardFoundState extends GetLeaderBoardDataState {}

export abstract class TriggerLeaderboardConfettiState extends DashboardState {}
export class ReachedBottomOfPageState extends TriggerLeaderboardConfettiState {}
export class StopScrollingDetectionState extends TriggerLeaderboardConfettiState {}
export class TriggerConfettiState extends TriggerLeaderboardConfettiState {}

export const isActivityState = (s: DashboardState): s is GetActivityState => s instanceof GetActivityState;
export const isProgressState = (s: DashboardState): s is GetProgressDataState =>
  s instanceof GetProgressDataState;
export const isUpcomingState = (s: DashboardState): s is GetUpcomingActivityState =>
  s instanceof GetUpcomingActivityState;
export const isLeaderBoardState = (s: DashboardState): s is GetLeaderBoardDataState =>
  s instanceof GetLeaderBoardDataState;

/** The latest state of each section's group, as the views draw them. */
export interface SectionStates {
  activity?: GetActivityState;
  progress?: GetProgressDataState;
  upcoming?: GetUpcomingActivityState;
  leaderboard?: GetLeaderBoardDataState;
}

export const sectionsOf = (s: DashboardState, old: SectionStates = {}): SectionStates => {
  // A new load draws a new view, whose lower sections start empty.
  if (s instanceof GetActivityLoadingState) return { activity: s };
  if (isActivityState(s)) return { ...old, activity: s };
  if (isProgressState(s)) return { ...old, progress: s };
  if (isUpcomingState(s)) return { ...old, upcoming: s };
  if (isLeaderBoardState(s)) return { ...old, leaderboard: s };
  return old;
};
