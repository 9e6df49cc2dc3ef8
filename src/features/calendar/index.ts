// What other folders may use of the calendar.
export { CalendarBloc } from './calendar.bloc';
export {
  type CalendarRepo,
  CalendarRepository,
  filterUpcomingEvents,
  UpcomingSessionCache,
} from './calendar.repository';
export {
  GetInitialCalendarErrorState,
  GetInitialCalendarInfoEvent,
  GetInitialCalendarLoadingState,
  GetInitialCalendarSuccessState,
} from './calendar.states';
export { LegendFilters } from './legend-filters';
