import type { Hono } from 'hono';
import { requireStudent } from '../auth';
import { tabsByEnrollment } from '../fixtures/navigation';

export function mountNavigation(app: Hono): void {
  app.get('/navigation/:enrollment', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const id = Number(c.req.param('enrollment'));
    if (!student.enrollments.includes(id)) return c.json({ err: 'Unknown enrolment' }, 404);
    return c.json({ res: tabsByEnrollment[id] ?? [] });
  });
}
