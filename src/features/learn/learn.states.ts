import type { SearchModel } from '@/domain/search-items';
import type { LearnCategoryModel, LearnModulesModel, LearnProgressModel } from './learn.models';

// Events

export class LoadModuleCategoryEvent {}
export class LoadModuleCategoryActiveEvent {
  constructor(readonly moduleCategoryId: number) {}
}
export class LoadModulesEvent {
  constructor(
    readonly moduleCategoryId: number,
    readonly pageNumber: number,
  ) {}
}
export class LoadPaginatedModulesEvent {
  constructor(
    readonly moduleCategoryId: number,
    readonly pageNumber: number,
  ) {}
}
export class LoadModuleProgressEvent {
  constructor(readonly moduleCategoryId: number) {}
}
export class GetSearchDataEvent {
  constructor(
    readonly table: string,
    readonly query: string,
  ) {}
}
export type LearnLayoutEvent =
  | LoadModuleCategoryEvent
  | LoadModuleCategoryActiveEvent
  | LoadModulesEvent
  | LoadPaginatedModulesEvent
  | LoadModuleProgressEvent
  | GetSearchDataEvent;

// States, by group. Loading states compare by kind; the others by what they carry.

export abstract class LearnModuleCategoryState {}
export class LearnModuleCategoryLoadingState extends LearnModuleCategoryState {}
export class LearnModuleCategorySuccessState extends LearnModuleCategoryState {
  constructor(
    readonly categories: LearnCategoryModel[],
    readonly activeCategoryId: number,
  ) {
    super();
  }
  get props() {
    return [this.categories, this.activeCategoryId];
  }
}
export class LearnModuleCategoryErrorState extends LearnModuleCategoryState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
/** No batch or contact is stored: the learn page sends the student to the course selector. */
export class CourseNotSelectedState extends LearnModuleCategoryState {}

export abstract class LearnModulesState {}
export class LearnModulesLoadingState extends LearnModulesState {}
export class LearnModulesSuccessState extends LearnModulesState {
  constructor(
    readonly modules: LearnModulesModel[],
    readonly count: number,
  ) {
    super();
  }
  get props() {
    return [this.modules, this.count];
  }
}
export class LearnModulesErrorState extends LearnModulesState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export abstract class LearnModuleProgressState {}
export class LearnModuleProgressLoadingState extends LearnModuleProgressState {}
export class LearnModuleProgressSuccessState extends LearnModuleProgressState {
  constructor(readonly progress: LearnProgressModel) {
    super();
  }
  get props() {
    return [this.progress];
  }
}
export class LearnModuleProgressErrorState extends LearnModuleProgressState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export abstract class LoadPaginatedModulesState {}
export class LoadPaginatedModulesLoadingState extends LoadPaginatedModulesState {}
export class LoadPaginatedModulesSuccessState extends LoadPaginatedModulesState {
  constructor(
    readonly modules: LearnModulesModel[],
    readonly moduleCategoryId: number,
  ) {
    super();
  }
  get props() {
    return [this.modules, this.moduleCategoryId];
  }
}
export class LoadPaginatedModulesErrorState extends LoadPaginatedModulesState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export abstract class GetSearchData {}
export class GetSearchDataLoadingState extends GetSearchData {}
export class GetSearchDataSuccessState extends GetSearchData {
  constructor(readonly model: SearchModel) {
    super();
  }
  get props() {
    return [this.model];
  }
}
export class GetSearchDataNoRecordsFound extends GetSearchData {}
export class GetSearchDataErrorState extends GetSearchData {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export abstract class UpdateModuleCategoryIdState {}
export class UpdateModuleCategoryIdSuccessState extends UpdateModuleCategoryIdState {
  constructor(readonly moduleCategoryId: number) {
    super();
  }
  get props() {
    return [this.moduleCategoryId];
  }
}

export type LearnLayoutState =
  | LearnModuleCategoryState
  | LearnModulesState
  | LearnModuleProgressState
  | LoadPaginatedModulesState
  | GetSearchData
  | UpdateModuleCategoryIdState;

// The families the views select.

export const isCategoryState = (s: LearnLayoutState): boolean => s instanceof LearnModuleCategoryState;

export const isModulesState = (s: LearnLayoutState): boolean => s instanceof LearnModulesState;

/** What the progress card follows: a new module load empties it before its own progress comes. */
export const isProgressPartState = (s: LearnLayoutState): boolean =>
  isModulesState(s) || s instanceof LearnModuleProgressState;

export const isPaginatedState = (s: LearnLayoutState): boolean => s instanceof LoadPaginatedModulesState;

export const isSearchState = (s: LearnLayoutState): boolean => s instanceof GetSearchData;
