import { Bloc, type Emit, load } from '@/core/bloc';
import { ReplyFormatError } from '@/core/json/readers';
import type { CourseIds, CurrentCourse } from '@/core/storage/current-course';
import type { LearnCategoryModel } from './learn.models';
import {
  CourseNotSelectedState,
  GetSearchDataErrorState,
  GetSearchDataEvent,
  GetSearchDataLoadingState,
  GetSearchDataNoRecordsFound,
  GetSearchDataSuccessState,
  type LearnLayoutEvent,
  type LearnLayoutState,
  LearnModuleCategoryErrorState,
  LearnModuleCategoryLoadingState,
  LearnModuleCategorySuccessState,
  LearnModuleProgressErrorState,
  LearnModuleProgressLoadingState,
  LearnModuleProgressSuccessState,
  LearnModulesErrorState,
  LearnModulesLoadingState,
  LearnModulesSuccessState,
  LoadModuleCategoryActiveEvent,
  LoadModuleCategoryEvent,
  LoadModuleProgressEvent,
  LoadModulesEvent,
  LoadPaginatedModulesErrorState,
  LoadPaginatedModulesEvent,
  LoadPaginatedModulesLoadingState,
  LoadPaginatedModulesSuccessState,
  UpdateModuleCategoryIdSuccessState,
} from './learn.states';

const NO_MODULES_MESSAGE = 'No modules found for this course';
const NO_COURSE_MESSAGE = 'No course is selected';

import type { LearnLayoutRepo } from './learn-layout.repository';

/**
 * The learn tab: categories, the paged module list, the progress card and the search. A later
 * request wins where an older answer would show stale data: an older search, or the modules and
 * progress of a category the student has already left, are dropped.
 */
export class LearnLayoutBloc extends Bloc<LearnLayoutEvent, LearnLayoutState> {
  categories: LearnCategoryModel[] = [];
  // The course the shown categories belong to: their modules, progress and search stay with it
  // until the categories are loaded again.
  private _ids: CourseIds = {};
  private _moduleCategoryId = 0;

  constructor(
    private readonly repository: LearnLayoutRepo,
    private readonly course: CurrentCourse,
  ) {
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

  /** Reloads the first page of the module list, so that it shows what another page has changed. */
  refreshModules(): void {
    // Before the learn tab ever loaded there is no category to refresh.
    if (this._moduleCategoryId !== 0) this.add(new LoadModulesEvent(this._moduleCategoryId, 1));
  }

  /** The stored course, as the last category load read it. */
  private _course(): { batchId: number; contactId: number } {
    const { batchId, contactId } = this._ids;
    if (batchId === undefined || contactId === undefined) throw new Error(NO_COURSE_MESSAGE);
    return { batchId, contactId };
  }

  private _loadCategories(activeId?: number): Promise<void> {
    const ticket = this.latest('category');
    return load(ticket, {
      loading: [new LearnModuleCategoryLoadingState(), new LearnModulesLoadingState()],
      call: async () => {
        this._ids = await this.course.ids();
        const { batchId, contactId } = this._ids;
        if (batchId === undefined || contactId === undefined) {
          ticket.emit(new CourseNotSelectedState());
          return undefined;
        }
        return this.repository.getModuleCategory(batchId, contactId);
      },
      failed: (message) => new LearnModuleCategoryErrorState(message),
      done: (categories) => {
        if (categories.length === 0) {
          console.log('The course has no module categories');
          ticket.emit(new LearnModuleCategoryErrorState(NO_MODULES_MESSAGE));
          return;
        }
        this.categories = categories;
        const active = activeId ?? (categories.find((c) => c.active) ?? categories[0])?.moduleCategoryId ?? 0;
        ticket.emit(new LearnModuleCategorySuccessState(categories, active));
        this.add(new LoadModulesEvent(active, 1));
      },
    });
  }

  private _onLoadModulesEvent(event: LoadModulesEvent): Promise<void> {
    const ticket = this.latest('modules');
    // The progress of a category being left must not land on the new one.
    this.latest('progress');
    const { moduleCategoryId, pageNumber } = event;
    return load(ticket, {
      loading: new LearnModulesLoadingState(),
      call: () => {
        const { batchId, contactId } = this._course();
        return this.repository.getModules(batchId, contactId, moduleCategoryId, pageNumber);
      },
      failed: (message) => new LearnModulesErrorState(message),
      done: ({ modules, count }) => {
        this._moduleCategoryId = moduleCategoryId;
        ticket.emit(new UpdateModuleCategoryIdSuccessState(moduleCategoryId));
        if (count === undefined) throw new ReplyFormatError('"count": expected a number, got nothing');
        ticket.emit(new LearnModulesSuccessState(modules, count));
        this.add(new LoadModuleProgressEvent(moduleCategoryId));
      },
    });
  }

  private _onLoadPaginatedModulesEvent(
    event: LoadPaginatedModulesEvent,
    emit: Emit<LearnLayoutState>,
  ): Promise<void> {
    const { moduleCategoryId, pageNumber } = event;
    return load(emit, {
      loading: new LoadPaginatedModulesLoadingState(),
      call: () => {
        const { batchId, contactId } = this._course();
        return this.repository.getModules(batchId, contactId, moduleCategoryId, pageNumber);
      },
      failed: (message) => new LoadPaginatedModulesErrorState(message),
      done: ({ modules }) => {
        this._moduleCategoryId = moduleCategoryId;
        emit(new LoadPaginatedModulesSuccessState(modules, moduleCategoryId));
      },
    });
  }

  private _onLoadModuleProgressEvent(event: LoadModuleProgressEvent): Promise<void> {
    const ticket = this.latest('progress');
    const { moduleCategoryId } = event;
    return load(ticket, {
      loading: new LearnModuleProgressLoadingState(),
      call: () => {
        const { batchId, contactId } = this._course();
        return this.repository.getProgress(batchId, contactId, moduleCategoryId);
      },
      failed: (message) => new LearnModuleProgressErrorState(message),
      done: (progress) => {
        this._moduleCategoryId = moduleCategoryId;
        ticket.emit(new LearnModuleProgressSuccessState(progress));
      },
    });
  }

  private _onGetSearchDataEvent(event: GetSearchDataEvent): Promise<void> {
    const ticket = this.latest('search');
    return load(ticket, {
      loading: new GetSearchDataLoadingState(),
      call: () => {
        const { batchId, contactId } = this._course();
        return this.repository.getSearchData(batchId, contactId, event.query, event.table);
      },
      failed: (message) => new GetSearchDataErrorState(message),
      done: (model) =>
        ticket.emit(model ? new GetSearchDataSuccessState(model) : new GetSearchDataNoRecordsFound()),
    });
  }
}
