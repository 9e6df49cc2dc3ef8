import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppRouter } from '../../router/app-router';
import type { AppRoute } from '../../router/routes';
import { navigationService } from '../navigation/navigation-service';
import { prefs } from '../storage/shared-preferences-helper';
import { setBaseURLForTests } from './base-url';
import { DioInterceptor } from './dio-interceptor';
import { CONNECTION_MESSAGE, SERVER_ISSUE_MESSAGE } from './errors';
import { NavigationState } from './navigation-state';

interface Seen {
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

let server: Server;
let base = '';
const seen: Seen[] = [];
// What the server answers, by path: status and headers.
const replies: Record<string, { status: number; headers?: Record<string, string>; body?: string }> = {};

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => {
      body += c;
    });
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      const r = replies[path] ?? { status: 200 };
      res.writeHead(r.status, { 'content-type': 'application/json', ...r.headers });
      res.end(r.body ?? '{}');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

const pushed: AppRoute[] = [];
let closeLogin: () => void = () => undefined;

beforeEach(async () => {
  localStorage.clear();
  seen.length = 0;
  pushed.length = 0;
  for (const k of Object.keys(replies)) delete replies[k];
  setBaseURLForTests(base);
  navigationService().router = {
    push: (route: AppRoute) => {
      pushed.push(route);
      return new Promise((resolve) => {
        closeLogin = () => resolve(undefined);
      });
    },
  } as unknown as AppRouter;
});

const client = () => new DioInterceptor().client;

describe('request rule', () => {
  it.each([
    ['/learn/module-list', 'token-1', 42, 'Bearer token-1', '42'],
    ['/course-selector/', 'token-1', 42, 'Bearer token-1', undefined],
    ['/auth/login', 'token-1', 42, 'Bearer token-1', undefined],
    ['/navigation/7', undefined, 42, 'Bearer null', '42'],
    ['/navigation/7', 'token-1', undefined, 'Bearer token-1', undefined],
  ])('%s with token %s and batch %s', async (path, token, batch, authorization, batchId) => {
    if (token) await prefs().set('token', token);
    if (batch !== undefined) await prefs().set('selected_batch', batch);
    await client().get(path);
    const h = seen[0].headers;
    expect(h.authorization).toBe(authorization);
    expect(h.origin).toBe(base);
    expect(h['batch-id']).toBe(batchId);
  });

  it('examines the first segment of the full path, so a base path prefix is what counts', async () => {
    setBaseURLForTests(`${base}/auth`);
    await prefs().set('selected_batch', 42);
    await client().get('/learn/x');
    expect(seen[0].url).toBe('/auth/learn/x');
    expect(seen[0].headers['batch-id']).toBeUndefined();
  });

  it('sends the fields of a GET body as query parameters too', async () => {
    await client().get('/search', { data: { contact_id: 1, query: 'a b&c' } });
    expect(seen[0].url).toBe('/search?contact_id=1&query=a+b%26c');
    expect(JSON.parse(seen[0].body)).toEqual({ contact_id: 1, query: 'a b&c' });
  });

  it('fails as a connection error without a base address instead of calling the app origin', async () => {
    setBaseURLForTests('');
    await expect(client().get('/navigation/1')).rejects.toThrow(CONNECTION_MESSAGE);
    expect(seen).toHaveLength(0);
  });
});

describe('response rule', () => {
  it.each([
    ['/learn/x', 'paid', 'active', 'paid'],
    ['/learn/x', 'active', 'active', 'active'],
    ['/course-selector/', 'paid', 'active', 'active'],
  ])('%s answering x-payment-status %s over stored %s leaves %s', async (path, header, stored, expected) => {
    await prefs().set('status', stored);
    replies[path] = { status: 200, headers: { 'x-payment-status': header } };
    await client().get(path);
    expect(await prefs().get('string', 'status')).toBe(expected);
  });
});

describe('failure rule', () => {
  it('marks a 402 as payment required, signals the navigation and still fails', async () => {
    replies['/learn/x'] = { status: 402 };
    let signals = 0;
    const stop = NavigationState._instance.navigationStream(() => signals++);
    await expect(client().get('/learn/x')).rejects.toMatchObject({ response: { status: 402 } });
    stop();
    expect(await prefs().get('string', 'status')).toBe('payment_required');
    expect(signals).toBe(1);
  });

  it.each([
    [502, SERVER_ISSUE_MESSAGE],
    [500, 'Request failed with status code 500'],
  ])('a %i reaches the caller with %s', async (status, message) => {
    replies['/learn/x'] = { status };
    await expect(client().get('/learn/x')).rejects.toMatchObject({ message, response: { status } });
  });

  it('a refused connection reaches the caller with the fixed text', async () => {
    setBaseURLForTests('http://127.0.0.1:1');
    await expect(client().get('/learn/x')).rejects.toThrow(CONNECTION_MESSAGE);
  });

  it('two 401s together remove the session, push one login page and fail only after it closes', async () => {
    await prefs().set('token', 't');
    await prefs().set('hasAgreed', true);
    replies['/learn/a'] = { status: 401 };
    replies['/learn/b'] = { status: 401 };
    const settled: string[] = [];
    const a = client()
      .get('/learn/a')
      .catch((e) => settled.push(`a ${e.response.status}`));
    const b = client()
      .get('/learn/b')
      .catch((e) => settled.push(`b ${e.response.status}`));
    await new Promise((r) => setTimeout(r, 100));
    expect(pushed.map((r) => r.routeName)).toEqual(['LoginRoute']);
    expect(settled).toEqual([]);
    expect(await prefs().readRaw('token')).toBeUndefined();
    expect(await prefs().get('boolean', 'hasAgreed')).toBe(true);
    closeLogin();
    await Promise.all([a, b]);
    expect(settled.sort()).toEqual(['a 401', 'b 401']);
  });
});
