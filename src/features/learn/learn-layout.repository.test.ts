import { describe, expect, it, vi } from 'vitest';
import { setBaseURLForTests } from '@/core/http/base-url';
import { ok } from '@/core/http/result';
import { CurrentCourse } from '@/core/storage/current-course';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { setUpDemoApi } from '@/test/demo-api';
import { dataOf } from '@/test/results';
import {
  GetSearchDataEvent,
  type LearnLayoutState,
  LearnModuleCategorySuccessState,
  LoadModuleCategoryActiveEvent,
  LoadModuleCategoryEvent,
  LoadModulesEvent,
  LoadPaginatedModulesEvent,
} from './learn.states';
import { LearnLayoutBloc } from './learn-layout.bloc';
import { type LearnLayoutRepo, LearnLayoutRepository } from './learn-layout.repository';

const demo = setUpDemoApi();
type Logged = { method: string; path: string; query: Record<string, string>; body: Record<string, unknown> };
const requests = async (path: string) => ((await demo.log()) as Logged[]).filter((r) => r.path === path);

describe('LearnLayoutRepository', () => {
  it('sends the category filters with the local time of the request', async () => {
    demo.clock(new Date(2024, 2, 5, 9, 5, 3));
    const result = await new LearnLayoutRepository().getModuleCategory(9001, 1001);
    const [sent] = await requests('/learn/module-category');
    const at = '2024-03-05 09:05:03';
    expect(sent.body).toEqual({
      assignments: {
        filter: [
          { col: 'communicate_date', operator: '<=', val: [at] },
          { col: 'flag', operator: '=', val: ['Upcoming'] },
        ],
      },
      exams: {
        filter: [
          { col: 'communicate_date', operator: '<=', val: [at] },
          { col: 'submitted', operator: '=', val: ['0'] },
        ],
      },
      feedbacks: {
        filter: [
          { col: 'communicate_date', operator: '<=', val: [at] },
          { col: 'is_submitted', operator: '=', val: ['0'] },
        ],
      },
      batch_id: 9001,
      contact_id: 1001,
    });
    expect(dataOf(result).map((c) => c.moduleCategoryId)).toEqual([101, 102, 103]);
  });

  it('asks for one page of three modules and reads the count of the whole category', async () => {
    const result = await new LearnLayoutRepository().getModules(9001, 1001, 102, 2);
    const [sent] = await requests('/learn/module-list');
    expect(sent.body).toMatchObject({
      filter: [
        { col: 'contact_id', operator: '=', val: [1001] },
        { col: 'module_category_id', operator: '=', val: [102] },
        { col: 'batch_id', operator: '=', val: [9001] },
      ],
      session: { filter: [{ col: 'session_status_id', operator: '=', val: [7, 2, 25, 9] }] },
      page_number: 2,
      limit: 3,
    });
    expect(Object.keys(sent.body)).toEqual([
      'assignment',
      'col',
      'exam',
      'filter',
      'session',
      'feedback',
      'page_number',
      'limit',
    ]);
    expect(dataOf(result).modules).toHaveLength(3);
    expect(dataOf(result).count).toBe(12);
  });

  it('searches with a GET whose fields also travel as query parameters, and reads 204 as no records', async () => {
    const repo = new LearnLayoutRepository();
    const found = await repo.getSearchData(9001, 1001, 'quiz', 'exam');
    const [sent] = await requests('/search');
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual({ contact_id: '1001', batch_id: '9001', table: 'exam', query: 'quiz' });
    expect(dataOf(found)?.exams?.length).toBeGreaterThan(1);
    expect(dataOf(found)?.assignments).toBeUndefined();
    const none = await repo.getSearchData(9001, 1001, 'no such thing', 'exam');
    expect(none).toEqual({ ok: true, data: undefined });
  });

  it('reads a long search answer whole and in order, and fails it whole on one bad record', async () => {
    await fetch(`${demo.base}/__test/switches`, {
      method: 'POST',
      body: JSON.stringify({ bulkSearch: 250 }),
    });
    const repo = new LearnLayoutRepository();
    const long = dataOf(await repo.getSearchData(9001, 1001, 'quiz', 'exam'))?.exams ?? [];
    expect(long).toHaveLength(250);
    expect(long.map((e) => e.logId)).toEqual(Array.from({ length: 250 }, (_, i) => String(i + 1)));

    const rows = long.map((e) => e.toJson());
    rows[230] = { ...rows[230], title: null };
    await demo.force({ path: '/search', status: 200, body: { res: rows } });
    const bad = await repo.getSearchData(9001, 1001, 'quiz', 'exam');
    expect(bad.ok).toBe(false);
  });

  it('hands on a module-list reply without a count as a list with no count', async () => {
    await demo.force({ path: '/learn/module-list', status: 200, body: { data: [] } });
    const result = await new LearnLayoutRepository().getModules(9001, 1001, 102, 1);
    expect(dataOf(result)).toEqual({ modules: [], count: undefined });
  });
});

