import type { AxiosInstance } from 'axios';
import { path } from '@/core/http';
import { request } from '@/core/http/request';
import { ok, type Result } from '@/core/http/result';
import { asObject, reqList } from '@/core/json/readers';
import { NavigationItemModel } from './navigation-item.model';

/** The enrolment's tabs. */
export interface NavigationRepo {
  getNavigation(enrollmentId: number): Promise<Result<NavigationItemModel[]>>;
}

export class NavigationRepository implements NavigationRepo {
  constructor(private readonly client: AxiosInstance) {}

  /** An empty list for any successful reply but 200. */
  getNavigation(enrollmentId: number): Promise<Result<NavigationItemModel[]>> {
    return request(() => this.client.get(path`/navigation/${enrollmentId}`), {
      log: 'Failed to load navigation: ',
      read: (reply) =>
        ok(
          reply.status === 200
            ? reqList(asObject(reply.data, 'reply'), 'res', NavigationItemModel.fromJson)
            : [],
        ),
    });
  }
}
