import { AxiosError } from 'axios';
import { ports } from '@/core/device/device-ports';
import { baseURL, DioInterceptor } from '@/core/http';
import { asObject, optString, reqString } from '@/core/json/readers';
import { navigationService } from '@/router/navigation-service';
import { UpdateAppRoute, UpdateAppRouteArgs } from '@/router/routes';

/** The reply of a refused version. */
export class VersionCheck {
  constructor(
    readonly msg: string,
    readonly url?: string,
  ) {}

  static fromJson(json: unknown): VersionCheck {
    const o = asObject(json, 'version check');
    return new VersionCheck(reqString(o, 'msg'), optString(o, 'url'));
  }

  toJson() {
    return { msg: this.msg, url: this.url };
  }
}

export const VersionService = {
  /** Asks the back end whether this build may still be used; a 426 sends the student to the update page. */
  async check(): Promise<void> {
    const client = new DioInterceptor().client;
    const build = await ports().appInfo.buildNumber();
    console.log(`App build number: ${build}`);
    try {
      await client.get(`${baseURL()}/version/android`, { headers: { version: build } });
    } catch (e) {
      if (!(e instanceof AxiosError)) throw e;
      if (e.response?.status !== 426 || e.response.data === undefined || e.response.data === '') return;
      const reply = VersionCheck.fromJson(e.response.data);
      await navigationService().replaceAll(new UpdateAppRoute(new UpdateAppRouteArgs(reply.url)));
    }
  },
};
