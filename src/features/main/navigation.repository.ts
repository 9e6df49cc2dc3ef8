import type { AxiosInstance } from 'axios';
import { describeFailure, path } from '../../core/http';
import { asObject, reqList } from '../../core/json/readers';
import { NavigationItemModel } from './navigation-item.model';

export class NavigationRepository {
  constructor(private readonly client: AxiosInstance) {}

  /** The enrolment's tabs; an empty list for any successful reply but 200. */
  async getNavigation(enrollmentId: number): Promise<NavigationItemModel[]> {
    try {
      const response = await this.client.get(path`/navigation/${enrollmentId}`);
      if (response.status !== 200) return [];
      return reqList(asObject(response.data, 'reply'), 'res', NavigationItemModel.fromJson);
    } catch (e) {
      console.log(`Failed to load navigation: ${describeFailure(e)}`);
      throw e;
    }
  }
}
