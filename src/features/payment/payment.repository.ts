/*
 * Makes the four payment calls over HTTP and turns their replies into results. Each method gives
 * request a function that sends the call and a read function that judges status and body. The
 * instalment list leaves here with unlock and status already derived. The methods differ in what
 * counts as failure: createOrder folds a failed result into undefined, while checkAndMarkPayment
 * reports an error status as an ok result carrying that status.
 */
import type { AxiosInstance } from 'axios';
import { DioInterceptor } from '@/core/http/dio-interceptor';
import { messageOf } from '@/core/http/errors';
import { path } from '@/core/http/path';
import { member, request } from '@/core/http/request';
import { fail, ok, type Result } from '@/core/http/result';
import { asList, asObject, optString, ReplyFormatError } from '@/core/json/readers';
import { Installment, PaymentBody, PaymentModel } from './payment.models';

/** The instalments; nothing when the back end has none (204). */
export type Installments = Installment[] | undefined;

/** What the back end said to a payment confirmation. */
export interface MarkResult {
  readonly statusCode: number;
  readonly message: string;
  /**
   * Set only for a 200 reply to a call made with PAYMENT_REQUIRED, and only if that reply has the
   * key.
   */
  readonly userStatus?: string;
}

/**
 * Compared with the userStatus argument of checkAndMarkPayment to decide whether user_status is
 * read from the reply.
 */
export const PAYMENT_REQUIRED = 'payment_required';

/** The fee tab's four calls. */
export interface PaymentRepo {
  fetchAllInstallments(batchId: number, contactId: number): Promise<Result<Installments>>;
  /** The checkout order for an instalment; nothing when none could be had. */
  createOrder(installmentId: number): Promise<string | undefined>;
  /** A failure only where no reply arrived at all. */
  checkAndMarkPayment(paymentId: string, userStatus: string): Promise<Result<MarkResult>>;
  /** The back end's failure message; a failure carries why there is none. */
  checkPaymentFailure(installmentId: number, orderId: string): Promise<Result<string>>;
}

const NO_MESSAGE = 'No failure message';

export class PaymentRepository implements PaymentRepo {
  constructor(private readonly client: AxiosInstance = new DioInterceptor().client) {}

  fetchAllInstallments(batchId: number, contactId: number): Promise<Result<Installments>> {
    const body = new PaymentBody(batchId, contactId);
    return request(
      () => this.client.get('/pay', { data: body.toJson(), headers: { 'Content-Type': 'application/json' } }),
      {
        log: 'Error fetching installments: ',
        read: (reply) => {
          // Tested before the 200 check, which would otherwise turn "no instalments" into a
          // failure.
          if (reply.status === 204) return ok(undefined);
          if (reply.status !== 200) return fail(`Unexpected reply from the server (${reply.status})`);
          const model = new PaymentModel(asList(member(reply, 'res'), 'res').map(Installment.fromJson));
          // Both derivations have to run before the return, since callers get the bare instalments
          // and not the model.
          model.modifyUnlockKey();
          model.modifyPaymentInfo();
          return ok(model.installments);
        },
      },
    );
  }

  async createOrder(installmentId: number): Promise<string | undefined> {
    const result = await request(() => this.client.get(path`/pay/create-order/${installmentId}`), {
      log: 'Error creating order: ',
      read: (reply) => {
        if (reply.status !== 200) return fail(`Unexpected reply (${reply.status})`);
        const res = member(reply, 'res');
        // A 200 reply whose res is absent or null is an ok result holding undefined, so asObject
        // is not asked to read it.
        return ok(
          res === undefined || res === null ? undefined : optString(asObject(res, 'res'), 'order_id'),
        );
      },
    });
    return result.ok ? result.data : undefined;
  }

  checkAndMarkPayment(paymentId: string, userStatus: string): Promise<Result<MarkResult>> {
    return request(() => this.client.get(path`/pay/check-mark-payment/${paymentId}/${userStatus}`), {
      log: 'Error confirming payment: ',
      read: (reply) => {
        if (reply.status !== 200) {
          // A status other than 200 that reaches read must come with plain text, which becomes the
          // message; a parsed JSON object throws here.
          if (typeof reply.data !== 'string') throw new ReplyFormatError('"body": expected a text');
          return ok({ statusCode: reply.status, message: reply.data });
        }
        const res = asObject(member(reply, 'res'), 'res');
        const message = optString(res, 'msg') ?? '';
        const user = userStatus === PAYMENT_REQUIRED ? optString(res, 'user_status') : undefined;
        return ok({ statusCode: 200, message, userStatus: user });
      },
      failed: (e) => {
        // Without a response nothing is known about the payment, so this is the failure case; an
        // error status with a response is still an answer.
        if (!e.response) return fail(messageOf(e));
        // || rather than ?? lets an empty statusText, as HTTP/2 gives, fall back to the error's
        // own message.
        return ok({ statusCode: e.response.status, message: e.response.statusText || e.message });
      },
    });
  }

  checkPaymentFailure(installmentId: number, orderId: string): Promise<Result<string>> {
    // The path takes the order id first, the reverse of the parameter order.
    return request(() => this.client.get(path`/pay/check-failure/${orderId}/${installmentId}`), {
      log: 'Error checking the failed payment: ',
      read: (reply) => {
        if (reply.status !== 200) return fail(NO_MESSAGE, reply.status);
        const res = member(reply, 'res');
        // typeof null is 'object', hence the separate null test.
        const message =
          res !== null && typeof res === 'object' ? optString(asObject(res, 'res'), 'message') : undefined;
        // This failure carries no status, unlike the one for a reply other than 200.
        return message === undefined ? fail(NO_MESSAGE) : ok(message);
      },
    });
  }
}
