import type { AxiosInstance } from 'axios';
import { DioInterceptor } from '@/core/http/dio-interceptor';
import { path } from '@/core/http/path';
import { member, request } from '@/core/http/request';
import { fail, ok, type Result } from '@/core/http/result';
import type { PickedFile } from '@/platform';
import { assignmentTexts } from './assignment.texts';
import { AssignmentSummaryModel } from './assignment-summary.models';
import { UploadProgress } from './upload-progress';

export interface AssignmentRepo {
  readonly progress: UploadProgress;
  getAssignmentSummary(logId: string): Promise<Result<AssignmentSummaryModel>>;
  uploadAssignment(logId: string, file: PickedFile, link: string): Promise<Result<true>>;
}

/** Reads one assignment log and hands in a submission for it. */
export class AssignmentRepository implements AssignmentRepo {
  readonly progress = new UploadProgress();

  constructor(private readonly client: AxiosInstance = new DioInterceptor().client) {}

  getAssignmentSummary(logId: string): Promise<Result<AssignmentSummaryModel>> {
    return request(() => this.client.get(path`/assignment/${logId}`), {
      // Any status that arrives as a reply is read: only its "data" decides.
      read: (reply) => ok(AssignmentSummaryModel.fromJson(member(reply, 'data'))),
      failed: (e) => fail(assignmentTexts.notFound, e.response?.status),
      unexpected: () => fail(assignmentTexts.notFound),
      log: 'Assignment not read: ',
    });
  }

  uploadAssignment(logId: string, file: PickedFile, link: string): Promise<Result<true>> {
    return request(
      async () => {
        // A file that can no longer be read ends as a failed upload, like a refused one.
        const form = new FormData();
        form.append('pdf', await file.read(), file.name);
        form.append('link', link);
        return this.client.post(path`/upload/upload-assignment/${logId}`, form, {
          // The browser writes the boundary itself once the JSON default is out of the way.
          headers: { 'Content-Type': 'multipart/form-data' },
          onUploadProgress: (e) => {
            if (e.total) this.progress.send(Math.min(1, e.loaded / e.total));
          },
        });
      },
      {
        read: (reply) => {
          console.log(`Returning: ${reply.status}`);
          return reply.status === 200 ? ok(true) : fail(assignmentTexts.uploadFailed, reply.status);
        },
        failed: (e) => {
          if (e.response) console.log(`Upload refused: ${JSON.stringify(e.response.data)}`);
          return fail(assignmentTexts.uploadFailed, e.response?.status);
        },
        unexpected: () => fail(assignmentTexts.uploadFailed),
        log: 'Upload failed: ',
      },
    );
  }
}
