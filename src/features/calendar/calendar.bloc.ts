import { Bloc, load } from '@/core/bloc';
import { fail } from '@/core/http/result';
import { prefs } from '@/core/storage/shared-preferences-helper';
import type { CalendarModel } from '@/domain/calendar-items';
import type { CalendarRepo } from './calendar.repository';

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
    readonly message = 'Something Went Wrong',
  ) {
    super();
  }
}

/**
 * The calendar tab's months. The month asked for last wins: the answer for a month the student
 * has already left is dropped, and every failure ends the load, so no progress bar runs for ever.
 */
export class CalendarBloc extends Bloc<CalendarInfoEvent, CalendarState> {
  batchId = 0;
  contactId = 0;

  constructor(private readonly repository: CalendarRepo) {
    super(new GetInitialCalendarLoadingState());
    this.on(GetInitialCalendarInfoEvent, this._onGetInitialCalendarInfoEvent);
  }

  private _onGetInitialCalendarInfoEvent(event: GetInitialCalendarInfoEvent): Promise<void> {
    const ticket = this.latest('month');
    const { fromDate, toDate } = event;
    return load(ticket, {
      loading: new GetInitialCalendarLoadingState(),
      call: async () => {
        const p = prefs();
        const batchId = await p.get('integer', 'selected_batch');
        const contactId = await p.get('integer', 'contact_id');
        if (batchId === undefined || contactId === undefined) {
          console.log('Calendar: no course is selected');
          return fail('No course is selected');
        }
        this.batchId = batchId;
        this.contactId = contactId;
        return this.repository.getCalendarData(batchId, contactId, fromDate, toDate);
      },
      failed: (message) => new GetInitialCalendarErrorState(message),
      done: (model) => ticket.emit(new GetInitialCalendarSuccessState(model, fromDate, toDate)),
    });
  }
}
