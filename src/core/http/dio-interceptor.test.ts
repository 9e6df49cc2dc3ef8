import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { setBaseURLForTests } from './base-url';
import { DioInterceptor } from './dio-interceptor';
import { CONNECTION_MESSAGE, SERVER_ISSUE_MESSAGE } from './errors';
import { NavigationState } from './navigation-state';
import { sessionExpiry } from './session-expiry';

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
// Paths answered by hand, for replies that are late or never come.
const handlers: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {};

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => {
      body += c;
    });
    req.on('end', () => {
      seen.push({ url: req.url ?? '', headers: req.headers, body });
      const path = (req.url ?? '').split('?')[0];
      if (handlers[path]) return handlers[path](req, res);
      const r = replies[path] ?? { status: 200 };
      res.writeHead(r.status, { 'content-type': 'application/json', ...r.headers });
      res.end(r.body ?? '{}');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((r) => {
      server.closeAllConnections();
      server.close(() => r());
    }),
);

const logins: string[] = [];
let closeLogin: () => void = () => undefined;

beforeEach(async () => {
  localStorage.clear();
  seen.length = 0;
  logins.length = 0;
  for (const k of Object.keys(replies)) delete replies[k];
  for (const k of Object.keys(handlers)) delete handlers[k];
  setBaseURLForTests(base);
  sessionExpiry.wireLogin(() => {
    logins.push('login page');
    return new Promise((resolve) => {
      closeLogin = () => resolve(undefined);
    });
  });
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
    const signals: string[] = [];
    const stop = NavigationState._instance.navigationStream((cause) => signals.push(cause));
    await expect(client().get('/learn/x')).rejects.toMatchObject({ response: { status: 402 } });
    stop();
    expect(await prefs().get('string', 'status')).toBe('payment_required');
    expect(signals).toEqual(['payment_required']);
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
    expect(logins).toEqual(['login page']);
    expect(settled).toEqual([]);
    expect(await prefs().readRaw('token')).toBeUndefined();
    expect(await prefs().get('boolean', 'hasAgreed')).toBe(true);
    closeLogin();
    await Promise.all([a, b]);
    expect(settled.sort()).toEqual(['a 401', 'b 401']);
  });
});

describe('time-outs', () => {
  // Short waits stand in for the minute the app gives a reply or a stalled upload.
  const quick = () => new DioInterceptor({ replyMs: 150, uploadIdleMs: 500 }).client;
  const never = () => undefined;
  const form = () => {
    const f = new FormData();
    f.append('file', new Blob(['%PDF-1.4 tiny']), 'work.pdf');
    return f;
  };
  /** Answers at once, then sends one byte every 50 ms for `ms`: the reply keeps moving. */
  const trickle = (ms: number) => (_: IncomingMessage, res: ServerResponse) => {
    res.writeHead(200, { 'content-type': 'text/plain' });
    const tick = setInterval(() => res.write('.'), 50);
    setTimeout(() => {
      clearInterval(tick);
      res.end('done');
    }, ms);
  };

  it('a request without a reply fails as a lost connection, not a cancellation', async () => {
    handlers['/learn/x'] = never;
    const started = Date.now();
    const failure = await quick()
      .post('/learn/x', { a: 1 })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: CONNECTION_MESSAGE, code: 'ETIMEDOUT' });
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('the factory gives a minute by default', async () => {
    expect(new DioInterceptor().client.defaults.timeout).toBe(60_000);
  });

  it('an upload whose bytes stop moving fails as a lost connection', async () => {
    handlers['/upload/x'] = never;
    const progress: number[] = [];
    const failure = await quick()
      .post('/upload/x', form(), { onUploadProgress: (e) => progress.push(e.loaded) })
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: CONNECTION_MESSAGE, code: 'ETIMEDOUT' });
    // The caller's own progress listener still hears the upload.
    expect(progress.length).toBeGreaterThan(0);
  });

  it('an upload is not cut off while bytes still move, however long it takes', async () => {
    handlers['/upload/x'] = trickle(1200);
    const reply = await quick().post('/upload/x', form());
    expect(String(reply.data)).toMatch(/done$/);
    // Sent as a multipart form with its file, not as JSON.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('%PDF-1.4 tiny');
  });

  it('the caller can still cancel an upload, which stays a cancellation', async () => {
    handlers['/upload/x'] = never;
    const stop = new AbortController();
    const pending = quick()
      .post('/upload/x', form(), { signal: stop.signal })
      .catch((e: unknown) => e);
    setTimeout(() => stop.abort(), 50);
    const failure = await pending;
    expect(failure).toMatchObject({ code: 'ERR_CANCELED' });
    expect((failure as Error).message).not.toBe(CONNECTION_MESSAGE);
  });
});
