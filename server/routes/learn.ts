import type { Context, Hono } from 'hono';
import { requireStudent } from '../auth';
import { bodyOf, isObject, type Json } from '../body';
import { serverNow } from '../clock';
import { switches } from '../controls';
import { batchByEnrollment, type Category, learnCatalogue, localText, type Module } from '../fixtures/learn';
import type { Student } from '../fixtures/students';

/** The batches a student may read: those of their enrolments. */
const batchesOf = (s: Student) =>
  s.enrollments.map((e) => batchByEnrollment[e]).filter((b) => b !== undefined);

function categoriesFor(c: Context, student: Student, batchId: unknown): Category[] | Response {
  if (typeof batchId !== 'number' || !batchesOf(student).includes(batchId))
    return c.json({ err: 'Unknown batch' }, 403);
  return bulk(learnCatalogue(serverNow())[batchId] ?? []);
}

/**
 * The switch "bulkModules" (a number) grows the active category to that many modules, copies of its
 * own; with "bulkSearch" every search that finds anything answers that many records. For measuring
 * how long lists scroll.
 */
function bulk(cats: Category[]): Category[] {
  const n = Number(switches.bulkModules ?? 0);
  const active = cats.find((c) => c.active);
  if (!(n > 0) || !active || active.modules.length === 0) return cats;
  const own = active.modules;
  const modules = Array.from({ length: n }, (_, i) => ({
    ...own[i % own.length],
    id: 900000 + i,
    title: `${own[i % own.length].title} (${i + 1})`,
  }));
  return cats.map((c) => (c === active ? { ...c, modules } : c));
}

const after = (text: unknown, t: number) => typeof text === 'string' && t > new Date(text).getTime();

function openCounts(m: Module[], t: number) {
  const items = (k: 'assignments' | 'exams' | 'feedbacks') => m.flatMap((x) => x[k]);
  return {
    assignments: items('assignments').filter((a) => after(a.communicate_date, t) && a.flag === 'Upcoming')
      .length,
    exams: items('exams').filter((e) => after(e.communicate_date, t) && e.submitted === 0).length,
    feedbacks: items('feedbacks').filter((f) => after(f.communicate_date, t) && f.is_submitted === 0).length,
  };
}

function moduleJson(cat: Category, m: Module, batchId: number, contactId: number): Json {
  return {
    _id: `m-${m.id}`,
    module_category_id: cat.id,
    module_id: m.id,
    contact_id: contactId,
    module_category_title: cat.title,
    module_category_desc: cat.desc,
    title: m.title,
    desc: m.desc,
    is_lock: m.isLock,
    pending_submission: m.pending,
    communicate_date: localText(m.communicate),
    ref_material: '-',
    batch_id: batchId,
    presentation: '-',
    type: m.type ?? 'module',
    interview_url: '-',
    schedules: m.schedules.map((s) => ({ ...s, module_id: m.id })),
    assignments: m.assignments,
    exams: m.exams.map((e) => ({ ...e, module_category_id: cat.id })),
    feedbacks: m.feedbacks,
    module_progress: 40,
  };
}

/** The value of a `{col, operator: "=", val: [x]}` clause. */
function filterValue(filters: unknown, col: string): unknown {
  if (!Array.isArray(filters)) return undefined;
  const clause = filters.find((f) => isObject(f) && f.col === col);
  return isObject(clause) && Array.isArray(clause.val) ? clause.val[0] : undefined;
}

function matches(text: unknown, query: string) {
  return typeof text === 'string' && text.toLowerCase().includes(query.toLowerCase());
}

