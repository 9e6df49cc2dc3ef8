import { ports } from '@/core/device/device-ports';
import type { RemoteConfigClient } from '@/platform';

const FETCH_SETTINGS = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 };

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/** The only reader of remote configuration; a missing key reads as "" or false. */
export class RemoteConfigService {
  private static _instance?: RemoteConfigService;
  private _remoteConfig: RemoteConfigClient = ports().remoteConfig.defaultClient();

  static get instance(): RemoteConfigService {
    RemoteConfigService._instance ??= new RemoteConfigService();
    return RemoteConfigService._instance;
  }

  async initialize(): Promise<void> {
    try {
      await this._remoteConfig.setSettings(FETCH_SETTINGS);
      await this._remoteConfig.fetchAndActivate();
    } catch (e) {
      console.log(`Failed to fetch remote config: ${e}`);
    }
  }

  async reInitialize(): Promise<void> {
    try {
      const client = ports().remoteConfig.defaultClient();
      await client.setSettings(FETCH_SETTINGS);
      await client.fetchAndActivate();
      this._remoteConfig = client;
    } catch (e) {
      console.log(`Failed to re-initialize remote config: ${e}`);
    }
  }

  getString(key: string): string {
    const v = this._remoteConfig.getValue(key);
    return v === undefined ? '' : String(v);
  }

  getBool(key: string): boolean {
    const v = this._remoteConfig.getValue(key);
    if (typeof v === 'boolean') return v;
    if (typeof v === 'string') return TRUE_TEXTS.has(v.trim().toLowerCase());
    return false;
  }
}

export const remoteText = (key: string): string => RemoteConfigService.instance.getString(key);
