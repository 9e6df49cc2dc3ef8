import type { Hono } from 'hono';
import { requireStudent } from '../auth';

/** Where each student's intro form lives on the admissions site; the contact id must be the caller's. */
export function mountIntroForm(app: Hono, admissionsSite: string): void {
  app.get('/intro-form/:contactId', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const contactId = Number(c.req.param('contactId'));
    if (contactId !== student.user.contact_id) return c.json({ err: 'Not your contact id' }, 403);
    return c.json({ url: `${admissionsSite}/intro-form/${contactId}` });
  });
}
