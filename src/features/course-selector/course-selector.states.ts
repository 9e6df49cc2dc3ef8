import type { CourseSelectorModel } from './course-selector.models';

export abstract class CourseSelectorEvent {}
export class FetchCourseSelectorData extends CourseSelectorEvent {
  constructor(readonly contactId: number) {
    super();
  }
}
export class OnCourseSelected extends CourseSelectorEvent {
  constructor(
    readonly batchId: number,
    readonly enrollmentId: number,
    readonly batchTitle: string,
    readonly courseCount: number,
    readonly serviceType: string,
  ) {
    super();
  }
}

export abstract class CourseSelectorState {}
export class CourseSelectorInitial extends CourseSelectorState {}
export class CourseSelectorLoading extends CourseSelectorState {}
export class CourseSelectorLoaded extends CourseSelectorState {
  constructor(readonly model: CourseSelectorModel) {
    super();
  }
  get props() {
    return [this.model];
  }
}
export class CourseSelectorError extends CourseSelectorState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
export class RedirectFromCourseSelector extends CourseSelectorState {
  static readonly instance = new RedirectFromCourseSelector();
}

/** The selector's one family: the list being fetched, fetched or failed, and the choice stored. */
export const isCourseSelectorState = (s: CourseSelectorState): s is CourseSelectorState =>
  s instanceof CourseSelectorState;
