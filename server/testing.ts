import type { AddressInfo } from 'node:net';
import { type ServerType, serve } from '@hono/node-server';
import { createApi } from './app';
import { type DemoControls, demoControls } from './client';

export interface DemoApi extends DemoControls {
  base: string;
  close(): Promise<void>;
}

/** The demo back end on a free loopback port, for tests that talk to it over real HTTP. */
export async function startDemoApi(): Promise<DemoApi> {
  const server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: createApi().fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    ...demoControls(base),
    base,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}
