import { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { DioInterceptor } from '../../core/http/dio-interceptor';
import { describeFailure, UNEXPECTED_REPLY_MESSAGE } from '../../core/http/errors';
import { asList, asObject, optInt, reqList } from '../../core/json/readers';
import { SearchModel } from '../../core/models/search-items';
import { formatDate, now } from '../../core/time/dates';
import { LearnCategoryModel, LearnModulesModel, LearnProgressModel } from './learn.models';

/** One filter clause: the row matches when its column compares true with any listed value. */
export class Filter {
  constructor(
    readonly col: string,
    readonly operator: '=' | '<=',
    readonly val: ReadonlyArray<string | number>,
  ) {}
  toJson() {
    return { col: this.col, operator: this.operator, val: [...this.val] };
  }
}

type Filtered = { filter: ReturnType<Filter['toJson']>[] };

export class LearnFilterCategory {
  constructor(
    readonly assignments: Filtered,
    readonly exams: Filtered,
    readonly feedbacks: Filtered,
    readonly batchId: number,
    readonly contactId: number,
  ) {}
  toJson() {
    return {
      assignments: this.assignments,
      exams: this.exams,
      feedbacks: this.feedbacks,
      batch_id: this.batchId,
      contact_id: this.contactId,
    };
  }
}

/** The category counts answer "released by now and still open". */
export const ModuleCategoryBody = {
  getModuleCategoryAssignment(at: string): Filtered {
    return {
      filter: [
        new Filter('communicate_date', '<=', [at]).toJson(),
        new Filter('flag', '=', ['Upcoming']).toJson(),
      ],
    };
  },
  getModuleCategoryExam(at: string): Filtered {
    return {
      filter: [
        new Filter('communicate_date', '<=', [at]).toJson(),
        new Filter('submitted', '=', ['0']).toJson(),
      ],
    };
  },
  getModuleCategoryFeedback(at: string): Filtered {
    return {
      filter: [
        new Filter('communicate_date', '<=', [at]).toJson(),
        new Filter('is_submitted', '=', ['0']).toJson(),
      ],
    };
  },
};

type Columns = { col: string[] };

export class LearnFilterModule {
  constructor(
    readonly assignment: Columns,
    readonly col: string[],
    readonly exam: Columns,
    readonly filter: ReturnType<Filter['toJson']>[],
    readonly session: Columns & Filtered,
    readonly feedback: Columns,
    readonly pageNumber: number,
    readonly limit: number,
  ) {}
  toJson() {
    return {
      assignment: this.assignment,
      col: this.col,
      exam: this.exam,
      filter: this.filter,
      session: this.session,
      feedback: this.feedback,
      page_number: this.pageNumber,
      limit: this.limit,
    };
  }
}

export const MODULES_PER_PAGE = 3;

const MODULE_COLUMNS = [
  'attendances',
  'module_category_id',
  'module_id',
  'contact_id',
  'module_category_title',
  'module_category_desc',
  'title',
  'desc',
  'is_lock',
  'communicate_date',
  'ref_material',
  'batch_id',
  'presentation',
  'type',
  'interview_url',
];

export const ModuleListBody = {
  getModuleAssignment(): Columns {
    return {
      col: [
        'avg_marks',
        'batch_module_id',
        'due_date',
        '_id',
        'until_date',
        'communicate_date',
        'flag',
        'group_title',
        'title',
        'total',
      ],
    };
  },
  getModuleExam(): Columns {
    return {
      col: [
        'batch_module_id',
        'block_mark',
        'due_date',
        'until_date',
        'communicate_date',
        'points_scored',
        'status',
        'submitted',
        'title',
        'total_score',
      ],
    };
  },
  getModuleSession(): Columns & Filtered {
    return {
      col: [
        'date',
        'from_time',
        'join_url',
        'link',
        'session_id',
        'recorded_url',
        'session_title',
        'to_time',
        'duration',
        'trainer_name',
        'type',
        'module_id',
        'attendance',
        'session_status_id',
      ],
      filter: [new Filter('session_status_id', '=', [7, 2, 25, 9]).toJson()],
    };
  },
  getModuleFeedback(): Columns {
    return {
      col: [
        'batch_module_id',
        'due_date',
        'for_contact_name',
        'communicate_date',
        'until_date',
        'is_submitted',
        'session_title',
        'module_title',
      ],
    };
  },
  getModuleFilters(
    contactId: number,
    moduleCategoryId: number,
    batchId: number,
  ): ReturnType<Filter['toJson']>[] {
    return [
      new Filter('contact_id', '=', [contactId]).toJson(),
      new Filter('module_category_id', '=', [moduleCategoryId]).toJson(),
      new Filter('batch_id', '=', [batchId]).toJson(),
    ];
  },
};

export class LearnFilterProgress {
  constructor(
    readonly batchId: number,
    readonly contactId: number,
    readonly moduleCategoryId: number,
  ) {}
  toJson() {
    return { batch_id: this.batchId, contact_id: this.contactId, module_category_id: this.moduleCategoryId };
  }
}

export class LearnFilterSearch {
  constructor(
    readonly contactId: number,
    readonly batchId: number,
    readonly table: string,
    readonly query: string,
  ) {}
  toJson() {
    return { contact_id: this.contactId, batch_id: this.batchId, table: this.table, query: this.query };
  }
}

/**
 * A successful reply that is not the expected one. It carries the reply's member as sent, and a
 * message a screen can show.
 */
export class UnexpectedReplyError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'string' && body.trim() !== '' ? body : `${UNEXPECTED_REPLY_MESSAGE} (${status})`);
    this.name = 'UnexpectedReplyError';
  }
}