/** A state's name, with its message or ids. */
function stateText(s: LearnLayoutState): string {
  const r = s as { message?: string; activeCategoryId?: number; moduleCategoryId?: number };
  const detail = r.message ?? r.activeCategoryId ?? r.moduleCategoryId;
  return detail === undefined ? s.constructor.name : `${s.constructor.name}: ${detail}`;
}

/** Adds the events and collects the state names (with their message or ids) until `settled`. */
async function run(bloc: LearnLayoutBloc, events: object[], settled: (s: LearnLayoutState) => boolean) {
  const seen: string[] = [];
  const done = new Promise<void>((resolve) =>
    bloc.subscribe((s) => {
      seen.push(stateText(s));
      if (settled(s)) resolve();
    }),
  );
  for (const e of events) bloc.add(e as LoadModulesEvent);
  await done;
  return seen;
}
/**
 * Holds the answers of the repository's calls that a rule picks, each rule until its `release`,
 * which hands them over and returns once the bloc has done all it can with them short of another
 * request.
 */
function answerHolder(repo: LearnLayoutRepository) {
  type Rule = {
    method: keyof LearnLayoutRepo;
    which: (args: unknown[]) => boolean;
    answers: Promise<unknown>[];
    gate: Promise<void>;
  };
  const rules: Rule[] = [];
  const spied = new Set<keyof LearnLayoutRepo>();
  return <M extends keyof LearnLayoutRepo>(
    method: M,
    which: (args: Parameters<LearnLayoutRepo[M]>) => boolean,
  ) => {
    if (!spied.has(method)) {
      spied.add(method);
      const real = repo[method].bind(repo) as (...args: unknown[]) => Promise<unknown>;
      vi.spyOn(repo, method).mockImplementation(((...args: unknown[]) => {
        const answer = real(...args);
        const rule = rules.find((r) => r.method === method && r.which(args));
        if (!rule) return answer;
        rule.answers.push(answer);
        return rule.gate.then(() => answer);
      }) as never);
    }
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const rule: Rule = { method, which: which as Rule['which'], answers: [], gate };
    rules.push(rule);
    return {
      get asked() {
        return rule.answers.length > 0;
      },
      async release() {
        await Promise.all(rule.answers);
        open();
        // Only microtasks are left once the answers are in: a macrotask sees them all run.
        await new Promise((r) => setTimeout(r, 0));
      },
    };
  };
}
const named = (name: string) => (s: LearnLayoutState) => s.constructor.name === name;
const newBloc = (repo: LearnLayoutRepo = new LearnLayoutRepository()) =>
  new LearnLayoutBloc(repo, new CurrentCourse(prefs()));

