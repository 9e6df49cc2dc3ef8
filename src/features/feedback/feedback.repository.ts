import type { AxiosInstance } from 'axios';
import { DioInterceptor } from '@/core/http/dio-interceptor';
import { path } from '@/core/http/path';
import { request } from '@/core/http/request';
import { fail, ok, type Result } from '@/core/http/result';
import { asObject } from '@/core/json/readers';
import {
  WebformLogsModel,
  WebformLogsQuestionDetailsModel,
  type WebformLogsSubmitModel,
} from './feedback.models';
import { feedbackTexts } from './feedback.texts';

/** The question call's answer: the form with its open question, or none left (204). */
export interface WebFormLogsQuestion {
  readonly model?: WebformLogsQuestionDetailsModel;
  readonly noContent: boolean;
}

/** An accepted answer: the status the back end gave it. */
export interface FeedabckSubmitSuccess {
  readonly status: number;
}

export interface FeedbackRepo {
  getById(feedbackId: string): Promise<Result<WebformLogsModel>>;
  getByIdQuestion(feedbackId: string): Promise<Result<WebFormLogsQuestion>>;
  /** Nothing for a success status other than 200. */
  patchSinglQuestionById(
    feedbackId: string,
    body: WebformLogsSubmitModel,
  ): Promise<Result<FeedabckSubmitSuccess | undefined>>;
}

/** The back end's own words for a refusal: its "error" text. */
function errorText(body: unknown): string {
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const e = (body as Record<string, unknown>).error;
    if (typeof e === 'string' && e !== '') return e;
  }
  return feedbackTexts.someError;
}

const dataOf = (body: unknown) => asObject(body, 'reply').data;

export class FeedbackRepository implements FeedbackRepo {
  constructor(private readonly client: AxiosInstance = new DioInterceptor().client) {}

  getById(feedbackId: string): Promise<Result<WebformLogsModel>> {
    return request(() => this.client.get(path`/feedback/${feedbackId}`), {
      read: (reply) => ok(WebformLogsModel.fromJson(dataOf(reply.data))),
      failed: (e) => fail(errorText(e.response?.data), e.response?.status),
      log: 'Feedback form failed: ',
    });
  }

  getByIdQuestion(feedbackId: string): Promise<Result<WebFormLogsQuestion>> {
    return request<WebFormLogsQuestion>(() => this.client.get(path`/feedback/question/${feedbackId}`), {
      read: (reply) =>
        reply.status === 204
          ? ok({ noContent: true })
          : ok({ model: WebformLogsQuestionDetailsModel.fromJson(dataOf(reply.data)), noContent: false }),
      failed: (e) => fail(errorText(e.response?.data), e.response?.status),
      log: 'Feedback question failed: ',
    });
  }

  patchSinglQuestionById(
    feedbackId: string,
    body: WebformLogsSubmitModel,
  ): Promise<Result<FeedabckSubmitSuccess | undefined>> {
    return request(() => this.client.patch(path`/feedback/single_question/${feedbackId}`, body.toJson()), {
      read: (reply) => {
        if (reply.status !== 200) return ok(undefined);
        // A body that is not the back end's JSON object (a proxy's page, a cut reply) saved nothing we know of.
        asObject(reply.data, 'reply');
        return ok({ status: 200 });
      },
      failed: (e) => fail(errorText(e.response?.data), e.response?.status),
      unexpected: () => fail(feedbackTexts.someError),
      log: 'Feedback answer failed: ',
    });
  }
}
