/*
 * Sends the learn tab's requests through an axios client and turns the replies into Results. The
 * arguments of a call fill a body class, its toJson gives the field names the back end expects,
 * and a read callback checks the status before passing the data to a model. A status other than
 * 200 becomes a failure carrying a text and the status, except that search takes 204 as a success
 * without records. The body classes hold only request data, so the client is the one thing the
 * calls of a repository share.
 */
import type { AxiosInstance } from 'axios';
import { DioInterceptor } from '@/core/http/dio-interceptor';
import { UNEXPECTED_REPLY_MESSAGE } from '@/core/http/errors';
import { member, type Reply, request } from '@/core/http/request';
import { fail, ok, type Result } from '@/core/http/result';
import { asList, asObject, optInt, reqList } from '@/core/json/readers';
import { formatDate, now } from '@/core/time/dates';
import { SearchModel } from '@/domain/search-items';
import { LearnCategoryModel, LearnModulesModel, LearnProgressModel } from './learn.models';

/** One filter clause: the row matches when its column compares true with any listed value. */
export class Filter {
  constructor(
    readonly col: string,
    readonly operator: '=' | '<=',
    readonly val: ReadonlyArray<string | number>,
  ) {}
  toJson() {
    // The values are copied, so changing the returned body cannot alter the clause it came from.
    return { col: this.col, operator: this.operator, val: [...this.val] };
  }
}

type Filtered = { filter: ReturnType<Filter['toJson']>[] };

/**
 * batchId and contactId are both plain numbers, so swapping them compiles and asks for the wrong
 * rows. LearnFilterSearch takes the two in the opposite order.
 */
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
  // The time is passed in rather than read here, so the three categories can be asked about the
  // same moment. Assignments are matched on a flag text, exams and feedbacks on a submitted
  // column.
  getModuleCategoryAssignment(at: string): Filtered {
    return {
      filter: [
        new Filter('communicate_date', '<=', [at]).toJson(),
        new Filter('flag', '=', ['Upcoming']).toJson(),
      ],
    };
  },
  // The zero is sent as the text '0'. Filter also accepts numbers, so the compiler would not
  // notice a change of type in the request.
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

/**
 * Several neighbouring arguments share the Columns shape, and session fits it too, so a mix-up of
 * item kinds compiles. Keep the order when adding one.
 */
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

/**
 * Sent as the limit of a module-list request. With a category count of 7, the pages hold 3, 3 and
 * 1 modules.
 */
export const MODULES_PER_PAGE = 3;

/**
 * One array shared by all module-list bodies, so it must not be changed in place.
 * LearnModulesModel.fromJson reads ids, titles, descriptions, is_lock and communicate_date as
 * required, so dropping one of those columns here can make the modules unreadable.
 */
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
  // Sessions are the one item kind with a row filter beside the columns: a row matches when its
  // session_status_id is 7, 2, 25 or 9.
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
  // The order here is contact, category, batch, while getModules takes batch, contact, category.
  // All are numbers, so only the position keeps them apart. Each clause lists a single value and
  // is therefore an exact match.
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
 * The text of a successful reply that is not the expected one: the member it carries when that is
 * a text, else a plain note with the status.
 */
export function unexpectedReplyText(status: number, body: unknown): string {
  // A blank text counts as no text: a body of two spaces with status 201 gives the standard
  // message followed by "(201)". An object or undefined takes the same path, and a usable text is
  // returned untrimmed.
  return typeof body === 'string' && body.trim() !== '' ? body : `${UNEXPECTED_REPLY_MESSAGE} (${status})`;
}

/** One page of a category's modules, and the count of the whole category when the reply has it. */
export interface ModulePage {
  readonly modules: LearnModulesModel[];
  /**
   * Undefined means the total is unknown, which is not the same as an empty category.
   */
  readonly count?: number;
}

/** A search's records; nothing when the back end has none (204). */
export type SearchHits = SearchModel | undefined;

/** The learn tab's four calls. */
export interface LearnLayoutRepo {
  getModuleCategory(batchId: number, contactId: number): Promise<Result<LearnCategoryModel[]>>;
  getModules(
    batchId: number,
    contactId: number,
    moduleCategoryId: number,
    pageNumber: number,
  ): Promise<Result<ModulePage>>;
  getProgress(
    batchId: number,
    contactId: number,
    moduleCategoryId: number,
  ): Promise<Result<LearnProgressModel>>;
  /**
   * query comes before table here, but LearnFilterSearch takes table first. Both are strings, so
   * the compiler cannot tell them apart.
   */
  getSearchData(
    batchId: number,
    contactId: number,
    query: string,
    table: string,
  ): Promise<Result<SearchHits>>;
}