describe('LearnLayoutBloc', () => {
  it('loads the categories, the active one’s first page and then its progress', async () => {
    const bloc = newBloc();
    const seen = await run(bloc, [new LoadModuleCategoryEvent()], named('LearnModuleProgressSuccessState'));
    expect(seen).toEqual([
      'LearnModuleCategoryLoadingState',
      'LearnModulesLoadingState',
      'LearnModuleCategorySuccessState: 102',
      'LearnModulesLoadingState',
      'UpdateModuleCategoryIdSuccessState: 102',
      'LearnModulesSuccessState',
      'LearnModuleProgressLoadingState',
      'LearnModuleProgressSuccessState',
    ]);
    expect(bloc.moduleCategoryId).toBe(102);
    expect((await requests('/learn/module-list'))[0].body.page_number).toBe(1);
  });

  it.each([
    ['none marked active: the first', [false, false], 1],
    ['the second marked active', [false, true], 2],
  ])('picks %s', async (_, active, expected) => {
    const data = active.map((a, i) => ({
      module_category_id: i + 1,
      module_category_title: 'T',
      module_category_desc: 'D',
      assignments: 0,
      exams: 0,
      feedbacks: 0,
      active: a,
      module_id: 1,
    }));
    await demo.force({ path: '/learn/module-category', status: 200, body: { data } });
    const seen = await run(
      newBloc(),
      [new LoadModuleCategoryEvent()],
      named('UpdateModuleCategoryIdSuccessState'),
    );
    expect(seen).toContain(`LearnModuleCategorySuccessState: ${expected}`);
    const [sent] = await requests('/learn/module-list');
    expect((sent.body.filter as { val: number[] }[])[1].val).toEqual([expected]);
  });

  it('uses the given category for a known-active reload, even one not in the list', async () => {
    const seen = await run(
      newBloc(),
      [new LoadModuleCategoryActiveEvent(777)],
      named('LearnModulesSuccessState'),
    );
    expect(seen).toContain('LearnModuleCategorySuccessState: 777');
    expect(seen).toContain('UpdateModuleCategoryIdSuccessState: 777');
  });

  it('keeps the shown course for its modules and search until the categories load again', async () => {
    const repo = new LearnLayoutRepository();
    const bloc = newBloc(repo);
    await run(bloc, [new LoadModuleCategoryEvent()], named('LearnModuleProgressSuccessState'));
    await prefs().set('selected_batch', 9002);
    const search = vi.spyOn(repo, 'getSearchData');
    await run(bloc, [new GetSearchDataEvent('exam', 'quiz')], named('GetSearchDataSuccessState'));
    expect(search.mock.calls[0].slice(0, 2)).toEqual([9001, 1001]);
    const categories = vi.spyOn(repo, 'getModuleCategory');
    await run(bloc, [new LoadModuleCategoryEvent()], (s) => s instanceof LearnModuleCategorySuccessState);
    expect(categories.mock.calls).toEqual([[9002, 1001]]);
  });

  it('stops at CourseNotSelectedState without a stored contact', async () => {
    await prefs().remove('contact_id');
    const seen = await run(newBloc(), [new LoadModuleCategoryEvent()], named('CourseNotSelectedState'));
    expect(seen).toEqual([
      'LearnModuleCategoryLoadingState',
      'LearnModulesLoadingState',
      'CourseNotSelectedState',
    ]);
    expect(await requests('/learn/module-category')).toEqual([]);
  });

  it.each([
    ['an empty category list', { status: 200, body: { data: [] } }, 'No modules found for this course'],
    ['a success other than 200', { status: 203, body: { data: 'Try later' } }, 'Try later'],
    [
      'a reply that does not read',
      { status: 200, body: { data: [{ module_category_id: 'x' }] } },
      'Unexpected reply from the server',
      '"module_category_id": expected a number, got string',
    ],
    [
      'a reply that is not an object',
      { status: 200, body: 'maintenance' },
      'Unexpected reply from the server',
      '"reply": expected an object, got string',
    ],
    ['an HTTP failure', { status: 500, body: { err: 'boom' } }, 'Request failed with status code 500'],
  ])('ends %s in the category error state', async (_, reply, message, logged?: string) => {
    await demo.force({ path: '/learn/module-category', ...reply });
    const log = vi.spyOn(console, 'log');
    const seen = await run(
      newBloc(),
      [new LoadModuleCategoryEvent()],
      named('LearnModuleCategoryErrorState'),
    );
    expect(seen.at(-1)).toBe(`LearnModuleCategoryErrorState: ${message}`);
    // The key at fault is for the developer's console, not the student's screen.
    if (logged) expect(log.mock.calls.flat().join('\n')).toContain(logged);
    log.mockRestore();
  });

  it('fails a page load before any category load, and keeps the category on a failed load', async () => {
    const bloc = newBloc();
    const before = await run(bloc, [new LoadModulesEvent(102, 1)], named('LearnModulesErrorState'));
    expect(before).toEqual(['LearnModulesLoadingState', 'LearnModulesErrorState: No course is selected']);

    // Nothing listens on port 9: the client gets no answer at all.
    setBaseURLForTests('http://127.0.0.1:9');
    const repo = new LearnLayoutRepository();
    // An empty category list still takes the stored course, without asking the network.
    vi.spyOn(repo, 'getModuleCategory').mockResolvedValue(ok([]));
    const cutOff = newBloc(repo);
    await run(cutOff, [new LoadModuleCategoryEvent()], named('LearnModuleCategoryErrorState'));
    const seen = await run(cutOff, [new LoadModulesEvent(101, 1)], named('LearnModulesErrorState'));
    expect(seen).toEqual([
      'LearnModulesLoadingState',
      'LearnModulesErrorState: Connection timeout. Please verify your network connection and try again',
    ]);
    expect(cutOff.moduleCategoryId).toBe(0);
  });

  it('fails a page without a count after naming its category, and keeps the list when progress fails', async () => {
    const bloc = newBloc();
    await demo.force({ path: '/learn/module-list', status: 200, body: { data: [] }, times: 1 });
    const seen = await run(bloc, [new LoadModuleCategoryEvent()], named('LearnModulesErrorState'));
    expect(seen.slice(-2)).toEqual([
      'UpdateModuleCategoryIdSuccessState: 102',
      'LearnModulesErrorState: Unexpected reply from the server',
    ]);

    await demo.force({ path: '/learn/module-progress', status: 500 });
    const again = await run(bloc, [new LoadModulesEvent(102, 1)], named('LearnModuleProgressErrorState'));
    expect(again).toContain('LearnModulesSuccessState');
    expect(again.at(-1)).toBe('LearnModuleProgressErrorState: Request failed with status code 500');
  });

  it.each([
    ['its page', 'getModules'],
    ['its progress', 'getProgress'],
  ] as const)('drops %s for a category the student has already left', async (_, call) => {
    const repo = new LearnLayoutRepository();
    const bloc = newBloc(repo);
    await run(bloc, [new LoadModuleCategoryEvent()], named('LearnModuleProgressSuccessState'));
    const hold = answerHolder(repo);
    const late = hold(call, (args) => args[2] === 101);
    const next = hold('getModules', (args) => args[2] === 103);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(stateText(s)));
    bloc.add(new LoadModulesEvent(101, 1));
    await vi.waitFor(() => expect(late.asked).toBe(true));
    bloc.add(new LoadModulesEvent(103, 1));
    await vi.waitFor(() => expect(next.asked).toBe(true));
    // The late answer lands while the new category's page is still on its way.
    const before = seen.length;
    await late.release();
    expect(seen.slice(before)).toEqual([]);
    const done = run(bloc, [], named('LearnModuleProgressSuccessState'));
    await next.release();
    await done;
    expect(seen.filter((s) => s.startsWith('UpdateModuleCategoryIdSuccessState'))).toEqual(
      call === 'getModules'
        ? ['UpdateModuleCategoryIdSuccessState: 103']
        : ['UpdateModuleCategoryIdSuccessState: 101', 'UpdateModuleCategoryIdSuccessState: 103'],
    );
    expect(bloc.moduleCategoryId).toBe(103);
  });

  it('lets the latest search win and reports no records', async () => {
    const repo = new LearnLayoutRepository();
    const bloc = newBloc(repo);
    await run(bloc, [new LoadModuleCategoryEvent()], named('LearnModuleProgressSuccessState'));
    const late = answerHolder(repo)('getSearchData', (args) => args[2] === 'quiz');
    const seen = await run(
      bloc,
      [new GetSearchDataEvent('exam', 'quiz'), new GetSearchDataEvent('exam', 'nothing like it')],
      named('GetSearchDataNoRecordsFound'),
    );
    expect(late.asked).toBe(true);
    await late.release();
    expect(seen).toEqual(['GetSearchDataLoadingState', 'GetSearchDataNoRecordsFound']);
  });

  it('shows the client failure in full for a search, and pages without touching the first page', async () => {
    const bloc = newBloc();
    await run(bloc, [new LoadModuleCategoryEvent()], named('LearnModuleProgressSuccessState'));
    await demo.force({ path: '/search', status: 500 });
    const seen = await run(bloc, [new GetSearchDataEvent('exam', 'quiz')], named('GetSearchDataErrorState'));
    expect(seen.at(-1)).toBe('GetSearchDataErrorState: AxiosError: Request failed with status code 500');

    const paged = await run(
      bloc,
      [new LoadPaginatedModulesEvent(102, 4)],
      named('LoadPaginatedModulesSuccessState'),
    );
    expect(paged).toEqual(['LoadPaginatedModulesLoadingState', 'LoadPaginatedModulesSuccessState: 102']);
  });
});
