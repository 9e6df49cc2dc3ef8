import type { Context, Hono } from 'hono';
import { requireStudent } from '../auth';
import { bodyOf } from '../body';
import { serverNow } from '../clock';
import { batchesByEnrollment } from '../fixtures/course-selector';
import { type InstalmentFixture, instalmentJson, instalmentSeed } from '../fixtures/pay';
import type { Student } from '../fixtures/students';
import { onReset } from '../state';

const rupees = (n: number) => `₹${n.toLocaleString('en-IN')}`;

/** Fees, orders and payments of the run, kept in memory. */
class PayState {
  instalments = instalmentSeed();
  orders = new Map<string, { batchId: number; instalment: InstalmentFixture }>();
  payments = new Map<string, string>();
  failedOrders = new Set<string>();
  /** Students whose overdue fees have been paid in this run. */
  cleared = new Set<string>();
  private next = 1;

  newId(prefix: string): string {
    return `${prefix}_demo${String(this.next++).padStart(6, '0')}`;
  }

  find(id: number): { batchId: number; instalment: InstalmentFixture } | undefined {
    for (const [batchId, list] of Object.entries(this.instalments)) {
      const instalment = list.find((i) => i.id === id);
      if (instalment) return { batchId: Number(batchId), instalment };
    }
    return undefined;
  }

  orderOf(orderId: string) {
    const known = this.orders.get(orderId);
    if (known) return known;
    // Orders that came with the seeded data.
    for (const [batchId, list] of Object.entries(this.instalments)) {
      const instalment = list.find((i) => i.order_id === orderId);
      if (instalment) return { batchId: Number(batchId), instalment };
    }
    return undefined;
  }
}

let state = new PayState();
onReset(() => {
  state = new PayState();
});

/** Whether a student's fees still stop them from using the app. */
export function feesDue(student: Student): boolean {
  return student.user.status === 'payment_required' && !state.cleared.has(student.email);
}

const batchesOf = (s: Student) =>
  s.enrollments.map((e) => batchesByEnrollment[e]?.batch_id).filter((b) => b !== undefined);

function field(c: Context, body: unknown, key: string): number | undefined {
  const fromBody =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  const value = fromBody ?? c.req.query(key);
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) ? n : undefined;
}

function ownInstalment(student: Student, id: number) {
  const found = state.find(id);
  return found && batchesOf(student).includes(found.batchId) ? found : undefined;
}

export function mountPay(app: Hono): void {
  // A GET with a JSON body; browsers send its fields as query parameters.
  app.get('/pay', async (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const body = await bodyOf(c);
    const batchId = field(c, body, 'batch_id');
    const contactId = field(c, body, 'contact_id');
    if (contactId !== student.user.contact_id) return c.json({ err: 'Not your contact id' }, 403);
    if (batchId === undefined || !batchesOf(student).includes(batchId))
      return c.json({ err: 'Unknown batch' }, 403);
    const list = state.instalments[batchId] ?? [];
    if (list.length === 0) return c.body(null, 204);
    const now = serverNow();
    return c.json({ res: list.map((i) => instalmentJson(i, batchId, now)) });
  });

  app.get('/pay/create-order/:id', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const found = ownInstalment(student, Number(c.req.param('id')));
    if (!found) return c.json({ err: 'Unknown instalment' }, 404);
    if (found.instalment.clear) return c.json({ err: 'Already paid' }, 409);
    const orderId = state.newId('order');
    found.instalment.order_id = orderId;
    found.instalment.payment_status = 'created';
    state.orders.set(orderId, found);
    return c.json({ res: { order_id: orderId, amount: found.instalment.amount * 100, currency: 'INR' } });
  });

  app.get('/pay/check-mark-payment/:paymentId/:userStatus?', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const orderId = state.payments.get(c.req.param('paymentId'));
    const order = orderId === undefined ? undefined : state.orderOf(orderId);
    if (!order || !batchesOf(student).includes(order.batchId)) return c.json({ err: 'Unknown payment' }, 404);
    order.instalment.clear = true;
    order.instalment.pay_mode = 'Razorpay';
    order.instalment.payment_status = 'captured';
    const res: Record<string, unknown> = { msg: 'Payment marked as paid' };
    if (c.req.param('userStatus') === 'payment_required') {
      state.cleared.add(student.email);
      res.user_status = 'active';
    }
    return c.json({ res });
  });

  app.get('/pay/check-failure/:orderId/:installmentId', (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const orderId = c.req.param('orderId');
    const order = state.orderOf(orderId);
    if (!order || order.instalment.id !== Number(c.req.param('installmentId')))
      return c.json({ err: 'Unknown order' }, 404);
    if (!state.failedOrders.has(orderId)) return c.body(null, 204);
    return c.json({
      res: {
        message: `Your payment of ${rupees(order.instalment.amount)} did not go through. If money left your account, it will be refunded within 5-7 working days.`,
      },
    });
  });

  // What the checkout vendor would know: the stand-in checkout reports its outcome here.
  app.post('/checkout/outcome', async (c) => {
    const body = await bodyOf(c);
    const orderId = typeof body.order_id === 'string' ? body.order_id : '';
    if (!state.orderOf(orderId)) return c.json({ err: 'Unknown order' }, 404);
    if (body.outcome === 'failed') {
      state.failedOrders.add(orderId);
      return c.json({ ok: true });
    }
    const paymentId = state.newId('pay');
    state.payments.set(paymentId, orderId);
    return c.json({ razorpay_payment_id: paymentId, razorpay_order_id: orderId, razorpay_signature: 'demo' });
  });
}
