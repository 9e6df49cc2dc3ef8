import { Bloc, type Emit, load } from '@/core/bloc';
import { describeFailure, messageOf } from '@/core/http/failure-text';
import { NavigationState } from '@/core/http/navigation-state';
import { RemoteConfigService } from '@/core/remote-config/remote-config-service';
import type { CurrentCourse } from '@/core/storage';
import type { PaymentLock } from '@/core/storage/payment-lock';
import { prefs } from '@/core/storage/shared-preferences-helper';
import type { CheckoutClient, CheckoutOutcome } from '@/platform';
import { bankBlockConfig, Notes, Prefill, RazorPayOptions, Retry } from './checkout-options';
import { PAYMENT_REQUIRED, type PaymentRepo } from './payment.repository';
import {
  CheckAndMarkPaymentErrorState,
  CheckAndMarkPaymentLoadingState,
  CheckPaymentFailureErrorState,
  CheckPaymentFailureLoadingState,
  CreateOrderErrorState,
  CreateOrderLoadingState,
  FetchAllInstallmentsErrorState,
  FetchAllInstallmentsLoadingState,
  FetchAllInstallmentsSuccessState,
  NoRecordsFoundState,
  PaymentFailureState,
  PaymentInitialState,
  PaymentProcessingState,
  type PaymentState,
} from './payment.states';
import { CONFIRMATION_FAILED, MISSING_PAYMENT_INFO, NO_COURSE } from './payment.texts';

export class FetchAllInstallmentsEvent {}
/** "Pay Now": pays one instalment, from its order to the confirmation or the failure's lock. */
export class CreateOrderEvent {
  constructor(
    readonly installmentId: number,
    readonly amount: number,
    readonly orderId?: string,
  ) {}
  get props() {
    return [this.installmentId, this.amount];
  }
}
export type PaymentEvent = FetchAllInstallmentsEvent | CreateOrderEvent;

