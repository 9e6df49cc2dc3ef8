import type { Context, Hono } from 'hono';
import { requireStudent } from '../auth';
import { activityByBatch, leaderboardByBatch, progressByBatch } from '../fixtures/dashboard';
import { batchByEnrollment } from '../fixtures/learn';
import type { Student } from '../fixtures/students';

/** The batch of the "batch-id" header, when it is one of the student's own. */
function batchOf(c: Context, student: Student): number | undefined {
  const batch = Number(c.req.header('batch-id'));
  return student.enrollments.some((e) => batchByEnrollment[e] === batch) ? batch : undefined;
}

/** "/dashboard/activity", "/dashboard/progress" and "/dashboard/leaderboard" for the chosen batch. */
export function mountDashboard(app: Hono): void {
  const route = (path: string, answer: (c: Context, batch: number) => Response) =>
    app.get(path, (c) => {
      const student = requireStudent(c);
      if (student instanceof Response) return student;
      const batch = batchOf(c, student);
      if (batch === undefined) return c.json({ err: 'Unknown batch' }, 403);
      return answer(c, batch);
    });

  route('/dashboard/activity', (c, batch) => c.json(activityByBatch[batch] ?? activityByBatch[9001]));
  // A batch without video progress answers 204, as the back end does.
  route('/dashboard/progress', (c, batch) =>
    progressByBatch[batch] ? c.json(progressByBatch[batch]) : c.body(null, 204),
  );
  route('/dashboard/leaderboard', (c, batch) => {
    const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
    const limit = Math.max(1, Number(c.req.query('limit') ?? 10) || 10);
    const rows = (leaderboardByBatch[batch] ?? []).slice((page - 1) * limit, page * limit);
    return rows.length ? c.json({ leaderboard: rows }) : c.body(null, 204);
  });
}
