import type { Context, Hono } from 'hono';
import { requireStudent } from '../auth';
import { bodyOf } from '../body';
import { serverNow } from '../clock';
import {
  type DemoExam,
  demoExamByOwnId,
  demoExams,
  examJson,
  finish,
  questionJson,
  summaryJson,
} from '../fixtures/exam';

function examOf(c: Context, id: string): DemoExam | Response {
  return demoExams().get(id) ?? c.json({ err: 'Exam not found' }, 404);
}

export function mountExam(app: Hono): void {
  app.get('/exam/getExam/:id', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const e = examOf(c, c.req.param('id'));
    if (e instanceof Response) return e;
    return c.json({ data: examJson(e) });
  });

  app.patch('/exam/startExam/:id', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const e = examOf(c, c.req.param('id'));
    if (e instanceof Response) return e;
    if (e.status !== 'Unattended') return c.json({ err: 'This exam has already been started' }, 400);
    const now = serverNow();
    e.status = 'Ongoing';
    e.startedAt = now;
    e.endsAt = new Date(now.getTime() + e.seed.timeLimit * 60_000);
    return c.json({ res: 'Exam started' });
  });

  app.get('/exam/getQuestion/:id/:question', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const e = examOf(c, c.req.param('id'));
    if (e instanceof Response) return e;
    const question = e.seed.questions.find((qq) => qq._id === c.req.param('question'));
    if (!question) return c.json({ err: 'Question not found' }, 404);
    return c.json({ data: questionJson(e, question, false) });
  });

  app.patch('/exam/submitQuestion', async (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const body = await bodyOf(c);
    // The answer names the exam by its own id, not by the log id of the paths.
    const e = typeof body.exam_id === 'string' ? demoExamByOwnId(body.exam_id) : undefined;
    if (!e) return c.json({ err: 'Exam not found' }, 404);
    if (e.status !== 'Ongoing') return c.json({ err: 'This exam is not running' }, 400);
    const now = serverNow();
    if (now.getTime() >= e.endsAt.getTime()) return c.json({ err: 'The time for this exam is over' }, 400);
    const questionId = body.question_id;
    if (typeof questionId !== 'string' || !e.remaining.includes(questionId))
      return c.json({ err: 'This question cannot be answered now' }, 400);
    const options = Array.isArray(body.option_ids)
      ? body.option_ids.filter((o) => typeof o === 'string')
      : [];
    e.answers.set(questionId, options as string[]);
    e.remaining = e.remaining.filter((id) => id !== questionId);
    if (body.submit_exam === true || e.remaining.length === 0) finish(e, now);
    return c.json({ res: 'Answer saved' });
  });

  app.patch('/exam/endExam/:id', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const e = examOf(c, c.req.param('id'));
    if (e instanceof Response) return e;
    if (e.status === 'Ongoing') finish(e, serverNow());
    return c.json({ res: 'Exam ended' });
  });

  app.patch('/exam/cheatLog/:id', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const e = examOf(c, c.req.param('id'));
    if (e instanceof Response) return e;
    e.cheatLogs = (e.cheatLogs ?? 0) + 1;
    return c.json({ res: 'Logged' });
  });

  app.get('/exam/summary/:id', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const e = examOf(c, c.req.param('id'));
    if (e instanceof Response) return e;
    const user = student.user;
    return c.json({ data: summaryJson(e, Number(user.contact_id), `${user.fname} ${user.lname}`) });
  });
}
