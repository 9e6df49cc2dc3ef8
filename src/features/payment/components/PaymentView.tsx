import { useEffect, useRef, useState } from 'react';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { formatDate, now, parseLocalDate } from '@/core/time/dates';
import { Chip } from '@/ui/Chip';
import { RadialBarChart } from '@/ui/RadialBarChart';
import { cssColor, type Installment } from '../payment.models';
import { formatWithCommas, lockExpired, rupees } from '../payment-rules';
import { GlyphIcon } from './GlyphIcon';
import { PayNowButton } from './PayNowButton';

/** How often the payment lock is checked for its end. */
export const LOCK_CHECK_MS = 300_000;

const sum = (list: Installment[]) => list.reduce((s, i) => s + i.amount, 0);

/** The payment lock as stored: shown while both keys are there, until a check finds it past. */
function usePaymentLock(): string | undefined {
  const [message, setMessage] = useState<string | undefined>();
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    const stop = () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
    };
    const checkTimer = async () => {
      const p = prefs();
      const timeStamp = await p.get('string', 'timeStamp');
      const failure = await p.get('string', 'paymentFailureMessage');
      if (!alive || timeStamp === undefined || failure === undefined) return;
      setMessage(failure);
      timer.current = setInterval(() => {
        if (!lockExpired(timeStamp, now(), parseLocalDate)) return;
        stop();
        void (async () => {
          await p.remove('timeStamp');
          await p.remove('paymentFailureMessage');
          if (alive) setMessage(undefined);
        })();
      }, LOCK_CHECK_MS);
    };
    checkTimer().catch((e: unknown) => console.log(`Reading the payment lock failed: ${e}`));
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return message;
}

/** The instalments of the last load: the lock's banner, the summary with "Pay Now", and the list. */
export function PaymentView({ installments }: { installments: Installment[] }) {
  const banner = usePaymentLock();
  const paid = installments.filter((i) => i.clear);
  const unpaid = installments.filter((i) => !i.clear);
  const next = installments.find((i) => i.unlock === 1);
  const total = installments.length;
  return (
    <div className="payment-view">
      {banner !== undefined && (
        <div className="payment-banner" role="status">
          {banner}
        </div>
      )}
      <section className="payment-card payment-summary" aria-label="Summary">
        <div className="payment-summary-top">
          <RadialBarChart
            value={paid.length}
            maximum={total}
            label="Paid Installments"
            name={`Paid Installments: ${paid.length} of ${total} paid`}
            color="#219653"
            width={200}
            // A 14 px ring on the chart's edge.
            innerRadius={1 - 28 / 200}
            rounded={unpaid.length > 0}
            tooltip
          >
            <span className="payment-chart-count">
              {paid.length} of {total}
            </span>{' '}
            <span className="payment-chart-paid">paid</span>
          </RadialBarChart>
          <dl className="payment-sums">
            <dt>You've Paid</dt>
            <dd>{rupees(sum(paid))}</dd>
            <dt>Remaining</dt>
            <dd>{rupees(sum(unpaid))}</dd>
          </dl>
        </div>
        {next && (
          <>
            <p className="payment-next">
              ₹ {formatWithCommas(next.amount)} scheduled for {formatDate(next.date, 'MMMM DD YYYY')}
            </p>
            <PayNowButton next={next} />
          </>
        )}
      </section>
      <ul className="payment-list" aria-label="Instalments">
        {installments.map((i, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the instalment's name
            key={index}
            className={i.unlock === 1 ? 'payment-card payment-row unlocked' : 'payment-card payment-row'}
          >
            {i.status?.icon && <GlyphIcon icon={i.status.icon} size={30} color={cssColor(i.status.color)} />}
            <div className="payment-row-text">
              <strong>Instalment {index + 1}</strong>
              <span className="payment-row-due">Due: {formatDate(i.date, 'DD/MM/YYYY')}</span>
            </div>
            <div className="payment-row-end">
              <span className="payment-row-amount">{rupees(i.amount)}</span>
              <span className="payment-chip" data-chip={i.status?.text}>
                <Chip
                  look={{
                    box: { background: cssColor(i.status?.bgColor), radius: 20 },
                    text: { color: cssColor(i.status?.color) },
                  }}
                  small
                >
                  {i.status?.text}
                </Chip>
              </span>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
