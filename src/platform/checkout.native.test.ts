import { describe, expect, it } from 'vitest';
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

const client = (fake: FakeCheckout) => nativeCheckout(fake).create('https://checkout.test/v1/checkout.js');
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('native checkout', () => {
  it('passes the whole options map and settles only when the checkout has ended', async () => {
    const fake = new FakeCheckout();
    const options = {
      key: 'rzp_test_1',
      amount: 150000,
      currency: 'INR',
      order_id: 'order_9',
      notes: { a: 1 },
    };
    let outcome: unknown;
    void client(fake)
      .open(options)
      .then((o) => {
        outcome = o;
      });
    await settle();
    expect(fake.opened).toEqual([options]);
    expect(outcome).toBeUndefined();
  });

  it.each([
    ['an object', { response: { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_9' } }, 'pay_1'],
    ['JSON text', { response: '{"razorpay_payment_id":"pay_2"}' }, 'pay_2'],
    ['no payment id', { response: {} }, undefined],
  ])('reports a payment whose response is %s', async (_, response, paymentId) => {
    const fake = new FakeCheckout();
    const outcome = client(fake).open({ key: 'k' });
    fake.pay(response);
    expect(await outcome).toEqual({ paid: true, paymentId });
  });

  it('reports a failed or cancelled checkout as not paid, without its details', async () => {
    const fake = new FakeCheckout();
    const outcome = client(fake).open({ key: 'k' });
    fake.fail(new Error('{"code":2,"description":"Payment Canceled by User"}'));
    expect(await outcome).toEqual({ paid: false });
  });
});
