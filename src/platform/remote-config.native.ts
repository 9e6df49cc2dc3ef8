import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import type {
  RemoteConfigClient,
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteValue,
} from './remote-config';

export type RemoteConfigPlugin = Pick<
  FirebaseRemoteConfigPlugin,
  'setSettings' | 'fetchAndActivate' | 'getAll'
>;

/**
 * Firebase Remote Config. Reads are synchronous for the app, so the activated values are copied
 * after each fetch; Firebase keeps the last activated values across runs, and a failed fetch
 * still leaves those readable, as the service does.
 */
class NativeRemoteConfigClient implements RemoteConfigClient {
  private active = new Map<string, RemoteValue>();

  constructor(private readonly plugin: RemoteConfigPlugin) {}

  setSettings(s: RemoteConfigSettings): Promise<void> {
    return this.plugin.setSettings({
      fetchTimeoutInSeconds: s.fetchTimeoutMs / 1000,
      minimumFetchIntervalInSeconds: s.minimumFetchIntervalMs / 1000,
    });
  }

  async fetchAndActivate(): Promise<boolean> {
    try {
      await this.plugin.fetchAndActivate();
      return true;
    } finally {
      await this.copyActive();
    }
  }

  getValue(key: string): RemoteValue | undefined {
    return this.active.get(key);
  }

  private async copyActive(): Promise<void> {
    try {
      const { values } = await this.plugin.getAll();
      this.active = new Map(Object.entries(values).map(([k, v]) => [k, v.value]));
    } catch {
      /* the fetch's own outcome is what the caller needs to hear about */
    }
  }
}

export function nativeRemoteConfig(plugin: RemoteConfigPlugin): RemoteConfigPort {
  return { defaultClient: () => new NativeRemoteConfigClient(plugin) };
}
