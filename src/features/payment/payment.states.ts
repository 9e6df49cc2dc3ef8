/*
 * Defines the values that tell how far each part of the payment flow has got, in five abstract
 * families under PaymentState: the instalment list, creating an order, paying, marking a payment
 * and looking up a failure. The states are plain data with read-only fields; those that carry a
 * value also expose it through props as a one-element array.
 */
import type { Installment } from './payment.models';

/**
 * TypeScript compares classes by shape, so empty states are interchangeable to the compiler; tell
 * them apart at run time with instanceof.
 */
export abstract class PaymentState {}

export abstract class FetchAllInstallmentState extends PaymentState {}
export class FetchAllInstallmentsLoadingState extends FetchAllInstallmentState {}
export class FetchAllInstallmentsSuccessState extends FetchAllInstallmentState {
  /**
   * Keeps the given array itself, so later changes to it show in the state.
   */
  constructor(readonly installments: Installment[]) {
    super();
  }
  /**
   * Builds a new array on each read, so compare the elements and not the arrays.
   */
  get props() {
    return [this.installments];
  }
}
export class FetchAllInstallmentsErrorState extends FetchAllInstallmentState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
export class NoRecordsFoundState extends FetchAllInstallmentState {}

export abstract class CreateOrderState extends PaymentState {}
export class CreateOrderLoadingState extends CreateOrderState {}
export class CreateOrderErrorState extends CreateOrderState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export abstract class InitiatingPaymentState extends PaymentState {}
export class PaymentInitialState extends InitiatingPaymentState {}
export class PaymentProcessingState extends InitiatingPaymentState {}
export class PaymentFailureState extends InitiatingPaymentState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export abstract class CheckAndMarkPaymentState extends PaymentState {}
export class CheckAndMarkPaymentLoadingState extends CheckAndMarkPaymentState {}
export class CheckAndMarkPaymentErrorState extends CheckAndMarkPaymentState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export abstract class CheckPaymentFailureState extends PaymentState {}
export class CheckPaymentFailureLoadingState extends CheckPaymentFailureState {}
export class CheckPaymentFailureErrorState extends CheckPaymentFailureState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
