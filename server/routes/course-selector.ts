import type { Hono } from 'hono';
import { requireStudent } from '../auth';
import { batchesByEnrollment } from '../fixtures/course-selector';

/** The student's batches; the contact id must be the caller's own. */
export function mountCourseSelector(app: Hono): void {
  app.get('/course-selector/:contactId', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    if (Number(c.req.param('contactId')) !== student.user.contact_id)
      return c.json({ err: 'Not your contact id' }, 403);
    const batches = student.enrollments.map((id) => batchesByEnrollment[id]).filter(Boolean);
    return c.json({ data: { batches, course_count: batches.length } });
  });
}
