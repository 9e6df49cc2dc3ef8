/*
 * Fetches one contact's batches over HTTP and wraps the outcome in a Result. The model is read
 * from the data field inside the reply body, not from the body itself.
 */
import type { AxiosInstance } from 'axios';
import { baseURL, path } from '@/core/http';
import { request } from '@/core/http/request';
import { fail, ok, type Result } from '@/core/http/result';
import { asObject } from '@/core/json/readers';
import { CourseSelectorModel } from './course-selector.models';

export const FETCH_FAILED_MESSAGE = 'Error: Something went wrong';

/** The student's batches. */
export interface CourseSelectorRepo {
  getCourseSelectorData(contactId: number): Promise<Result<CourseSelectorModel>>;
}

/** Every failure, whatever its cause, reads as the one text the course list shows. */
export class CourseSelector implements CourseSelectorRepo {
  constructor(private readonly client: AxiosInstance) {}

  getCourseSelectorData(contactId: number): Promise<Result<CourseSelectorModel>> {
    return request(() => this.client.get(`${baseURL()}${path`/course-selector/${contactId}`}`), {
      log: 'Failed to load the courses: ',
      read: (reply) => ok(CourseSelectorModel.fromJson(asObject(reply.data, 'reply').data)),
      // The status is kept beside the fixed text, so a refused request gives the message with 403.
      // Without a response the status is undefined.
      failed: (e) => fail(FETCH_FAILED_MESSAGE, e.response?.status),
      unexpected: () => fail(FETCH_FAILED_MESSAGE),
    });
  }
}
