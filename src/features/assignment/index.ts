export { AssignmentRepository } from './assignment.repository';
export { AssignmentSummaryBloc } from './assignment-summary.bloc';
