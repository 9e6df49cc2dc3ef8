import { useEffect, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { PaymentLock } from '@/core/storage/payment-lock';
import { formatDate } from '@/core/time/dates';
import { Chip } from '@/ui/Chip';
import { RadialBarChart } from '@/ui/RadialBarChart';
import { PaymentBloc } from '../payment.bloc';
import { cssColor, type Installment } from '../payment.models';
import {
  CHART_PAID,
  chartCount,
  dueOn,
  INSTALMENTS_LABEL,
  instalmentName,
  PAID_CHART_LABEL,
  REMAINING,
  SUMMARY_LABEL,
  scheduledFor,
  YOU_HAVE_PAID,
} from '../payment.texts';
import { formatWithCommas, rupees } from '../payment-rules';
import { GlyphIcon } from './GlyphIcon';
import { PayNowButton } from './PayNowButton';

/** How often the payment lock is checked for its end. */
export const LOCK_CHECK_MS = 300_000;

const sum = (list: Installment[]) => list.reduce((s, i) => s + i.amount, 0);

/**
 * The payment lock's message while it lasts: read when the view is made, then checked every five
 * minutes, and ended by the first check that finds it past.
 */
function usePaymentLock(lock: PaymentLock): string | undefined {
  const [message, setMessage] = useState<string | undefined>();
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const checkTimer = async () => {
      const held = await lock.read();
      if (!alive || held === undefined) return;
      setMessage(held.message);
      timer = setInterval(() => {
        if (PaymentLock.holds(held.until)) return;
        stop();
        lock.clear().then(
          () => alive && setMessage(undefined),
          (e: unknown) => console.log(`Ending the payment lock failed: ${e}`),
        );
      }, LOCK_CHECK_MS);
    };
    checkTimer().catch((e: unknown) => console.log(`Reading the payment lock failed: ${e}`));
    return () => {
      alive = false;
      stop();
    };
  }, [lock]);
  return message;
}

/** The instalments of the last load: the lock's banner, the summary with "Pay Now", and the list. */
export function PaymentView({ installments }: { installments: Installment[] }) {
  const banner = usePaymentLock(useBloc(PaymentBloc).lock);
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
      <section className="payment-card payment-summary" aria-label={SUMMARY_LABEL}>
        <div className="payment-summary-top">
          <RadialBarChart
            value={paid.length}
            maximum={total}
            label={PAID_CHART_LABEL}
            name={`${PAID_CHART_LABEL}: ${chartCount(paid.length, total)} ${CHART_PAID}`}
            color="#219653"
            width={200}
            // A 14 px ring on the chart's edge.
            innerRadius={1 - 28 / 200}
            rounded={unpaid.length > 0}
            tooltip
          >
            <span className="payment-chart-count">{chartCount(paid.length, total)}</span>{' '}
            <span className="payment-chart-paid">{CHART_PAID}</span>
          </RadialBarChart>
          <dl className="payment-sums">
            <dt>{YOU_HAVE_PAID}</dt>
            <dd>{rupees(sum(paid))}</dd>
            <dt>{REMAINING}</dt>
            <dd>{rupees(sum(unpaid))}</dd>
          </dl>
        </div>
        {next && (
          <>
            <p className="payment-next">
              {scheduledFor(formatWithCommas(next.amount), formatDate(next.date, 'MMMM DD YYYY'))}
            </p>
            <PayNowButton next={next} />
          </>
        )}
      </section>
      <ul className="payment-list" aria-label={INSTALMENTS_LABEL}>
        {installments.map((i, index) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the instalment's name
            key={index}
            className={i.unlock === 1 ? 'payment-card payment-row unlocked' : 'payment-card payment-row'}
          >
            {i.status?.icon && <GlyphIcon icon={i.status.icon} size={30} color={cssColor(i.status.color)} />}
            <div className="payment-row-text">
              <strong>{instalmentName(index + 1)}</strong>
              <span className="payment-row-due">{dueOn(formatDate(i.date, 'DD/MM/YYYY'))}</span>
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
