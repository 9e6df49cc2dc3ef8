import type { GetAllResult, SetSettingsOptions } from '@capacitor-firebase/remote-config';
import { describe, expect, it } from 'vitest';
import { nativeRemoteConfig, type RemoteConfigPlugin } from './remote-config.native';

/** Firebase's split between fetched values and the activated ones that reads see. */
class FakeRemoteConfig implements RemoteConfigPlugin {
  readonly settings: SetSettingsOptions[] = [];
  fetched: Record<string, string> = {};
  activated: Record<string, string> = {};
  fetchFails = false;
  async setSettings(options: SetSettingsOptions) {
    this.settings.push(options);
  }
  async fetchAndActivate() {
    if (this.fetchFails) throw new Error('The client is offline');
    this.activated = { ...this.fetched };
  }
  async getAll(): Promise<GetAllResult> {
    return { values: Object.fromEntries(Object.entries(this.activated).map(([k, value]) => [k, { value }])) };
  }
}

describe('native remote configuration', () => {
  it('passes the time-out and interval in seconds, and reads the activated values', async () => {
    const fake = new FakeRemoteConfig();
    fake.fetched = { app_base_url: 'https://api.orvu.test', maintenance: 'false' };
    const client = nativeRemoteConfig(fake).defaultClient();
    await client.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    expect(client.getValue('app_base_url')).toBeUndefined();
    expect(await client.fetchAndActivate()).toBe(true);
    expect(fake.settings).toEqual([{ fetchTimeoutInSeconds: 10, minimumFetchIntervalInSeconds: 0 }]);
    expect(client.getValue('app_base_url')).toBe('https://api.orvu.test');
    expect(client.getValue('maintenance')).toBe('false');
    expect(client.getValue('missing')).toBeUndefined();
  });

  it('keeps the values activated on an earlier run readable when the fetch fails, and reports the failure', async () => {
    const fake = new FakeRemoteConfig();
    fake.activated = { app_base_url: 'https://kept.orvu.test' };
    fake.fetchFails = true;
    const client = nativeRemoteConfig(fake).defaultClient();
    await expect(client.fetchAndActivate()).rejects.toThrow('The client is offline');
    expect(client.getValue('app_base_url')).toBe('https://kept.orvu.test');
  });
});
