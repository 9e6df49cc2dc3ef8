import type { AxiosInstance } from 'axios';
import { DioInterceptor } from '@/core/http/dio-interceptor';
import { path } from '@/core/http/path';
import { request } from '@/core/http/request';
import { fail, ok, type Result } from '@/core/http/result';
import { asObject } from '@/core/json/readers';
import { SUMMARY_FAILED } from './exam.texts';
import { ExamSummaryModel } from './exam-summary.models';

export interface ExamSummaryRepo {
  getSummary(examId: string): Promise<Result<ExamSummaryModel>>;
}

export class ExamSummaryRepository implements ExamSummaryRepo {
  constructor(private readonly client: AxiosInstance = new DioInterceptor().client) {}

  getSummary(examId: string): Promise<Result<ExamSummaryModel>> {
    return request(() => this.client.get(path`/exam/summary/${examId}`), {
      read: (reply) => {
        if (reply.status !== 200) return fail(SUMMARY_FAILED, reply.status);
        return ok(ExamSummaryModel.fromJson(asObject(reply.data, 'reply').data));
      },
      failed: (e) => fail(SUMMARY_FAILED, e.response?.status),
      // A reply that does not read says why.
    });
  }
}
