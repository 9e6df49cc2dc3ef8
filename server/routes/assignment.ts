import type { Hono } from 'hono';
import { requireStudent } from '../auth';
import { serverNow } from '../clock';
import { assignmentJson, demoAssignments } from '../fixtures/assignment';

const LIMIT = 104_857_600;
// The form's own lines around the file.
const FORM_OVERHEAD = 64 * 1024;

export function mountAssignment(app: Hono): void {
  app.get('/assignment/:id', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const a = demoAssignments().get(c.req.param('id'));
    if (!a) return c.json({ err: 'Assignment not found' }, 404);
    const u = student.user;
    return c.json({ data: assignmentJson(a, `${u.fname} ${u.lname}`, Number(u.contact_id)) });
  });

  app.post('/upload/upload-assignment/:id', async (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const a = demoAssignments().get(c.req.param('id'));
    if (!a) return c.json({ err: 'Assignment not found' }, 404);
    const length = Number(c.req.header('content-length') ?? '0');
    if (length > LIMIT + FORM_OVERHEAD) return c.json({ err: 'File too large' }, 413);
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return c.json({ err: 'Expected a multipart form' }, 400);
    }
    const pdf = form.get('pdf');
    const link = form.get('link');
    if (!(pdf instanceof File)) return c.json({ err: 'No "pdf" file' }, 400);
    if (typeof link !== 'string') return c.json({ err: 'No "link" field' }, 400);
    if (pdf.size > LIMIT) return c.json({ err: 'File too large' }, 413);
    if (a.flag === 'Checked') return c.json({ err: 'This assignment is already evaluated' }, 400);
    if ((a.files?.length ?? 0) >= 5) return c.json({ err: 'No more files can be handed in' }, 400);
    // Only the name and the time are kept for the run.
    a.files = [...(a.files ?? []), { name: `uploads/${pdf.name}`, at: serverNow() }];
    a.flag = 'Submitted';
    a.handedIn = true;
    return c.json({ res: 'Assignment uploaded' });
  });
}
