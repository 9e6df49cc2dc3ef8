import { now, parseLocalDate, toLocalIso } from '@/core/time/dates';
import type { SharedPreferencesHelper } from './shared-preferences-helper';

/** How long the back end's failure message is shown after a failed payment. */
export const PAYMENT_LOCK_SECONDS = 900;

/** The lock as stored: its end as zone-less local time, and the back end's message. */
export interface StoredPaymentLock {
  readonly until: string;
  readonly message: string;
}

/**
 * The payment lock after a failed payment: the back end's failure message, kept for fifteen
 * minutes in the preference store so that it outlives the view and the app's run. The only code
 * that writes, reads or clears its two keys, and that decides whether it still holds.
 */
export class PaymentLock {
  constructor(private readonly store: SharedPreferencesHelper) {}

  /** Starts the lock at `from`; a second failure replaces the first. */
  async write(message: string, from: Date = now()): Promise<void> {
    const until = new Date(from.getTime() + PAYMENT_LOCK_SECONDS * 1000);
    await this.store.set('timeStamp', toLocalIso(until));
    await this.store.set('paymentFailureMessage', message);
  }

  /** The stored lock; nothing unless both keys are there. */
  async read(): Promise<StoredPaymentLock | undefined> {
    const until = await this.store.get('string', 'timeStamp');
    const message = await this.store.get('string', 'paymentFailureMessage');
    return until === undefined || message === undefined ? undefined : { until, message };
  }

  async clear(): Promise<void> {
    await this.store.remove('timeStamp');
    await this.store.remove('paymentFailureMessage');
  }

  /** Whether a lock stored until `until` still holds at `at`; a time that does not read has passed. */
  static holds(until: string, at: Date = now()): boolean {
    const end = parseLocalDate(until);
    return end !== undefined && at.getTime() <= end.getTime();
  }
}
