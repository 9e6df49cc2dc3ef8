import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { useEntryLoad } from '@/ui/entry-load';
import { GhostLoader } from '@/ui/GhostLoader';
import { identityKey } from '@/ui/identity-key';
import { IonContent } from '@/ui/ionic/IonContent';
import { messenger } from '@/ui/messenger';
import { PageHeader } from '@/ui/PageHeader';
import { PullToRefresh } from '@/ui/RefresherContent';
import { NoRecordsFoundView } from '../components/NoRecordsFoundView';
import { PaymentView } from '../components/PaymentView';
import { FetchAllInstallmentsEvent, PaymentBloc } from '../payment.bloc';
import {
  CheckAndMarkPaymentErrorState,
  CheckAndMarkPaymentLoadingState,
  CheckAndMarkPaymentState,
  CheckPaymentFailureLoadingState,
  CheckPaymentFailureState,
  FetchAllInstallmentState,
  FetchAllInstallmentsErrorState,
  FetchAllInstallmentsLoadingState,
  FetchAllInstallmentsSuccessState,
  NoRecordsFoundState,
  type PaymentState,
} from '../payment.states';
import { PAYMENT_TITLE } from '../payment.texts';
import '../payment.css';

const isBodyState = (s: PaymentState): boolean =>
  s instanceof FetchAllInstallmentState ||
  s instanceof CheckAndMarkPaymentState ||
  s instanceof CheckPaymentFailureState;

/** The fee tab: instalments, what is paid and what remains, "Pay Now", and the failure banner. */
export default function PaymentPage() {
  const bloc = useBloc(PaymentBloc);
  const body = useBlocSelect(bloc, isBodyState);
  const reloadPaymentPage = () => bloc.add(new FetchAllInstallmentsEvent());

  // A payment taken but not confirmed is always told, whichever view is showing when it lands.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof CheckAndMarkPaymentErrorState)) return;
    messenger().show('medium', s.message);
    reloadPaymentPage();
  });

  const entryLoad = useEntryLoad();
  // After the listener, so that it hears every state of this load.
  useEffect(() => {
    if (entryLoad.take()) bloc.add(new FetchAllInstallmentsEvent());
  }, [bloc, entryLoad]);

  return (
    <div className="ion-page payment-page">
      <PageHeader title={PAYMENT_TITLE} />
      <IonContent>
        <PullToRefresh onRefresh={reloadPaymentPage} />
        <div className="payment-body">
          {body instanceof FetchAllInstallmentsSuccessState ? (
            <PaymentView
              // Each successful load builds the view afresh, so it reads the payment lock again.
              key={identityKey(body)}
              installments={body.installments}
            />
          ) : body instanceof NoRecordsFoundState ? (
            <NoRecordsFoundView />
          ) : body instanceof FetchAllInstallmentsErrorState ? (
            <CustomErrorWidget message={body.message} onRetry={reloadPaymentPage} />
          ) : body === undefined ||
            body instanceof FetchAllInstallmentsLoadingState ||
            body instanceof CheckAndMarkPaymentLoadingState ||
            body instanceof CheckPaymentFailureLoadingState ? (
            <div className="payment-ghosts">
              <GhostLoader height={300} count={1} gap={12} />
              <GhostLoader height={200} count={4} gap={12} />
            </div>
          ) : null}
        </div>
      </IonContent>
    </div>
  );
}
