import { ScheduleSearch } from '@/domain/search-items';

/** A live webinar of 10 March 2024, 14:00 to 15:00, that a student may join. */
export const liveSession = (over: Partial<ConstructorParameters<typeof ScheduleSearch>[0]> = {}) =>
  new ScheduleSearch({
    fromTime: '2024-03-10T14:00:00',
    toTime: '2024-03-10T15:00:00',
    title: 'Live',
    sessionType: 'Live Webinar',
    sessionStatusId: 7,
    joinUrl: 'https://meet.test/abc',
    ...over,
  });
