/*
 * Lists, per route name, the guards awaited before that page opens; the router looks names up
 * after normalisation, so tab routes are checked under MainRoute.
 */
import type { GuardTable } from './app-router';
import { AuthGuard } from './guards/auth-guard';
import { MentorRouteGuard } from './guards/mentor-route-guard';

const auth = [AuthGuard.onNavigation];

export const guards: GuardTable = {
  MentorRoute: [MentorRouteGuard.onNavigation],
  ExamSummaryRoute: auth,
  ExamSubmissionRoute: auth,
  CourseSelectorRoute: auth,
  AssignmentSummaryRoute: auth,
  IntroFormRoute: auth,
  LearnDashRoute: auth,
  FeedbackSubmitRoute: auth,
  FeedbackSummaryRoute: auth,
  MainRoute: auth,
};
