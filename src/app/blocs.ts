import { provideBloc } from '@/core/bloc';
import { ports } from '@/core/device/device-ports';
import { CurrentCourse, prefs } from '@/core/storage';
import { PaymentLock } from '@/core/storage/payment-lock';
import { AssignmentRepository, AssignmentSummaryBloc } from '@/features/assignment';
import { AuthenticationBloc } from '@/features/auth';
import { CalendarBloc, CalendarRepository, LegendFilters, UpcomingSessionCache } from '@/features/calendar';
import { CourseSelectorBloc } from '@/features/course-selector';
import { DashboardBloc, DashboardRepository } from '@/features/dashboard';
import {
  ExamSubmissionBloc,
  ExamSubmissionLoadEvent,
  ExamSubmissionRepository,
  ExamSummaryBloc,
  ExamSummaryRepository,
  LoadSummaryEvent,
} from '@/features/exam';
import { FeedbackOverviewBloc, FeedbackRepository, FeedbackSubmitBloc } from '@/features/feedback';
import { LearnLayoutBloc, LearnLayoutRepository } from '@/features/learn';
import { fetchNavigationItems, LastNavigation, MainNavigationBloc } from '@/features/main';
import { PaymentBloc, PaymentRepository } from '@/features/payment';
import { IntroFormBloc, IntroFormRepository } from '@/features/settings';
import { settings } from '@/platform/settings';

/**
 * The app-wide state machines, in this order, each created on its first lookup and kept for the
 * run: AuthenticationBloc, AssignmentSummaryBloc, ExamSubmissionBloc, ExamSummaryBloc,
 * LearnLayoutBloc, FeedbackOverviewBloc, FeedbackSubmitBloc, CourseSelectorBloc, CalendarBloc,
 * PaymentBloc, IntroFormBloc, DashboardBloc, MainNavigationBloc. Each feature's machine joins here when the feature does.
 */
export function provideAppBlocs(): void {
  // The one reader of the chosen course, shared by every machine that asks for it.
  const course = new CurrentCourse(prefs());
  provideBloc(AuthenticationBloc, () => new AuthenticationBloc());
  provideBloc(AssignmentSummaryBloc, () => new AssignmentSummaryBloc(new AssignmentRepository()));
  provideBloc(ExamSubmissionBloc, () => {
    const bloc = new ExamSubmissionBloc(new ExamSubmissionRepository());
    bloc.add(new ExamSubmissionLoadEvent());
    return bloc;
  });
  provideBloc(ExamSummaryBloc, () => {
    const bloc = new ExamSummaryBloc(new ExamSummaryRepository());
    bloc.add(new LoadSummaryEvent());
    return bloc;
  });
  provideBloc(LearnLayoutBloc, () => new LearnLayoutBloc(new LearnLayoutRepository(), course));
  provideBloc(FeedbackOverviewBloc, () => new FeedbackOverviewBloc(new FeedbackRepository()));
  provideBloc(FeedbackSubmitBloc, () => new FeedbackSubmitBloc(new FeedbackRepository()));
  provideBloc(CourseSelectorBloc, () => new CourseSelectorBloc());
  // The kept upcoming session and the legend's flags live for the run, beside their machine.
  provideBloc(
    CalendarBloc,
    () => new CalendarBloc(new CalendarRepository(new UpcomingSessionCache()), new LegendFilters(), course),
  );
  provideBloc(
    PaymentBloc,
    () =>
      new PaymentBloc(
        new PaymentRepository(),
        new PaymentLock(prefs()),
        ports().checkout.create(settings.checkoutScript),
        course,
      ),
  );
  provideBloc(IntroFormBloc, () => new IntroFormBloc(new IntroFormRepository()));
  provideBloc(DashboardBloc, () => new DashboardBloc(new DashboardRepository(), course));
  // The last loaded tab list lives for the run beside its machine: a chosen course opens on it.
  provideBloc(MainNavigationBloc, () => new MainNavigationBloc(fetchNavigationItems, new LastNavigation()));
}
