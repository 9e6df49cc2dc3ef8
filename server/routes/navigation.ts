import type { Hono } from 'hono';
import { requireStudent } from '../auth';
import { tabsAfterFees, tabsByEnrollment } from '../fixtures/navigation';
import { feesDue } from './pay';

export function mountNavigation(app: Hono): void {
  app.get('/navigation/:enrollment', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const id = Number(c.req.param('enrollment'));
    if (!student.enrollments.includes(id)) return c.json({ err: 'Unknown enrolment' }, 404);
    const tabs = (!feesDue(student) && tabsAfterFees[id]) || tabsByEnrollment[id];
    return c.json({ res: tabs ?? [] });
  });
}
