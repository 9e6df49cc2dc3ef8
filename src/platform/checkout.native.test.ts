import { describe, expect, it } from 'vitest';
import type { CheckoutSuccess } from './checkout';
import { type CheckoutPlugin, nativeCheckout } from './checkout.native';

/** The vendor plugin: `open` settles when its screen closes. */
class FakeCheckout implements CheckoutPlugin {
  readonly opened: Array<Record<string, unknown>> = [];
  private settle?: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
  open(options: Record<string, unknown>): Promise<unknown> {
    this.opened.push(options);
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  pay(response: unknown) {
    this.settle?.resolve(response);
  }
  fail(error: unknown) {
    this.settle?.reject(error);
  }
}

function client(fake: FakeCheckout) {
  const outcomes: Array<CheckoutSuccess | 'failed'> = [];
  const c = nativeCheckout(fake).create('https://checkout.test/v1/checkout.js');
  c.onSuccess((r) => outcomes.push(r));
  c.onFailure(() => outcomes.push('failed'));
  return { c, outcomes };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('native checkout', () => {
  it('passes the whole options map and returns while the checkout is showing', async () => {
    const fake = new FakeCheckout();
    const { c, outcomes } = client(fake);
    const options = {
      key: 'rzp_test_1',
      amount: 150000,
      currency: 'INR',
      order_id: 'order_9',
      notes: { a: 1 },
    };
    await c.open(options);
    expect(fake.opened).toEqual([options]);
    expect(outcomes).toEqual([]);
  });

  it.each([
    ['an object', { response: { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_9' } }, 'pay_1'],
    ['JSON text', { response: '{"razorpay_payment_id":"pay_2"}' }, 'pay_2'],
    ['no payment id', { response: {} }, undefined],
  ])('reports a payment whose response is %s', async (_, response, paymentId) => {
    const fake = new FakeCheckout();
    const { c, outcomes } = client(fake);
    await c.open({ key: 'k' });
    fake.pay(response);
    await settle();
    expect(outcomes).toEqual([{ paymentId }]);
  });

  it('reports a failed or cancelled checkout as a failure, without its details', async () => {
    const fake = new FakeCheckout();
    const { c, outcomes } = client(fake);
    await c.open({ key: 'k' });
    fake.fail(new Error('{"code":2,"description":"Payment Canceled by User"}'));
    await settle();
    expect(outcomes).toEqual(['failed']);
  });
});
