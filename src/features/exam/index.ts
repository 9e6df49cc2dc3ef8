export { ExamSubmissionBloc, ExamSubmissionLoadEvent } from './exam-submission.bloc';
export { ExamSubmissionRepository } from './exam-submission.repository';
export { ExamSummaryBloc, LoadSummaryEvent } from './exam-summary.bloc';
export { ExamSummaryRepository } from './exam-summary.repository';
