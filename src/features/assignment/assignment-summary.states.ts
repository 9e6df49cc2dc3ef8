import type { AssignmentSummaryModel } from './assignment-summary.models';

export abstract class AssignmentSummaryState {}
export class AssignmentSummaryLoadingState extends AssignmentSummaryState {}
export class AssignmentSummaryLoadedState extends AssignmentSummaryState {
  constructor(readonly model: AssignmentSummaryModel) {
    super();
  }
  get props() {
    return [this.model];
  }
}
export class AssignmentSummaryLoadingFailedState extends AssignmentSummaryState {}

/** Outcomes the page reacts to and never draws. */
export abstract class AssignmentSummaryActionState extends AssignmentSummaryState {
  // Numbered, so that a second outcome of the same kind is not dropped as equal to the first.
  constructor(readonly upload: number) {
    super();
  }
  get props() {
    return [this.upload];
  }
}
export class AssignmentFileUploaded extends AssignmentSummaryActionState {}
export class AssignmentFileUploadFailed extends AssignmentSummaryActionState {}

/** What the page draws: the log being loaded, loaded or not found. */
export const isAssignmentSummaryDrawn = (s: AssignmentSummaryState): s is AssignmentSummaryState =>
  !(s instanceof AssignmentSummaryActionState);
