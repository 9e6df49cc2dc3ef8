import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { messenger } from '@/ui/messenger';
import { CreateOrderEvent, PaymentBloc } from '../payment.bloc';
import type { Installment } from '../payment.models';
import { CreateOrderLoadingState, PaymentFailureState } from '../payment.states';

/** Pays the next instalment; busy while its order is being created. */
export function PayNowButton({ next }: { next: Installment }) {
  const bloc = useBloc(PaymentBloc);
  const state = useBlocState(bloc);
  const busy = state instanceof CreateOrderLoadingState;
  useBlocListener(bloc, (s) => {
    if (s instanceof PaymentFailureState) messenger().showSnackBar(s.message, { durationMs: 2000 });
  });
  return (
    <IonButton
      className="payment-pay-now"
      expand="block"
      disabled={busy}
      aria-label={busy ? 'Pay Now, creating the order' : undefined}
      onClick={() => bloc.add(new CreateOrderEvent(next.id, next.amount, next.orderId))}
    >
      {busy ? <IonSpinner name="crescent" aria-hidden="true" /> : 'Pay Now'}
    </IonButton>
  );
}
