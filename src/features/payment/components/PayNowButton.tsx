import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { messenger } from '@/ui/messenger';
import { CreateOrderEvent, PaymentBloc } from '../payment.bloc';
import type { Installment } from '../payment.models';
import { CreateOrderLoadingState, PaymentFailureState } from '../payment.states';
import { PAY_NOW, PAY_NOW_BUSY } from '../payment.texts';

/** Pays the next instalment; busy while its order is being created. */
export function PayNowButton({ next }: { next: Installment }) {
  const bloc = useBloc(PaymentBloc);
  // Every state, not a family: the button is busy only while the order itself is the current state.
  const busy = useBlocState(bloc) instanceof CreateOrderLoadingState;
  useBlocListener(bloc, (s) => {
    if (s instanceof PaymentFailureState) messenger().show('short', s.message);
  });
  return (
    <IonButton
      className="payment-pay-now"
      expand="block"
      disabled={busy}
      aria-label={busy ? PAY_NOW_BUSY : undefined}
      onClick={() => bloc.add(new CreateOrderEvent(next.id, next.amount, next.orderId))}
    >
      {busy ? <IonSpinner name="crescent" aria-hidden="true" /> : PAY_NOW}
    </IonButton>
  );
}
