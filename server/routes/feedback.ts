import type { Context, Hono } from 'hono';
import { requireStudent } from '../auth';
import { demoExams } from '../fixtures/exam';
import {
  type DemoAnswer,
  type DemoForm,
  demoForms,
  isSubmitted,
  openQuestion,
  overviewJson,
  questionDetailsJson,
} from '../fixtures/feedback';

type Json = Record<string, unknown>;

function formOf(c: Context, id: string): DemoForm | Response {
  return demoForms().get(id) ?? c.json({ error: 'Feedback form not found' }, 404);
}

/** The answer a body gives for the form's open question, or why it is refused. */
function answerOf(f: DemoForm, body: Json): DemoAnswer | string {
  const open = openQuestion(f);
  if (!open) return 'This form is already submitted';
  const q = open.question;
  if (body.web_form_question_id !== q._id) return 'This question cannot be answered now';
  if (body.type !== q.type) return 'The answer is of another type';
  if (q.type === 'Ratings') {
    const r = body.rating;
    const n = typeof r === 'string' && /^\d+$/.test(r) ? Number(r) : 0;
    if (n < 1 || n > (q.scale ?? 0)) return 'The rating is out of range';
    return { rating: r as string };
  }
  if (q.type === 'SingleSelect') {
    const chosen = Array.isArray(body.selected_option) ? body.selected_option : [];
    const options = chosen.map((c) => q.options?.find((o) => o._id === (c as Json)?._id));
    if (options.length === 0 || options.some((o) => !o)) return 'Choose one of the options';
    return { selected: options as NonNullable<(typeof options)[number]>[] };
  }
  const text = body.response;
  if (typeof text !== 'string' || text.trim().length < 30) return 'The answer needs at least 30 characters';
  return { response: text };
}

export function mountFeedback(app: Hono): void {
  app.get('/feedback/question/:id', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const f = formOf(c, c.req.param('id'));
    if (f instanceof Response) return f;
    const open = openQuestion(f);
    if (!open) return c.body(null, 204);
    return c.json({ data: questionDetailsJson(f, open) });
  });

  app.patch('/feedback/single_question/:id', async (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const f = formOf(c, c.req.param('id'));
    if (f instanceof Response) return f;
    const body: unknown = await c.req.json().catch(() => undefined);
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return c.json({ error: 'The answer does not read' }, 400);
    const answer = answerOf(f, body as Json);
    if (typeof answer === 'string') return c.json({ error: answer }, 400);
    f.answers.set(String((body as Json).web_form_question_id), answer);
    const exam = f.seed.examId ? demoExams().get(f.seed.examId) : undefined;
    if (exam && isSubmitted(f) && exam.status === 'Feedback Pending') exam.status = 'Completed';
    return c.json({ res: 'Answer saved' });
  });

  app.get('/feedback/:id', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const f = formOf(c, c.req.param('id'));
    if (f instanceof Response) return f;
    return c.json({ data: overviewJson(f) });
  });
}
