import { Bloc, load } from '@/core/bloc';
import { fail } from '@/core/http/result';
import type { CurrentCourse } from '@/core/storage';
import type { CalendarRepo } from './calendar.repository';
import {
  type CalendarInfoEvent,
  type CalendarState,
  GetInitialCalendarErrorState,
  GetInitialCalendarInfoEvent,
  GetInitialCalendarLoadingState,
  GetInitialCalendarSuccessState,
} from './calendar.states';
import { calendarTexts } from './calendar.texts';
import type { LegendFilters } from './legend-filters';

/**
 * The calendar tab's months. The month asked for last wins: the answer for a month the student
 * has already left is dropped, and every failure ends the load, so no progress bar runs for ever.
 */
export class CalendarBloc extends Bloc<CalendarInfoEvent, CalendarState> {
  constructor(
    private readonly repository: CalendarRepo,
    /** The legend's flags, handed in with the machine so that the tab and its drawer share one set. */
    readonly filters: LegendFilters,
    private readonly course: CurrentCourse,
  ) {
    super(new GetInitialCalendarLoadingState());
    this.on(GetInitialCalendarInfoEvent, this._onGetInitialCalendarInfoEvent);
  }

  private _onGetInitialCalendarInfoEvent(event: GetInitialCalendarInfoEvent): Promise<void> {
    const ticket = this.latest('month');
    const { fromDate, toDate } = event;
    return load(ticket, {
      loading: new GetInitialCalendarLoadingState(),
      call: async () => {
        const { batchId, contactId } = await this.course.ids();
        if (batchId === undefined || contactId === undefined) {
          console.log('Calendar: no course is selected');
          return fail(calendarTexts.noCourse);
        }
        return this.repository.getCalendarData(batchId, contactId, fromDate, toDate);
      },
      failed: (message) => new GetInitialCalendarErrorState(message),
      done: (model) => ticket.emit(new GetInitialCalendarSuccessState(model, fromDate, toDate)),
    });
  }
}
