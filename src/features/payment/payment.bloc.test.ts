import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_ISSUE_MESSAGE, UNEXPECTED_REPLY_MESSAGE } from '@/core/http/errors';
import { NavigationState } from '@/core/http/navigation-state';
import { CurrentCourse } from '@/core/storage';
import { PaymentLock } from '@/core/storage/payment-lock';
import { prefs } from '@/core/storage/shared-preferences-helper';
import type { CheckoutClient, CheckoutOutcome } from '@/platform/checkout';
import { expectedCheckout } from '@/test/checkout-options';
import { setUpDemoApi } from '@/test/demo-api';
import { CreateOrderEvent, FetchAllInstallmentsEvent, PaymentBloc } from './payment.bloc';
import { PaymentRepository } from './payment.repository';
import type { PaymentState } from './payment.states';
import { MISSING_PAYMENT_INFO } from './payment.texts';

/** A checkout that records what it was opened with and ends as the test says. */
class FakeCheckout implements CheckoutClient {
  opened: Array<Record<string, unknown>> = [];
  private end?: (outcome: CheckoutOutcome) => void;
  open(options: Record<string, unknown>): Promise<CheckoutOutcome> {
    this.opened.push(options);
    return new Promise((resolve) => {
      this.end = resolve;
    });
  }
  succeeded(response: { paymentId?: string }) {
    this.end?.({ paid: true, ...response });
  }
  failed() {
    this.end?.({ paid: false });
  }
}

const demo = setUpDemoApi({ student: null });
const vendor = async (order_id: string, outcome: 'paid' | 'failed') =>
  (await (
    await fetch(`${demo.base}/checkout/outcome`, {
      method: 'POST',
      body: JSON.stringify({ order_id, outcome }),
    })
  ).json()) as { razorpay_payment_id?: string };

let checkout: FakeCheckout;
let bloc: PaymentBloc;
let seen: string[];
let states: PaymentState[];

beforeEach(() => {
  checkout = new FakeCheckout();
  bloc = new PaymentBloc(
    new PaymentRepository(),
    new PaymentLock(prefs()),
    checkout,
    new CurrentCourse(prefs()),
  );
  seen = [];
  states = [];
  bloc.subscribe((s) => {
    states.push(s);
    seen.push(s.constructor.name);
  });
});
afterEach(() => {
  bloc.close();
  vi.restoreAllMocks();
});

/** A promise that settles only when the test says so. */
function held<T>() {
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}
/** Lets every handler run on as far as it can without waiting for I/O. */
const drained = () => new Promise((r) => setTimeout(r, 0));

const settle = (name: string) => expect.poll(() => seen.at(-1), { timeout: 3000 }).toBe(name);
async function loaded() {
  bloc.add(new FetchAllInstallmentsEvent());
  await settle('FetchAllInstallmentsSuccessState');
}

describe('loading the instalments', () => {
  it('sends the stored course as the body and reads the derived list', async () => {
    await demo.signIn('asha');
    await loaded();
    const [sent] = await demo.requests('/pay');
    expect(sent.method).toBe('GET');
    const s = states.at(-1) as unknown as {
      installments: Array<{ id: number; unlock: number; status: { text: string } }>;
    };
    expect(s.installments.map((i) => [i.id, i.unlock, i.status.text])).toEqual([
      [7101, 0, 'Paid'],
      [7102, 1, 'Due'],
      [7103, 0, 'Pending'],
      [7104, 0, 'Overdue'],
    ]);
  });

  it.each([
    ['204', { status: 204 }, 'NoRecordsFoundState', undefined],
    ['502', { status: 502, body: { err: 'down' } }, 'FetchAllInstallmentsErrorState', SERVER_ISSUE_MESSAGE],
    [
      'an unreadable instalment',
      { status: 200, body: { res: [{ id: 1 }] } },
      'FetchAllInstallmentsErrorState',
      UNEXPECTED_REPLY_MESSAGE,
    ],
    [
      'no "res" list',
      { status: 200, body: { data: [] } },
      'FetchAllInstallmentsErrorState',
      UNEXPECTED_REPLY_MESSAGE,
    ],
  ])('%s', async (_name, reply, state, message) => {
    await demo.signIn('asha');
    await demo.force({ path: '/pay', ...reply });
    bloc.add(new FetchAllInstallmentsEvent());
    await settle(state);
    expect((states.at(-1) as { message?: string }).message).toBe(message);
  });
});

