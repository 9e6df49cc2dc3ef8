// What other folders may use of the calendar.
export {
  CalendarBloc,
  GetInitialCalendarErrorState,
  GetInitialCalendarInfoEvent,
  GetInitialCalendarLoadingState,
  GetInitialCalendarSuccessState,
} from './calendar.bloc';
export { type CalendarRepo, CalendarRepository, filterUpcomingEvents } from './calendar.repository';
