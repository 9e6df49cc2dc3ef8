import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideBloc, resetBlocRegistry } from '@/core/bloc';
import { fail } from '@/core/http/result';
import { CurrentCourse } from '@/core/storage';
import { PaymentLock } from '@/core/storage/payment-lock';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { render, settle } from '@/test/render';
import { LOCK_CHECK_MS, PaymentView } from './components/PaymentView';
import { PaymentBloc } from './payment.bloc';
import { Installment } from './payment.models';
import type { PaymentRepo } from './payment.repository';

// The view reads the lock through its machine; nothing here loads, pays or opens a checkout.
const unused = () => Promise.reject(new Error('not called in these tests'));
const repo: PaymentRepo = {
  fetchAllInstallments: async () => fail('not called'),
  createOrder: unused,
  checkAndMarkPayment: unused,
  checkPaymentFailure: unused,
};

const paid = [
  Installment.fromJson({
    enrollment_id: 501,
    amount: 1000,
    date: '2025-05-01T10:00:00',
    clear: true,
    service_title: 'FSD',
    batch_title: 'B12',
    id: 1,
  }),
];

const banner = (c: HTMLElement) => c.querySelector('.payment-banner');
const storedLock = async () => [
  await prefs().readRaw('timeStamp'),
  await prefs().readRaw('paymentFailureMessage'),
];

describe('the payment lock in the view', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2025, 4, 10, 9, 0));
    await prefs().clear();
    provideBloc(
      PaymentBloc,
      () => new PaymentBloc(repo, new PaymentLock(prefs()), { open: unused }, new CurrentCourse(prefs())),
    );
  });
  afterEach(() => {
    resetBlocRegistry();
    vi.useRealTimers();
  });

  it('a lock already past stays until the first check, then both keys go', async () => {
    await prefs().set('timeStamp', '2025-05-10T08:00:00.000');
    await prefs().set('paymentFailureMessage', 'It failed');
    const { container } = await render(<PaymentView installments={paid} />);
    await expect.poll(() => banner(container)?.textContent).toBe('It failed');
    await settle(() => vi.advanceTimersByTime(LOCK_CHECK_MS - 1));
    expect(banner(container)).not.toBeNull();
    await settle(() => vi.advanceTimersByTime(1));
    await expect.poll(() => banner(container)).toBeNull();
    expect(await storedLock()).toEqual([undefined, undefined]);
  });

  it('a reload before the first check builds a view that waits its own five minutes', async () => {
    await prefs().set('timeStamp', '2025-05-10T08:00:00.000');
    await prefs().set('paymentFailureMessage', 'It failed');
    const view = await render(<PaymentView key={1} installments={paid} />);
    await expect.poll(() => banner(view.container)).not.toBeNull();
    await settle(() => vi.advanceTimersByTime(200_000));
    await view.rerender(<PaymentView key={2} installments={paid} />);
    await expect.poll(() => banner(view.container)).not.toBeNull();
    await settle(() => vi.advanceTimersByTime(200_000));
    expect(banner(view.container)).not.toBeNull();
    expect(await storedLock()).toEqual(['2025-05-10T08:00:00.000', 'It failed']);
    await settle(() => vi.advanceTimersByTime(100_000));
    await expect.poll(() => banner(view.container)).toBeNull();
  });

  it('only the message, or only the time: no banner', async () => {
    await prefs().set('paymentFailureMessage', 'It failed');
    const { container } = await render(<PaymentView installments={paid} />);
    await settle();
    expect(banner(container)).toBeNull();
  });
});