/**
 * The fee tab: the instalments, the checkout of one of them, its confirmation, and the payment
 * lock after a failed payment. App-wide, so the checkout options carry over between payments.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  // The student's status as the last list load read it; a confirmation sends it and stores the new one.
  private _status = '';
  private _currentInstallmentId = 0;
  readonly options = new RazorPayOptions();
  // A checkout runs from "Pay Now" until the checkout has ended; another tap waits for that.
  private _checkoutBusy = false;

  constructor(
    private readonly repository: PaymentRepo,
    /** Read by the view, which shows the lock and ends it once it has passed. */
    readonly lock: PaymentLock,
    private readonly _razorpay: CheckoutClient,
    private readonly course: CurrentCourse,
  ) {
    super(new PaymentInitialState());
    this.options.retry = new Retry(true, 3);
    this.options.notes = new Notes('Address');
    this.options.config = bankBlockConfig();
    this.options.currency = 'INR';
    this.options.name = 'ORVU';
    this.options.description = 'Pay Fees';
    this.options.key = RemoteConfigService.instance.getString('razorpay_prod');
    this.on(FetchAllInstallmentsEvent, () => this._loadInstallments());
    this.on(CreateOrderEvent, this._pay);
  }

  private _loadInstallments(): Promise<void> {
    const ticket = this.latest('list');
    return load(ticket, {
      loading: new FetchAllInstallmentsLoadingState(),
      call: async () => {
        const { batchId, contactId } = await this.course.ids();
        const { fname, lname, email, mobile, status } = await this.course.profile();
        this._status = status;
        this.options.prefill = new Prefill(`${fname} ${lname}`, email, mobile);
        if (batchId === undefined || contactId === undefined) {
          ticket.emit(new FetchAllInstallmentsErrorState(NO_COURSE));
          return undefined;
        }
        return this.repository.fetchAllInstallments(batchId, contactId);
      },
      failed: (message) => new FetchAllInstallmentsErrorState(message),
      done: (list) =>
        ticket.emit(
          list === undefined ? new NoRecordsFoundState() : new FetchAllInstallmentsSuccessState(list),
        ),
    });
  }

  private async _pay(event: CreateOrderEvent, emit: Emit<PaymentState>): Promise<void> {
    if (this._checkoutBusy) return;
    this._checkoutBusy = true;
    let outcome: CheckoutOutcome | undefined;
    try {
      outcome = await this._checkout(event, emit);
    } finally {
      this._checkoutBusy = false;
    }
    // A machine closed while its checkout was showing has no one left to tell.
    if (outcome === undefined || this.isClosed) return;
    if (outcome.paid) await this._confirm(outcome.paymentId, emit);
    else await this._checkFailure(emit);
  }

  /** The order, then the checkout until it has ended; nothing when it never opened, as a state says. */
  private async _checkout(
    event: CreateOrderEvent,
    emit: Emit<PaymentState>,
  ): Promise<CheckoutOutcome | undefined> {
    try {
      emit(new CreateOrderLoadingState());
      this._currentInstallmentId = event.installmentId;
      // An order that could not be had stays absent: the previous payment's must not be reused.
      this.options.orderId = event.orderId ?? (await this.repository.createOrder(event.installmentId));
    } catch (e) {
      emit(new CreateOrderErrorState(messageOf(e)));
      return undefined;
    }
    try {
      this.options.amount = String(event.amount * 100);
      emit(new PaymentProcessingState());
      const map = this.options.toJson();
      const { prefill } = map;
      if (
        map.key === undefined ||
        map.amount === undefined ||
        map.order_id === undefined ||
        prefill === undefined ||
        prefill.contact === undefined ||
        prefill.email === undefined
      ) {
        emit(new PaymentFailureState(MISSING_PAYMENT_INFO));
        return undefined;
      }
      return await this._razorpay.open(map);
    } catch (e) {
      emit(new PaymentFailureState(messageOf(e)));
      return undefined;
    }
  }

  /** A paid checkout: the lock ends at once, and the back end confirms the payment. */
  private async _confirm(paymentId: string | undefined, emit: Emit<PaymentState>): Promise<void> {
    // Before the store is touched: the confirmation's error, which may come at once, must follow it.
    emit(new CheckAndMarkPaymentLoadingState());
    // Beside the confirmation, not before it: a store that cannot forget the lock must not keep a
    // payment that was taken from being confirmed.
    const cleared = this.lock
      .clear()
      .catch((e: unknown) => console.log(`Clearing the payment lock failed: ${describeFailure(e)}`));
    if (paymentId === undefined) {
      emit(new CheckAndMarkPaymentErrorState(CONFIRMATION_FAILED));
      return;
    }
    const userStatus = this._status;
    try {
      const result = await this.repository.checkAndMarkPayment(paymentId, userStatus);
      // The reload below shows the view again, which reads the lock.
      await cleared;
      if (!result.ok) {
        emit(new CheckAndMarkPaymentErrorState(result.failure.message));
        return;
      }
      const { statusCode, message, userStatus: newStatus } = result.data;
      if (statusCode !== 200) {
        emit(new CheckAndMarkPaymentErrorState(message));
        return;
      }
      if (userStatus !== PAYMENT_REQUIRED) {
        await this._loadInstallments();
        return;
      }
      if (newStatus === undefined) {
        emit(new CheckAndMarkPaymentErrorState(CONFIRMATION_FAILED));
        await this._loadInstallments();
        return;
      }
      // Stored before the reload reads it, so that the next payment sends the new status.
      const p = prefs();
      await p.remove('status');
      await p.set('status', newStatus);
      this._status = newStatus;
      NavigationState._instance.refreshNavigation();
      await this._loadInstallments();
    } catch (e) {
      emit(new CheckAndMarkPaymentErrorState(messageOf(e)));
    }
  }

  /** A checkout that ended unpaid: the back end's failure message, when it has one, starts the lock. */
  private async _checkFailure(emit: Emit<PaymentState>): Promise<void> {
    try {
      emit(new CheckPaymentFailureLoadingState());
      const result = await this.repository.checkPaymentFailure(
        this._currentInstallmentId,
        this.options.orderId ?? '',
      );
      if (!result.ok) emit(new CheckPaymentFailureErrorState(result.failure.message));
      else await this.lock.write(result.data);
    } catch (e) {
      // The reload is left out: the student pulls the page down for it.
      emit(new CheckPaymentFailureErrorState(messageOf(e)));
      return;
    }
    await this._loadInstallments();
  }
}
