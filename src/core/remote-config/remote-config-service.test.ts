import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { RemoteConfigService } from './remote-config-service';

let server: Server;
let document_: string | undefined;
let status = 200;

beforeAll(async () => {
  server = createServer((_, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(document_);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // Opened deep in the app: the document is still read from the root.
  vi.stubGlobal('location', new URL('main-route/dashboard-route', base));
});
afterAll(() => {
  vi.unstubAllGlobals();
  return new Promise<void>((r) => server.close(() => r()));
});

describe('RemoteConfigService', () => {
  it('reads empty texts and false when the configuration cannot be fetched', async () => {
    status = 503;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new RemoteConfigService();
    await service.initialize();
    expect(log.mock.calls[0][0]).toMatch(/^Failed to fetch remote config: /);
    log.mockRestore();
    expect(service.getString('app_base_url')).toBe('');
    expect(service.getBool('maintenance')).toBe(false);
  });

  it('keeps the previous values when a re-fetch fails, and sees new ones after one succeeds', async () => {
    status = 200;
    document_ = JSON.stringify({ maintenance: true, n: 3, flag: 'true', list: [1] });
    const service = new RemoteConfigService();
    await service.initialize();
    expect([service.getBool('maintenance'), service.getString('n'), service.getBool('flag')]).toEqual([
      true,
      '3',
      true,
    ]);
    expect(service.getString('list')).toBe('[1]');

    document_ = 'not json';
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.reInitialize();
    expect(log.mock.calls[0][0]).toMatch(/^Failed to re-initialize remote config: /);
    log.mockRestore();
    expect(service.getBool('maintenance')).toBe(true);

    document_ = JSON.stringify({ maintenance: false });
    await service.reInitialize();
    expect(service.getBool('maintenance')).toBe(false);
    expect(service.getString('n')).toBe('');
  });
});
