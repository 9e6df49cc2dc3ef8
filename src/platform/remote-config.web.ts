import { settings } from '@/platform/settings';
import type {
  RemoteConfigClient,
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteValue,
} from './remote-config';

let lastFetch = 0;

/**
 * The document's address, resolved from the app's root rather than from the page's own address: a
 * page opened or reloaded deep in the app would otherwise ask below itself and get the app's HTML.
 */
export function remoteConfigAddress(setting: string, origin: string, base = import.meta.env.BASE_URL): URL {
  return new URL(setting, new URL(base || '/', `${origin}/`));
}

/** Reads a JSON document of keys and values with the remote service's fetch and activate rules. */
class WebRemoteConfigClient implements RemoteConfigClient {
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 };
  private active = new Map<string, RemoteValue>();

  async setSettings(s: RemoteConfigSettings): Promise<void> {
    this.settings = { ...s };
  }

  async fetchAndActivate(): Promise<boolean> {
    if (lastFetch && Date.now() - lastFetch < this.settings.minimumFetchIntervalMs && this.active.size)
      return false;
    const url = remoteConfigAddress(settings.remoteConfigUrl, location.origin);
    const where = `${url.origin}${url.pathname}`;
    url.searchParams.set('t', String(Date.now()));
    const reply = await fetch(url, {
      cache: 'no-store',
      signal: AbortSignal.timeout(this.settings.fetchTimeoutMs),
    });
    if (!reply.ok) throw new Error(`remote configuration ${where} answered ${reply.status}`);
    const text = await reply.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      // A server that answers every path with the app's page says 200 to a wrong address.
      const type = reply.headers.get('content-type') ?? 'no content type';
      throw new Error(`remote configuration ${where} is not JSON (${type})`);
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error(`remote configuration ${where} is not a JSON object`);
    }
    const values = new Map<string, RemoteValue>();
    for (const [k, v] of Object.entries(body)) {
      if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') values.set(k, v);
      // Structured values are delivered as their JSON text, as the remote service does.
      else if (v !== null) values.set(k, JSON.stringify(v));
    }
    lastFetch = Date.now();
    this.active = values;
    return true;
  }

  getValue(key: string): RemoteValue | undefined {
    return this.active.get(key);
  }
}

export const webRemoteConfig: RemoteConfigPort = {
  defaultClient: () => new WebRemoteConfigClient(),
};
