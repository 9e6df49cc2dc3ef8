import type { AxiosInstance } from 'axios';
import { DioInterceptor, path } from '@/core/http';
import { member, request } from '@/core/http/request';
import { fail, ok, type Result } from '@/core/http/result';
import { settingsTexts } from './settings.texts';

/** Where the student's intro form is. */
export interface IntroFormRepo {
  getIntroFormUrl(contactId: number): Promise<Result<string>>;
}

export class IntroFormRepository implements IntroFormRepo {
  constructor(private readonly client: AxiosInstance = new DioInterceptor().client) {}

  /** The form's address from a 200 reply's "url"; any other reply is a failure. */
  getIntroFormUrl(contactId: number): Promise<Result<string>> {
    return request(() => this.client.get(path`/intro-form/${contactId}`), {
      log: 'Failed to load the intro form: ',
      read: (reply) => {
        const url = member(reply, 'url');
        return reply.status === 200 && typeof url === 'string' && url !== ''
          ? ok(url)
          : fail(settingsTexts.noForm);
      },
    });
  }
}
