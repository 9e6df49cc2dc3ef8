import type { Context } from 'hono';
import { type Student, students } from './fixtures/students';

/** The demo student a bearer token belongs to, or undefined. */
export function studentOf(c: Context): Student | undefined {
  const header = c.req.header('authorization') ?? '';
  const token = header.replace(/^Bearer /, '');
  return students.find((s) => s.token === token);
}

/** Answers 401 unless the request carries a demo student's token. */
export function requireStudent(c: Context): Student | Response {
  return studentOf(c) ?? c.json({ err: 'Unauthorised' }, 401);
}
