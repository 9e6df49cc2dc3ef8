export { PaymentBloc } from './payment.bloc';
export { PaymentRepository } from './payment.repository';