export function mountLearn(app: Hono): void {
  app.post('/learn/module-category', async (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const body = await bodyOf(c);
    const cats = categoriesFor(c, student, body.batch_id);
    if (cats instanceof Response) return cats;
    const t = serverNow().getTime();
    return c.json({
      data: cats.map((cat) => ({
        module_category_id: cat.id,
        module_category_title: cat.title,
        module_category_desc: cat.desc,
        ...openCounts(cat.modules, t),
        active: cat.active,
        module_id: cat.modules[0]?.id ?? 0,
      })),
    });
  });

  app.post('/learn/module-list', async (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const body = await bodyOf(c);
    const batchId = filterValue(body.filter, 'batch_id');
    const cats = categoriesFor(c, student, batchId);
    if (cats instanceof Response) return cats;
    const cat = cats.find((x) => x.id === filterValue(body.filter, 'module_category_id'));
    const page = typeof body.page_number === 'number' && body.page_number > 0 ? body.page_number : 1;
    const limit = typeof body.limit === 'number' && body.limit > 0 ? body.limit : 3;
    const modules = cat?.modules ?? [];
    const contactId = Number(student.user.contact_id);
    return c.json({
      data: modules
        .slice((page - 1) * limit, page * limit)
        .map((m) => moduleJson(cat as Category, m, batchId as number, contactId)),
      count: modules.length,
    });
  });

  app.post('/learn/module-progress', async (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const body = await bodyOf(c);
    const cats = categoriesFor(c, student, body.batch_id);
    if (cats instanceof Response) return cats;
    const cat = cats.find((x) => x.id === body.module_category_id);
    const ms = cat?.modules ?? [];
    const as = ms.flatMap((m) => m.assignments);
    const ex = ms.flatMap((m) => m.exams);
    const held = ms
      .flatMap((m) => m.schedules)
      .filter((s) => new Date(String(s.to_time)).getTime() < serverNow().getTime());
    return c.json({
      assignment: { total: as.length, submitted: as.filter((a) => a.flag !== 'Upcoming').length },
      exam: { total: ex.length, submitted: ex.filter((e) => e.submitted === 1).length },
      attendance: { total: held.length, present: Math.max(0, held.length - 1) },
      your: 42.5,
      batch: 57,
    });
  });

  // A GET that carries a JSON body; browsers drop it, so the same fields come as query parameters.
  app.get('/search', async (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const body = await bodyOf(c);
    const q = c.req.query();
    const field = (k: string) => body[k] ?? q[k];
    const cats = categoriesFor(c, student, Number(field('batch_id')));
    if (cats instanceof Response) return cats;
    const table = String(field('table') ?? '');
    const query = String(field('query') ?? '');
    const rows: Json[] = [];
    for (const cat of cats) {
      for (const m of cat.modules) {
        const place = {
          module_category_title: cat.title,
          module_category_id: cat.id,
          batch_module_id: m.id,
          module_title: m.title,
        };
        if (table === 'session')
          for (const s of m.schedules)
            if (matches(s.session_title, query))
              rows.push({
                title: s.session_title,
                session_type: s.type,
                from_time: s.from_time,
                to_time: s.to_time,
                join_url: s.join_url,
                link: s.link,
                recorded_url: s.recorded_url,
                session_status_id: s.session_status_id,
                ...place,
              });
        if (table === 'assignment')
          for (const a of m.assignments)
            if (matches(a.title, query))
              rows.push({
                log_id: a.id,
                title: a.title,
                flag: a.flag,
                due_date: a.due_date,
                until_date: a.until_date,
                communicate_date: a.communicate_date,
                ...place,
              });
        if (table === 'exam')
          for (const e of m.exams)
            if (matches(e.title, query))
              rows.push({
                log_id: e.id,
                title: e.title,
                status: e.status,
                is_submitted: e.submitted,
                due_date: e.due_date,
                until_date: e.until_date,
                communicate_date: e.communicate_date,
                ...place,
              });
        if (table === 'feedback')
          for (const f of m.feedbacks)
            if (matches(f.for_contact_name, query) || matches(f.module_title, query))
              rows.push({
                log_id: f.id,
                for_contact_name: f.for_contact_name,
                is_submitted: f.is_submitted,
                due_date: f.due_date,
                until_date: f.until_date,
                communicate_date: f.communicate_date,
                ...place,
              });
      }
    }
    if (rows.length === 0) return c.body(null, 204);
    const many = Number(switches.bulkSearch ?? 0);
    if (many > 0)
      return c.json({
        res: Array.from({ length: many }, (_, i) => {
          const row = rows[i % rows.length];
          // Each copy its own id, of the type the original's id has.
          return 'log_id' in row ? { ...row, log_id: String(i + 1) } : row;
        }),
      });
    return c.json({ res: rows });
  });
}
