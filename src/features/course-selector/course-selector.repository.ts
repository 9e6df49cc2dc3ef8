import type { AxiosInstance } from 'axios';
import { baseURL, describeFailure, path } from '../../core/http';
import { asObject } from '../../core/json/readers';
import { CourseSelectorModel } from './course-selector.models';

/** The student's batches; every failure yields undefined. */
export class CourseSelector {
  constructor(private readonly client: AxiosInstance) {}

  async getCourseSelectorData(contactId: number): Promise<CourseSelectorModel | undefined> {
    try {
      const response = await this.client.get(`${baseURL()}${path`/course-selector/${contactId}`}`);
      return CourseSelectorModel.fromJson(asObject(response.data, 'reply').data);
    } catch (e) {
      console.log(`Failed to load the courses: ${describeFailure(e)}`);
      return undefined;
    }
  }
}
