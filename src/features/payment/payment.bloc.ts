import { Bloc, type Emit, load } from '@/core/bloc';
import { NavigationState } from '@/core/http/navigation-state';
import { RemoteConfigService } from '@/core/remote-config/remote-config-service';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { now, toLocalIso } from '@/core/time/dates';
import { type CheckoutClient, type CheckoutSuccess, checkout } from '@/platform';
import { settings } from '@/platform/settings';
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

export const MISSING_PAYMENT_INFO = 'Something Went Wrong, missing required payment information';
export const CONFIRMATION_FAILED = 'Something went wrong';
const NO_COURSE = 'No course is selected';
/** How long the back end's failure message is shown after a failed payment. */
export const LOCK_SECONDS = 900;

export class FetchAllInstallmentsEvent {}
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
export class InitiatePaymentEvent {
  constructor(readonly amount: number) {}
}
export class CheckAndMarkPaymentEvent {
  constructor(
    readonly paymentId: string,
    readonly userStatus: string,
  ) {}
}
export class CheckAndMarkPaymentLoadingEvent {}
export class CheckAndMarkPaymentErrorEvent {}
export class CheckPaymentFailureEvent {
  constructor(
    readonly orderId: string,
    readonly installmentId: number,
  ) {}
}
export type PaymentEvent =
  | FetchAllInstallmentsEvent
  | CreateOrderEvent
  | InitiatePaymentEvent
  | CheckAndMarkPaymentEvent
  | CheckAndMarkPaymentLoadingEvent
  | CheckAndMarkPaymentErrorEvent
  | CheckPaymentFailureEvent;

const textOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The fee tab: the instalments, the checkout of one of them, its confirmation, and the payment
 * lock after a failed payment. App-wide, so the checkout options carry over between payments.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  batchId?: number = 0;
  contactId?: number = 0;
  fname = '';
  lname = '';
  email = '';
  mobile = '';
  status = '';
  private _currentInstallmentId = 0;
  readonly options = new RazorPayOptions();
  private readonly _razorpay: CheckoutClient;
  // A checkout runs from "Pay Now" until the checkout reports back; another tap waits for that.
  private _checkoutBusy = false;
  // Set when the list was answered 402: that answer reloads the tabs, which builds the page anew,
  // and the new page must not ask again or the two would reload each other for ever.
  private _skipEntryReload = false;

  constructor(
    private readonly repository: PaymentRepo,
    client?: CheckoutClient,
  ) {
    super(new PaymentInitialState());
    this.options.retry = new Retry(true, 3);
    this.options.notes = new Notes('Address');
    this.options.config = bankBlockConfig();
    this.options.currency = 'INR';
    this.options.name = 'ORVU';
    this.options.description = 'Pay Fees';
    this._razorpay = client ?? checkout.create(settings.checkoutScript);
    this.options.key = RemoteConfigService.instance.getString('razorpay_prod');
    this.on(FetchAllInstallmentsEvent, this._fetchAllInstallmentsEvent);
    this.on(CreateOrderEvent, this._createOrderEvent);
    this.on(InitiatePaymentEvent, this._initiatePaymentEvent);
    this.on(CheckAndMarkPaymentEvent, this._checkAndMarkPaymentEvent);
    this.on(CheckAndMarkPaymentLoadingEvent, this._checkAndMarkPaymentLoadingEvent);
    this.on(CheckAndMarkPaymentErrorEvent, (_e, emit) =>
      emit(new CheckAndMarkPaymentErrorState(CONFIRMATION_FAILED)),
    );
    this.on(CheckPaymentFailureEvent, this._checkPaymentFailureEvent);
    this._razorpay.onSuccess((r) => this._handlePaymentSuccess(r));
    this._razorpay.onFailure(() => this._handlePaymentError());
  }

  /** Whether a page that opens now should load the list; false once right after a 402 on it. */
  takeEntryReload(): boolean {
    if (!this._skipEntryReload) return true;
    this._skipEntryReload = false;
    return false;
  }

  private _fetchAllInstallmentsEvent(_e: FetchAllInstallmentsEvent): Promise<void> {
    const ticket = this.latest('list');
    return load(ticket, {
      loading: new FetchAllInstallmentsLoadingState(),
      call: async () => {
        const p = prefs();
        this.batchId = await p.get('integer', 'selected_batch');
        this.contactId = await p.get('integer', 'contact_id');
        this.fname = (await p.get('string', 'fname')) ?? '';
        this.lname = (await p.get('string', 'lname')) ?? '';
        this.email = (await p.get('string', 'email')) ?? '';
        this.mobile = (await p.get('string', 'mobile')) ?? '';
        this.status = (await p.get('string', 'status')) ?? '';
        this.options.prefill = new Prefill(`${this.fname} ${this.lname}`, this.email, this.mobile);
        if (this.batchId === undefined || this.contactId === undefined) {
          ticket.emit(new FetchAllInstallmentsErrorState(NO_COURSE));
          return undefined;
        }
        const result = await this.repository.fetchAllInstallments(this.batchId, this.contactId);
        this._skipEntryReload = !result.ok && result.failure.status === 402;
        return result;
      },
      failed: (message) => new FetchAllInstallmentsErrorState(message),
      done: (list) =>
        ticket.emit(
          list === undefined ? new NoRecordsFoundState() : new FetchAllInstallmentsSuccessState(list),
        ),
    });
  }

  private async _createOrderEvent(event: CreateOrderEvent, emit: Emit<PaymentState>): Promise<void> {
    if (this._checkoutBusy) return;
    this._checkoutBusy = true;
    try {
      emit(new CreateOrderLoadingState());
      this._currentInstallmentId = event.installmentId;
      // An order that could not be had stays absent: the previous payment's must not be reused.
      this.options.orderId = event.orderId ?? (await this.repository.createOrder(event.installmentId));
      this.add(new InitiatePaymentEvent(event.amount));
    } catch (e) {
      this._checkoutBusy = false;
      emit(new CreateOrderErrorState(textOf(e)));
    }
  }

  private _initiatePaymentEvent(event: InitiatePaymentEvent, emit: Emit<PaymentState>): void {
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
        this._checkoutBusy = false;
        emit(new PaymentFailureState(MISSING_PAYMENT_INFO));
        return;
      }
      this._razorpay.open(map).catch((e: unknown) => {
        this._checkoutBusy = false;
        emit(new PaymentFailureState(textOf(e)));
      });
    } catch (e) {
      this._checkoutBusy = false;
      emit(new PaymentFailureState(textOf(e)));
    }
  }

  private _handlePaymentSuccess(response: CheckoutSuccess): void {
    this._checkoutBusy = false;
    this.add(new CheckAndMarkPaymentLoadingEvent());
    if (response.paymentId === undefined) this.add(new CheckAndMarkPaymentErrorEvent());
    else this.add(new CheckAndMarkPaymentEvent(response.paymentId, this.status));
  }

  private _handlePaymentError(): void {
    this._checkoutBusy = false;
    this.add(new CheckPaymentFailureEvent(this.options.orderId ?? '', this._currentInstallmentId));
  }

  private async _checkAndMarkPaymentLoadingEvent(
    _e: CheckAndMarkPaymentLoadingEvent,
    emit: Emit<PaymentState>,
  ): Promise<void> {
    // Before the store is touched: the confirmation's error, which may come at once, must follow it.
    emit(new CheckAndMarkPaymentLoadingState());
    const p = prefs();
    await p.remove('timeStamp');
    await p.remove('paymentFailureMessage');
  }

  private async _checkAndMarkPaymentEvent(
    event: CheckAndMarkPaymentEvent,
    emit: Emit<PaymentState>,
  ): Promise<void> {
    try {
      const result = await this.repository.checkAndMarkPayment(event.paymentId, event.userStatus);
      if (!result.ok) {
        emit(new CheckAndMarkPaymentErrorState(result.failure.message));
        return;
      }
      const { statusCode, message, userStatus } = result.data;
      if (statusCode !== 200) {
        emit(new CheckAndMarkPaymentErrorState(message));
        return;
      }
      if (event.userStatus !== PAYMENT_REQUIRED) {
        this.add(new FetchAllInstallmentsEvent());
        return;
      }
      if (userStatus === undefined) {
        this.add(new FetchAllInstallmentsEvent());
        emit(new CheckAndMarkPaymentErrorState(CONFIRMATION_FAILED));
        return;
      }
      // Stored before the reload reads it, so that the next payment sends the new status.
      const p = prefs();
      await p.remove('status');
      await p.set('status', userStatus);
      this.status = userStatus;
      this.add(new FetchAllInstallmentsEvent());
      NavigationState._instance.refreshNavigation();
    } catch (e) {
      emit(new CheckAndMarkPaymentErrorState(textOf(e)));
    }
  }

  private async _checkPaymentFailureEvent(
    event: CheckPaymentFailureEvent,
    emit: Emit<PaymentState>,
  ): Promise<void> {
    try {
      emit(new CheckPaymentFailureLoadingState());
      const result = await this.repository.checkPaymentFailure(this._currentInstallmentId, event.orderId);
      if (!result.ok) {
        emit(new CheckPaymentFailureErrorState(result.failure.message));
      } else {
        const p = prefs();
        await p.set('timeStamp', toLocalIso(new Date(now().getTime() + LOCK_SECONDS * 1000)));
        await p.set('paymentFailureMessage', result.data);
      }
      this.add(new FetchAllInstallmentsEvent());
    } catch (e) {
      emit(new CheckPaymentFailureErrorState(textOf(e)));
    }
  }

  close(): void {
    this._razorpay.clear();
    super.close();
  }
}