export class LearnLayoutModuleCategoryResult {
  constructor(
    readonly data?: LearnCategoryModel[],
    readonly error?: unknown,
  ) {}
}

export class LearnLayoutModulesResult {
  constructor(
    readonly data?: LearnModulesModel[],
    readonly count?: number,
    readonly error?: unknown,
  ) {}
}

export class LearnLayoutProgressResult {
  constructor(
    readonly data?: LearnProgressModel,
    readonly error?: unknown,
  ) {}
}

export class SearchResult {
  constructor(
    readonly data?: SearchModel,
    readonly noRecords = false,
    readonly error?: unknown,
  ) {}
}

const member = (reply: AxiosResponse, key: string): unknown => {
  const body: unknown = reply.data;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
};

const SEARCH_KEYS: Record<string, string> = {
  session: 'sessions',
  assignment: 'assignments',
  exam: 'exams',
  feedback: 'feedbacks',
};

/** The learn tab's four calls. HTTP failures come back in the result; a reply that does not read raises. */
export class LearnLayoutRepository {
  constructor(private readonly client: AxiosInstance = new DioInterceptor().client) {}

  async getModuleCategory(batchId: number, contactId: number): Promise<LearnLayoutModuleCategoryResult> {
    const at = formatDate(now(), 'YYYY-MM-DD HH:mm:ss');
    const body = new LearnFilterCategory(
      ModuleCategoryBody.getModuleCategoryAssignment(at),
      ModuleCategoryBody.getModuleCategoryExam(at),
      ModuleCategoryBody.getModuleCategoryFeedback(at),
      batchId,
      contactId,
    );
    let reply: AxiosResponse;
    try {
      reply = await this.client.post('/learn/module-category', body.toJson());
    } catch (e) {
      if (!(e instanceof AxiosError)) throw e;
      console.log(`error: ${describeFailure(e)}`);
      return new LearnLayoutModuleCategoryResult(undefined, e);
    }
    if (reply.status !== 200)
      return new LearnLayoutModuleCategoryResult(
        undefined,
        new UnexpectedReplyError(reply.status, member(reply, 'data')),
      );
    const root = asObject(reply.data, 'reply');
    return new LearnLayoutModuleCategoryResult(reqList(root, 'data', LearnCategoryModel.fromJson));
  }

  async getModules(
    batchId: number,
    contactId: number,
    moduleCategoryId: number,
    pageNumber: number,
  ): Promise<LearnLayoutModulesResult> {
    const body = new LearnFilterModule(
      ModuleListBody.getModuleAssignment(),
      MODULE_COLUMNS,
      ModuleListBody.getModuleExam(),
      ModuleListBody.getModuleFilters(contactId, moduleCategoryId, batchId),
      ModuleListBody.getModuleSession(),
      ModuleListBody.getModuleFeedback(),
      pageNumber,
      MODULES_PER_PAGE,
    );
    let reply: AxiosResponse;
    try {
      reply = await this.client.post('/learn/module-list', body.toJson());
    } catch (e) {
      if (!(e instanceof AxiosError)) throw e;
      console.log(`error1 ${describeFailure(e)}`);
      return new LearnLayoutModulesResult(undefined, undefined, e);
    }
    if (reply.status !== 200)
      return new LearnLayoutModulesResult(
        undefined,
        undefined,
        new UnexpectedReplyError(reply.status, member(reply, 'data')),
      );
    const root = asObject(reply.data, 'reply');
    const at = now();
    const modules = reqList(root, 'data', (j) => {
      const m = LearnModulesModel.fromJson(j, at);
      m.incrementPendingSubmission();
      return m;
    });
    return new LearnLayoutModulesResult(modules, optInt(root, 'count'));
  }

  async getProgress(
    batchId: number,
    contactId: number,
    moduleCategoryId: number,
  ): Promise<LearnLayoutProgressResult> {
    let reply: AxiosResponse;
    try {
      reply = await this.client.post(
        '/learn/module-progress',
        new LearnFilterProgress(batchId, contactId, moduleCategoryId).toJson(),
      );
    } catch (e) {
      if (!(e instanceof AxiosError)) throw e;
      return new LearnLayoutProgressResult(undefined, e);
    }
    if (reply.status !== 200)
      return new LearnLayoutProgressResult(undefined, new UnexpectedReplyError(reply.status, reply.data));
    return new LearnLayoutProgressResult(LearnProgressModel.fromJson(reply.data));
  }

  async getSearchData(
    batchId: number,
    contactId: number,
    query: string,
    table: string,
  ): Promise<SearchResult> {
    let reply: AxiosResponse;
    try {
      // A GET with a body: the client also sends the fields as query parameters, for browsers.
      reply = await this.client.get('/search', {
        data: new LearnFilterSearch(contactId, batchId, table, query).toJson(),
      });
    } catch (e) {
      if (!(e instanceof AxiosError)) throw e;
      console.log(`error5 ${describeFailure(e)}`);
      return new SearchResult(undefined, false, e);
    }
    if (reply.status === 204) return new SearchResult(undefined, true);
    if (reply.status !== 200)
      return new SearchResult(undefined, false, new UnexpectedReplyError(reply.status, member(reply, 'res')));
    const key = SEARCH_KEYS[table];
    if (key === undefined) return new SearchResult(new SearchModel());
    return new SearchResult(SearchModel.fromJson({ [key]: asList(member(reply, 'res'), 'res') }));
  }
}
