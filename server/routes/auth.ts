import type { Hono } from 'hono';
import { bodyOf } from '../body';
import { type Student, students } from '../fixtures/students';
import { onReset } from '../state';

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const VERIFIED_LIFETIME_MS = 10 * 60 * 1000;

interface Pending {
  code: string;
  issuedAt: number;
}

let codes = new Map<string, Pending>();
let verifiedAt = new Map<string, number>();
let passwords = new Map<string, string>();

onReset(() => {
  codes = new Map();
  verifiedAt = new Map();
  passwords = new Map(students.map((s) => [s.email, s.password]));
});

const text = (v: unknown): string => (typeof v === 'string' ? v.trim().toLowerCase() : '');

function studentByEmail(email: string): Student | undefined {
  return students.find((s) => s.email === email);
}

/** Login and the password reset by a one-time code sent "by e-mail" (printed on the console here). */
export function mountAuth(app: Hono): void {
  app.post('/auth/login', async (c) => {
    const b = await bodyOf(c);
    const student = studentByEmail(text(b.email));
    if (!student || typeof b.password !== 'string' || passwords.get(student.email) !== b.password) {
      return c.json({ err: 'Invalid email or password' }, 401);
    }
    if (student.user.status === 'payment_required') return c.json({ res: student.user }, 402);
    return c.json({ res: student.user });
  });

  app.post('/auth/forget-password', async (c) => {
    const email = text((await bodyOf(c)).email);
    if (!studentByEmail(email)) return c.json({ err: 'No account found with this email address' }, 404);
    const code = String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
    // A new code replaces any earlier one.
    codes.set(email, { code, issuedAt: Date.now() });
    console.log(`[otp] ${email}: ${code}`);
    return c.json({ res: 'OTP sent to your email address' });
  });

  app.post('/auth/verify-otp', async (c) => {
    const b = await bodyOf(c);
    const email = text(b.email);
    const pending = codes.get(email);
    if (!pending || pending.code !== b.otp) return c.json({ err: 'Invalid OTP' }, 400);
    if (Date.now() - pending.issuedAt > CODE_LIFETIME_MS) {
      codes.delete(email);
      return c.json({ err: 'OTP has expired' }, 400);
    }
    codes.delete(email);
    verifiedAt.set(email, Date.now());
    return c.json({ res: 'OTP verified successfully' });
  });

  app.post('/auth/update-password', async (c) => {
    const b = await bodyOf(c);
    const email = text(b.email);
    const at = verifiedAt.get(email);
    if (at === undefined || Date.now() - at > VERIFIED_LIFETIME_MS) {
      return c.json({ err: 'Please verify the OTP before resetting your password' }, 403);
    }
    if (typeof b.password !== 'string' || b.password.length < 8) {
      return c.json({ err: 'Password must be at least 8 characters long' }, 400);
    }
    verifiedAt.delete(email);
    passwords.set(email, b.password);
    return c.json({ res: 'Password updated successfully' });
  });

  // Tests read the code that would have been mailed.
  app.get('/__test/otp/:email', (c) => {
    const pending = codes.get(text(c.req.param('email')));
    return pending ? c.json({ otp: pending.code }) : c.json({ err: 'No code pending' }, 404);
  });
}
