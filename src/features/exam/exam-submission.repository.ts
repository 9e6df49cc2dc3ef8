import type { AxiosError, AxiosInstance } from 'axios';
import { DioInterceptor } from '@/core/http/dio-interceptor';
import { messageOf } from '@/core/http/errors';
import { path } from '@/core/http/path';
import { member, request } from '@/core/http/request';
import { fail, ok, type Result } from '@/core/http/result';
import { asObject } from '@/core/json/readers';
import {
  type ExamCheatLogsModel,
  ExamQuestionModel,
  ExamSubmissionModel,
  type SubmitQuestionModel,
} from './exam.models';
import { FAILED_TO_SAVE_EXAM, SOMETHING_WENT_WRONG } from './exam.texts';

// Every status is a reply to read here, and a redirect is not followed.
const READ_ANY_STATUS = { validateStatus: () => true, maxRedirects: 0 };

/** The reply's "err" text, when the failure has a reply that carries one. */
function errText(error: AxiosError): string | undefined {
  if (!error.response) return undefined;
  const err = member(error.response, 'err');
  return typeof err === 'string' && err !== '' ? err : undefined;
}

/** The calls of exam taking. A failure without a text of its own has an empty message. */
export interface ExamSubmissionRepo {
  getExam(examId: string): Promise<Result<ExamSubmissionModel>>;
  startExam(examId: string): Promise<Result<undefined>>;
  getQuestion(examId: string, questionId: string): Promise<Result<ExamQuestionModel>>;
  submitQuestion(body: SubmitQuestionModel): Promise<Result<undefined>>;
  endExam(examId: string): Promise<Result<undefined>>;
  patchExamCheatLog(examId: string, body: ExamCheatLogsModel): Promise<void>;
}

export class ExamSubmissionRepository implements ExamSubmissionRepo {
  constructor(private readonly client: AxiosInstance = new DioInterceptor().client) {}

  getExam(examId: string): Promise<Result<ExamSubmissionModel>> {
    return request(() => this.client.get(path`/exam/getExam/${examId}`, READ_ANY_STATUS), {
      log: 'getExam failed: ',
      read: (reply) => {
        if (reply.status !== 200) return fail('', reply.status);
        return ok(ExamSubmissionModel.fromJson(asObject(reply.data, 'reply').data));
      },
      failed: () => fail(''),
      unexpected: () => fail(''),
    });
  }

  startExam(examId: string): Promise<Result<undefined>> {
    return this.patch(path`/exam/startExam/${examId}`);
  }

  getQuestion(examId: string, questionId: string): Promise<Result<ExamQuestionModel>> {
    return request(() => this.client.get(path`/exam/getQuestion/${examId}/${questionId}`, READ_ANY_STATUS), {
      log: 'getQuestion failed: ',
      read: (reply) => {
        if (reply.status !== 200) return fail('', reply.status);
        return ok(ExamQuestionModel.fromJson(asObject(reply.data, 'reply').data));
      },
      failed: () => fail(''),
      // A question that does not read says why.
      unexpected: (e) => fail(messageOf(e)),
    });
  }

  submitQuestion(body: SubmitQuestionModel): Promise<Result<undefined>> {
    return this.patch('/exam/submitQuestion', body.toJson());
  }

  endExam(examId: string): Promise<Result<undefined>> {
    return request(() => this.client.patch(path`/exam/endExam/${examId}`), {
      read: (reply) => (reply.status === 200 ? ok(undefined) : fail(FAILED_TO_SAVE_EXAM, reply.status)),
      failed: (e) => fail(errText(e) ?? SOMETHING_WENT_WRONG, e.response?.status),
    });
  }

  async patchExamCheatLog(examId: string, body: ExamCheatLogsModel): Promise<void> {
    // The log is best effort: its reply is not used and its failure changes nothing.
    await request(() => this.client.patch(path`/exam/cheatLog/${examId}`, body.toJson()), {
      read: () => ok(undefined),
      failed: () => ok(undefined),
      unexpected: () => ok(undefined),
    });
  }

  // Start and answer: no failure on 200; otherwise the reply's "err", else a generic text.
  private patch(url: string, body?: unknown): Promise<Result<undefined>> {
    return request(() => this.client.patch(url, body), {
      read: (reply) =>
        reply.status === 200
          ? ok(undefined)
          : fail((member(reply, 'err') as string | undefined) ?? SOMETHING_WENT_WRONG, reply.status),
      failed: (e) => fail(errText(e) ?? SOMETHING_WENT_WRONG, e.response?.status),
    });
  }
}