/**
 * Maps the table that was searched to the list name handed to SearchModel.fromJson. The type
 * promises a string for any key, yet an unlisted table gives undefined at run time, which
 * getSearchData checks for.
 */
const SEARCH_KEYS: Record<string, string> = {
  session: 'sessions',
  assignment: 'assignments',
  exam: 'exams',
  feedback: 'feedbacks',
};

const unexpectedReply = (reply: Reply, body: unknown) =>
  fail(unexpectedReplyText(reply.status, body), reply.status);

export class LearnLayoutRepository implements LearnLayoutRepo {
  /**
   * The default is evaluated per construction, so a repository made without an argument gets a
   * client from its own DioInterceptor.
   */
  constructor(private readonly client: AxiosInstance = new DioInterceptor().client) {}

  getModuleCategory(batchId: number, contactId: number): Promise<Result<LearnCategoryModel[]>> {
    // Read once, so all three filters compare against the same second.
    const at = formatDate(now(), 'YYYY-MM-DD HH:mm:ss');
    const body = new LearnFilterCategory(
      ModuleCategoryBody.getModuleCategoryAssignment(at),
      ModuleCategoryBody.getModuleCategoryExam(at),
      ModuleCategoryBody.getModuleCategoryFeedback(at),
      batchId,
      contactId,
    );
    // The call is passed as a function, so it is request that starts it.
    return request(() => this.client.post('/learn/module-category', body.toJson()), {
      log: 'error: ',
      read: (reply) => {
        // The status is checked first because the lines after it expect the shape of a success.
        if (reply.status !== 200) return unexpectedReply(reply, member(reply, 'data'));
        return ok(reqList(asObject(reply.data, 'reply'), 'data', LearnCategoryModel.fromJson));
      },
    });
  }

  getModules(
    batchId: number,
    contactId: number,
    moduleCategoryId: number,
    pageNumber: number,
  ): Promise<Result<ModulePage>> {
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
    return request(() => this.client.post('/learn/module-list', body.toJson()), {
      log: 'error1 ',
      read: (reply) => {
        if (reply.status !== 200) return unexpectedReply(reply, member(reply, 'data'));
        const root = asObject(reply.data, 'reply');
        // One time for the whole page, so items of different modules are judged against the same
        // moment.
        const at = now();
        const modules = reqList(root, 'data', (j) => {
          const m = LearnModulesModel.fromJson(j, at);
          // Must run exactly once per model, since it adds to the stored count. It throws when an
          // item list is missing, and that stops the reading of the whole page, not just of this
          // module.
          m.incrementPendingSubmission();
          return m;
        });
        return ok({ modules, count: optInt(root, 'count') });
      },
    });
  }

  getProgress(
    batchId: number,
    contactId: number,
    moduleCategoryId: number,
  ): Promise<Result<LearnProgressModel>> {
    const body = new LearnFilterProgress(batchId, contactId, moduleCategoryId);
    return request(() => this.client.post('/learn/module-progress', body.toJson()), {
      // The progress object is the reply body itself, not a member of it, so both branches use
      // reply.data directly.
      read: (reply) =>
        reply.status !== 200
          ? unexpectedReply(reply, reply.data)
          : ok(LearnProgressModel.fromJson(reply.data)),
    });
  }

  getSearchData(
    batchId: number,
    contactId: number,
    query: string,
    table: string,
  ): Promise<Result<SearchHits>> {
    const body = new LearnFilterSearch(contactId, batchId, table, query);
    // A GET with a body: the client also sends the fields as query parameters, for browsers.
    return request(() => this.client.get('/search', { data: body.toJson() }), {
      log: 'error5 ',
      // The search sheet shows the client's failure in full ("AxiosError: …").
      failed: (e) => fail(String(e), e.response?.status),
      read: async (reply) => {
        // Must come before the check for 200, which would turn "no records" into a failure.
        if (reply.status === 204) return ok(undefined);
        if (reply.status !== 200) return unexpectedReply(reply, member(reply, 'res'));
        const key = SEARCH_KEYS[table];
        // A table without a key still succeeds, with an empty model instead of undefined.
        if (key === undefined) return ok(new SearchModel());
        // The bare list is wrapped under its plural name: two rows for table 'exam' become {
        // exams: [row, row] }.
        return ok(await SearchModel.fromJson({ [key]: asList(member(reply, 'res'), 'res') }));
      },
    });
  }
}
