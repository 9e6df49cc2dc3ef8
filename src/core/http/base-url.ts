import { RemoteConfigService } from '@/core/remote-config/remote-config-service';

let value = '';

/** The back end's base address, set once at start-up. */
export function baseURL(): string {
  return value;
}

export async function loadBaseURL(): Promise<void> {
  await RemoteConfigService.instance.initialize();
  value = RemoteConfigService.instance.getString('app_base_url');
}

/** Tests only. */
export function setBaseURLForTests(url: string): void {
  value = url;
}
