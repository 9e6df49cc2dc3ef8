import type { CalendarModel } from '@/domain/calendar-items';
import { calendarTexts } from './calendar.texts';

export abstract class CalendarInfoEvent {}
export class GetInitialCalendarInfoEvent extends CalendarInfoEvent {
  constructor(
    /** First day of the month shown, "YYYY-MM-DD". */
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
}

export abstract class CalendarState {}
export class GetInitialCalendarLoadingState extends CalendarState {}
export class GetInitialCalendarSuccessState extends CalendarState {
  constructor(
    readonly model: CalendarModel,
    readonly fromDate: string,
    readonly toDate: string,
  ) {
    super();
  }
  get props() {
    return [this.model, this.fromDate, this.toDate];
  }
}
export class GetInitialCalendarErrorState extends CalendarState {
  constructor(
    /** Why the month did not load, for the error card; failures compare by kind alone. */
    readonly message: string = calendarTexts.failed,
  ) {
    super();
  }
}

/** The calendar's one family: the month being loaded, loaded or failed. */
export const isCalendarState = (s: CalendarState): s is CalendarState => s instanceof CalendarState;
