import { afterEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigAddress, webRemoteConfig } from './remote-config.web';

const ORIGIN = 'https://app.orvu.test';

afterEach(() => vi.unstubAllGlobals());

describe('web remote configuration', () => {
  it.each([
    ['remote-config.json', '/', `${ORIGIN}/remote-config.json`],
    ['./remote-config.json', '/', `${ORIGIN}/remote-config.json`],
    ['remote-config.json', '/student/', `${ORIGIN}/student/remote-config.json`],
    ['remote-config.json', './', `${ORIGIN}/remote-config.json`],
    ['/config/app.json', '/student/', `${ORIGIN}/config/app.json`],
    ['https://cfg.orvu.test/app.json', '/', 'https://cfg.orvu.test/app.json'],
  ])('%s with the build base %s is read at %s, whatever page is open', (setting, base, expected) => {
    expect(remoteConfigAddress(setting, ORIGIN, base).href).toBe(expected);
  });

  /** Serves `bodies` in turn from a page opened deep in the app; records the addresses asked. */
  function serve(...bodies: Array<{ body: string; type: string }>) {
    const asked: string[] = [];
    vi.stubGlobal('location', new URL(`${ORIGIN}/main-route/dashboard-route`));
    vi.stubGlobal('fetch', async (url: URL) => {
      asked.push(`${url.origin}${url.pathname}`);
      const next = bodies.shift() ?? { body: '', type: 'text/plain' };
      return new Response(next.body, { status: 200, headers: { 'content-type': next.type } });
    });
    return asked;
  }

  it('fetches from the root, and a reply that is not a JSON object fails clearly and keeps the values', async () => {
    const asked = serve(
      { body: '{"app_base_url":"https://api.orvu.test","maintenance":false}', type: 'application/json' },
      { body: '<!doctype html><html></html>', type: 'text/html' },
      { body: '["app_base_url"]', type: 'application/json' },
    );
    const client = webRemoteConfig.defaultClient();
    await client.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
    expect(await client.fetchAndActivate()).toBe(true);
    await expect(client.fetchAndActivate()).rejects.toThrow(
      `remote configuration ${ORIGIN}/remote-config.json is not JSON (text/html)`,
    );
    await expect(client.fetchAndActivate()).rejects.toThrow('is not a JSON object');
    expect(client.getValue('app_base_url')).toBe('https://api.orvu.test');
    expect(asked).toEqual(Array(3).fill(`${ORIGIN}/remote-config.json`));
  });
});
