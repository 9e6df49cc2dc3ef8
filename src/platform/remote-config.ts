export type RemoteValue = string | boolean | number;

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

/** One remote configuration client: fetched values become readable only once activated. */
export interface RemoteConfigClient {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): RemoteValue | undefined;
}

export interface RemoteConfigPort {
  defaultClient(): RemoteConfigClient;
}
