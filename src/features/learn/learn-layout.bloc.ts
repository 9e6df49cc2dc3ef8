import { Bloc, type Emit } from '../../core/bloc';
import { ClientError, describeFailure, messageOf } from '../../core/http/errors';
import { ReplyFormatError } from '../../core/json/readers';
import type { SearchModel } from '../../core/models/search-items';
import { prefs } from '../../core/storage/shared-preferences-helper';
import type { LearnCategoryModel, LearnModulesModel, LearnProgressModel } from './learn.models';
import type { LearnLayoutRepository } from './learn-layout.repository';

export const NO_MODULES_MESSAGE = 'No modules found for this course';
const NO_COURSE_MESSAGE = 'No course is selected';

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

/** The text of a failure that is not the client's: its message, or the holder's text. */
const textOf = (error: unknown) => messageOf(error);

/** The client's failure in full ("AxiosError: …"), as the search sheet shows it. */
const fullText = (error: unknown) => (error instanceof ClientError ? String(error) : messageOf(error));

/**
 * The learn tab: categories, the paged module list, the progress card and the search. A later
 * request wins where an older answer would show stale data: an older search, or the modules and
 * progress of a category the student has already left, are dropped.
 */
export class LearnLayoutBloc extends Bloc<LearnLayoutEvent, LearnLayoutState> {
  categories: LearnCategoryModel[] = [];
  batchId?: number;
  contactId?: number;
  private _moduleCategoryId = 0;

  constructor(private readonly repository: LearnLayoutRepository) {
    super(new LearnModuleCategoryLoadingState());
    this.on(LoadModuleCategoryEvent, () => this._loadCategories());
    this.on(LoadModuleCategoryActiveEvent, (e) => this._loadCategories(e.moduleCategoryId));
    this.on(LoadModulesEvent, this._onLoadModulesEvent);
    this.on(LoadPaginatedModulesEvent, this._onLoadPaginatedModulesEvent);
    this.on(LoadModuleProgressEvent, this._onLoadModuleProgressEvent);
    this.on(GetSearchDataEvent, this._onGetSearchDataEvent);
  }

  /** The category of the last successful module, next-page or progress load. */
  get moduleCategoryId(): number {
    return this._moduleCategoryId;
  }

  private async _loadCategories(activeId?: number): Promise<void> {
    const ticket = this.latest('category');
    ticket.emit(new LearnModuleCategoryLoadingState());
    ticket.emit(new LearnModulesLoadingState());
    try {
      const p = prefs();
      this.batchId = await p.get('integer', 'selected_batch');
      this.contactId = await p.get('integer', 'contact_id');
      if (this.batchId === undefined || this.contactId === undefined) {
        ticket.emit(new CourseNotSelectedState());
        return;
      }
      const result = await this.repository.getModuleCategory(this.batchId, this.contactId);
      if (!ticket.current) return;
      if (!result.data) {
        ticket.emit(new LearnModuleCategoryErrorState(textOf(result.error)));
        return;
      }
      if (result.data.length === 0) {
        console.log('The course has no module categories');
        ticket.emit(new LearnModuleCategoryErrorState(NO_MODULES_MESSAGE));
        return;
      }
      this.categories = result.data;
      const active = activeId ?? (result.data.find((c) => c.active) ?? result.data[0]).moduleCategoryId;
      ticket.emit(new LearnModuleCategorySuccessState(result.data, active));
      this.add(new LoadModulesEvent(active, 1));
    } catch (e) {
      console.log(`Loading the module categories failed: ${describeFailure(e)}`);
      ticket.emit(new LearnModuleCategoryErrorState(textOf(e)));
    }
  }

  private async _onLoadModulesEvent(event: LoadModulesEvent): Promise<void> {
    const ticket = this.latest('modules');
    // The progress of a category being left must not land on the new one.
    this.latest('progress');
    ticket.emit(new LearnModulesLoadingState());
    try {
      const { batchId, contactId } = this;
      if (batchId === undefined || contactId === undefined) throw new Error(NO_COURSE_MESSAGE);
      const result = await this.repository.getModules(
        batchId,
        contactId,
        event.moduleCategoryId,
        event.pageNumber,
      );
      if (!ticket.current) return;
      if (!result.data) {
        ticket.emit(new LearnModulesErrorState(textOf(result.error)));
        return;
      }
      this._moduleCategoryId = event.moduleCategoryId;
      ticket.emit(new UpdateModuleCategoryIdSuccessState(event.moduleCategoryId));
      if (result.count === undefined) throw new ReplyFormatError('"count": expected a number, got nothing');
      ticket.emit(new LearnModulesSuccessState(result.data, result.count));
      this.add(new LoadModuleProgressEvent(event.moduleCategoryId));
    } catch (e) {
      console.log(`Loading the modules failed: ${describeFailure(e)}`);
      ticket.emit(new LearnModulesErrorState(textOf(e)));
    }
  }

  private async _onLoadPaginatedModulesEvent(
    event: LoadPaginatedModulesEvent,
    emit: Emit<LearnLayoutState>,
  ): Promise<void> {
    emit(new LoadPaginatedModulesLoadingState());
    try {
      const { batchId, contactId } = this;
      if (batchId === undefined || contactId === undefined) throw new Error(NO_COURSE_MESSAGE);
      const result = await this.repository.getModules(
        batchId,
        contactId,
        event.moduleCategoryId,
        event.pageNumber,
      );
      if (!result.data) {
        emit(new LoadPaginatedModulesErrorState(textOf(result.error)));
        return;
      }
      this._moduleCategoryId = event.moduleCategoryId;
      emit(new LoadPaginatedModulesSuccessState(result.data, event.moduleCategoryId));
    } catch (e) {
      console.log(`Loading the next page failed: ${describeFailure(e)}`);
      emit(new LoadPaginatedModulesErrorState(textOf(e)));
    }
  }

  private async _onLoadModuleProgressEvent(event: LoadModuleProgressEvent): Promise<void> {
    const ticket = this.latest('progress');
    ticket.emit(new LearnModuleProgressLoadingState());
    try {
      const { batchId, contactId } = this;
      if (batchId === undefined || contactId === undefined) throw new Error(NO_COURSE_MESSAGE);
      const result = await this.repository.getProgress(batchId, contactId, event.moduleCategoryId);
      if (!ticket.current) return;
      if (!result.data) {
        ticket.emit(new LearnModuleProgressErrorState(textOf(result.error)));
        return;
      }
      this._moduleCategoryId = event.moduleCategoryId;
      ticket.emit(new LearnModuleProgressSuccessState(result.data));
    } catch (e) {
      console.log(`Loading the progress failed: ${describeFailure(e)}`);
      ticket.emit(new LearnModuleProgressErrorState(textOf(e)));
    }
  }

  private async _onGetSearchDataEvent(event: GetSearchDataEvent): Promise<void> {
    const ticket = this.latest('search');
    ticket.emit(new GetSearchDataLoadingState());
    try {
      const { batchId, contactId } = this;
      if (batchId === undefined || contactId === undefined) throw new Error(NO_COURSE_MESSAGE);
      const result = await this.repository.getSearchData(batchId, contactId, event.query, event.table);
      if (result.data) ticket.emit(new GetSearchDataSuccessState(result.data));
      else if (result.noRecords) ticket.emit(new GetSearchDataNoRecordsFound());
      else ticket.emit(new GetSearchDataErrorState(fullText(result.error)));
    } catch (e) {
      console.log(`Search failed: ${describeFailure(e)}`);
      ticket.emit(new GetSearchDataErrorState(textOf(e)));
    }
  }
}
