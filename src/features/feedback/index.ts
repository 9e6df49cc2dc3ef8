export { FeedbackRepository } from './feedback.repository';
export { FeedbackOverviewBloc } from './feedback-overview.bloc';
export { FeedbackSubmitBloc } from './feedback-submit.bloc';