describe('paying', () => {
  it('an instalment that carries an order opens the checkout without a new order, amount in paise', async () => {
    await demo.signIn('asha');
    await loaded();
    bloc.add(new CreateOrderEvent(7104, 7, 'order_given'));
    await expect.poll(() => checkout.opened.length).toBe(1);
    expect(await demo.requests('/pay/create-order')).toHaveLength(0);
    expect(seen.slice(-2)).toEqual(['CreateOrderLoadingState', 'PaymentProcessingState']);
    expect(checkout.opened[0]).toEqual(
      expectedCheckout({
        key: '',
        amount: '700',
        order_id: 'order_given',
        prefill: { name: 'Asha Verma', email: 'asha@student.test', contact: '9876543210' },
      }),
    );
  });

  it('an order that could not be created is absent, never the previous payment’s', async () => {
    await demo.signIn('asha');
    await loaded();
    bloc.add(new CreateOrderEvent(7102, 100000));
    await expect.poll(() => checkout.opened.length).toBe(1);
    checkout.failed();
    await settle('FetchAllInstallmentsSuccessState');
    await demo.force({ path: '/pay/create-order/.*', status: 200, body: { res: {} } });
    bloc.add(new CreateOrderEvent(7102, 100000));
    await settle('PaymentFailureState');
    expect((states.at(-1) as { message: string }).message).toBe(MISSING_PAYMENT_INFO);
    expect(checkout.opened).toHaveLength(1);
  });

  it('"Pay Now" twice starts one checkout', async () => {
    await demo.signIn('asha');
    await loaded();
    // The order is held, so the second tap lands while the first checkout is still being set up.
    const order = held<string | undefined>();
    const asked = vi.spyOn(PaymentRepository.prototype, 'createOrder').mockReturnValue(order.promise);
    bloc.add(new CreateOrderEvent(7102, 100000));
    bloc.add(new CreateOrderEvent(7102, 100000));
    await drained();
    expect(asked).toHaveBeenCalledTimes(1);
    order.release('order_once');
    await expect.poll(() => checkout.opened.length).toBe(1);
    await drained();
    expect(checkout.opened.map((o) => o.order_id)).toEqual(['order_once']);
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('after the checkout', () => {
  it.each([
    ['paid', 'paid', ['CheckAndMarkPaymentLoadingState']],
    ['failed, with the back end’s message', 'failed', ['CheckPaymentFailureLoadingState']],
    [
      'closed, with no message to keep',
      undefined,
      ['CheckPaymentFailureLoadingState', 'CheckPaymentFailureErrorState'],
    ],
  ] as const)(
    '"Pay Now", checkout %s: the states in order, then the reload',
    async (_name, vendorSays, after) => {
      await demo.signIn('asha');
      await loaded();
      seen.length = 0;
      bloc.add(new CreateOrderEvent(7102, 100000));
      await expect.poll(() => checkout.opened.length).toBe(1);
      const orderId = String(checkout.opened[0].order_id);
      if (vendorSays === 'paid')
        checkout.succeeded({ paymentId: (await vendor(orderId, 'paid')).razorpay_payment_id });
      else {
        if (vendorSays === 'failed') await vendor(orderId, 'failed');
        checkout.failed();
      }
      await expect
        .poll(() => seen)
        .toEqual([
          'CreateOrderLoadingState',
          'PaymentProcessingState',
          ...after,
          'FetchAllInstallmentsLoadingState',
          'FetchAllInstallmentsSuccessState',
        ]);
    },
  );

  it('a machine closed while its checkout shows confirms nothing', async () => {
    await demo.signIn('asha');
    await loaded();
    bloc.add(new CreateOrderEvent(7102, 100000));
    await expect.poll(() => checkout.opened.length).toBe(1);
    bloc.close();
    checkout.succeeded({ paymentId: 'pay_late' });
    await drained();
    expect(await demo.requests('/pay/check-')).toEqual([]);
  });

  it('a payment confirmed for a "payment_required" student stores the new status, ends the lock and reloads the tabs', async () => {
    await demo.signIn('meera');
    await prefs().set('timeStamp', '2099-01-01T00:00:00.000');
    await prefs().set('paymentFailureMessage', 'old');
    await loaded();
    let signals = 0;
    const stop = NavigationState._instance.navigationStream(() => signals++);
    bloc.add(new CreateOrderEvent(7402, 35000, 'order_demo_7402'));
    await expect.poll(() => checkout.opened.length).toBe(1);
    const { razorpay_payment_id } = await vendor('order_demo_7402', 'paid');
    checkout.succeeded({ paymentId: razorpay_payment_id });
    await expect.poll(() => signals).toBe(1);
    stop();
    await settle('FetchAllInstallmentsSuccessState');
    expect(seen).toContain('CheckAndMarkPaymentLoadingState');
    expect((await demo.requests('/pay/check-mark-payment')).map((r) => r.path)).toEqual([
      `/pay/check-mark-payment/${razorpay_payment_id}/payment_required`,
    ]);
    expect(await prefs().get('string', 'status')).toBe('active');
    expect(await prefs().readRaw('timeStamp')).toBeUndefined();
    expect(await prefs().readRaw('paymentFailureMessage')).toBeUndefined();
    const s = states.at(-1) as unknown as { installments: Array<{ id: number; clear: boolean }> };
    expect(s.installments.find((i) => i.id === 7402)?.clear).toBe(true);
  });

  it('for any other status only the list reloads', async () => {
    await demo.signIn('asha');
    await loaded();
    let signals = 0;
    const stop = NavigationState._instance.navigationStream(() => signals++);
    bloc.add(new CreateOrderEvent(7102, 100000));
    await expect.poll(() => checkout.opened.length).toBe(1);
    const { razorpay_payment_id } = await vendor(String(checkout.opened[0].order_id), 'paid');
    seen.length = 0;
    checkout.succeeded({ paymentId: razorpay_payment_id });
    await settle('FetchAllInstallmentsSuccessState');
    stop();
    expect(signals).toBe(0);
    expect(await prefs().get('string', 'status')).toBe('active');
  });

  it.each([
    [
      'a reply without "user_status"',
      'pay_x',
      { status: 200, body: { res: { msg: 'ok' } } },
      'Something went wrong',
    ],
    ['a 404', 'pay_x', { status: 404, body: { err: 'no' } }, 'Not Found'],
  ])('%s ends in the confirmation error, the status kept', async (_name, paymentId, reply, message) => {
    await demo.signIn('meera');
    await loaded();
    await demo.force({ path: '/pay/check-mark-payment/.*', ...reply });
    bloc.add(new CreateOrderEvent(7402, 35000, 'order_demo_7402'));
    await expect.poll(() => checkout.opened.length).toBe(1);
    checkout.succeeded({ paymentId });
    await expect.poll(() => seen).toContain('CheckAndMarkPaymentErrorState');
    expect(states.find((s) => s.constructor.name === 'CheckAndMarkPaymentErrorState')).toMatchObject({
      message,
    });
    expect(await prefs().get('string', 'status')).toBe('payment_required');
  });

  it('a success without a payment id shows the loading state first and ends in the error', async () => {
    await demo.signIn('meera');
    await prefs().set('timeStamp', '2099-01-01T00:00:00.000');
    await prefs().set('paymentFailureMessage', 'old');
    await loaded();
    bloc.add(new CreateOrderEvent(7402, 35000, 'order_demo_7402'));
    await expect.poll(() => checkout.opened.length).toBe(1);
    // The lock's removal is held: a slow store must not put the loading state after the error.
    const store = held<void>();
    const remove = prefs().remove.bind(prefs());
    vi.spyOn(prefs(), 'remove').mockImplementation(async (key) => {
      await store.promise;
      return remove(key);
    });
    seen.length = 0;
    checkout.succeeded({ paymentId: undefined });
    await drained();
    store.release();
    await expect.poll(() => prefs().readRaw('paymentFailureMessage')).toBeUndefined();
    await drained();
    expect(seen).toEqual(['CheckAndMarkPaymentLoadingState', 'CheckAndMarkPaymentErrorState']);
    expect(bloc.state).toMatchObject({ message: 'Something went wrong' });
    expect(await prefs().readRaw('timeStamp')).toBeUndefined();
    expect(await prefs().get('string', 'status')).toBe('payment_required');
  });

  it('ids placed in paths are percent-encoded', async () => {
    await demo.signIn('asha');
    await loaded();
    bloc.add(new CreateOrderEvent(7102, 100000, 'ord/../x?y'));
    await expect.poll(() => checkout.opened.length).toBe(1);
    checkout.succeeded({ paymentId: 'pay/../1' });
    // The demo back end knows no such payment.
    await settle('CheckAndMarkPaymentErrorState');
    bloc.add(new CreateOrderEvent(7102, 100000, 'ord/../x?y'));
    await expect.poll(() => checkout.opened.length).toBe(2);
    checkout.failed();
    await expect.poll(async () => (await demo.requests('/pay/check-')).length).toBe(2);
    expect((await demo.requests('/pay/check-')).map((r) => r.path).sort()).toEqual([
      '/pay/check-failure/ord%2F..%2Fx%3Fy/7102',
      '/pay/check-mark-payment/pay%2F..%2F1/active',
    ]);
  });

  it('a failed payment stores the back end’s message for fifteen minutes; a second one replaces it', async () => {
    demo.clock(new Date(2025, 4, 10, 9, 30, 0));
    await demo.signIn('asha');
    await loaded();
    for (const [minute, amount] of [
      [30, '₹1,00,000'],
      [40, '₹1,00,000'],
    ] as const) {
      demo.clock(new Date(2025, 4, 10, 9, minute, 0));
      seen.length = 0;
      bloc.add(new CreateOrderEvent(7102, 100000));
      await expect.poll(() => seen).toContain('PaymentProcessingState');
      await vendor(String(checkout.opened.at(-1)?.order_id), 'failed');
      checkout.failed();
      await settle('FetchAllInstallmentsSuccessState');
      expect(seen).toContain('CheckPaymentFailureLoadingState');
      // Fifteen minutes after the failure was reported, in local time without a zone.
      expect(await prefs().get('string', 'timeStamp')).toMatch(
        new RegExp(`^2025-05-10T09:${minute + 15}:00\\.\\d{3}$`),
      );
      expect(await prefs().get('string', 'paymentFailureMessage')).toContain(`Your payment of ${amount}`);
    }
  });

  it('a failure check answered 204 stores no lock and reloads the list', async () => {
    await demo.signIn('asha');
    await loaded();
    bloc.add(new CreateOrderEvent(7102, 100000));
    await expect.poll(() => checkout.opened.length).toBe(1);
    seen.length = 0;
    checkout.failed();
    await settle('FetchAllInstallmentsSuccessState');
    expect(seen.slice(0, 2)).toEqual(['CheckPaymentFailureLoadingState', 'CheckPaymentFailureErrorState']);
    expect(await prefs().readRaw('timeStamp')).toBeUndefined();
  });
});
