import { lazy } from 'react';
import type { PageTable, TabPageTable } from '@/router/Navigator';
import type { TopRouteName } from '@/router/route-table';

const welcome = () => import('@/features/welcome/pages/WelcomePage');
const main = () => import('@/features/main/pages/MainPage');

/** Starts loading the page a cold start opens first, while start-up still reads its settings. */
export function preloadFirstPage(hasAgreed: boolean): void {
  void (hasAgreed ? main() : welcome()).catch(() => undefined);
}

/** Every top-level page, each its own chunk. */
export const pages: PageTable = {
  SplashRoute: lazy(() => import('@/features/splash/pages/SplashPage')),
  MaintenanceRoute: lazy(() => import('@/features/maintenance/pages/MaintenancePage')),
  LoginRoute: lazy(() => import('@/features/auth/pages/LoginPage')),
  MentorRoute: lazy(() => import('@/features/settings/pages/MentorPage')),
  UpdateAppRoute: lazy(() => import('@/features/update-app/pages/UpdateAppPage')),
  WelcomeRoute: lazy(welcome),
  ExamSummaryRoute: lazy(() => import('@/features/exam/pages/ExamSummaryPage')),
  ExamSubmissionRoute: lazy(() => import('@/features/exam/pages/ExamSubmissionPage')),
  CourseSelectorRoute: lazy(() => import('@/features/course-selector/pages/CourseSelectorPage')),
  AssignmentSummaryRoute: lazy(() => import('@/features/assignment/pages/AssignmentSummaryPage')),
  IntroFormRoute: lazy(() => import('@/features/settings/pages/IntroFormPage')),
  LearnDashRoute: lazy(() => import('@/features/learn/pages/LearnDashPage')),
  FeedbackSubmitRoute: lazy(() => import('@/features/feedback/pages/FeedbackSubmitPage')),
  FeedbackSummaryRoute: lazy(() => import('@/features/feedback/pages/FeedbackSummaryPage')),
  MainRoute: lazy(main),
};

/** The main page's tabs, each its own chunk, built the first time it is shown. */
export const tabPages: Required<TabPageTable> = {
  DashboardRoute: lazy(() => import('@/features/dashboard/pages/DashboardPage')),
  LearnLayoutRoute: lazy(() => import('@/features/learn/pages/LearnLayoutPage')),
  CalendarRoute: lazy(() => import('@/features/calendar/pages/CalendarPage')),
  PaymentRoute: lazy(() => import('@/features/payment/pages/PaymentPage')),
  SettingRoute: lazy(() => import('@/features/settings/pages/SettingPage')),
};

/** Pages that look up no app-wide state machine: they are drawn without waiting for them. */
export const standalonePages: ReadonlySet<TopRouteName> = new Set([
  'SplashRoute',
  'WelcomeRoute',
  'MaintenanceRoute',
  'UpdateAppRoute',
]);
