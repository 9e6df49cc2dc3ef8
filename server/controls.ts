import type { Context, Hono, Next } from 'hono';
import { onReset, resetAll } from './state';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

export interface Forced {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** How many matching requests it applies to; unlimited when absent. */
  times?: number;
  /** Drops the connection without a reply, as a reset network would (after any delay). */
  reset?: boolean;
}

let log: LoggedRequest[] = [];
let forced: Forced[] = [];
/** Scenario switches areas read (such as the minimum app version). */
export const switches: Record<string, unknown> = {};

onReset(() => {
  log = [];
  forced = [];
  for (const k of Object.keys(switches)) delete switches[k];
});

async function readBody(c: Context): Promise<unknown> {
  const type = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') {
    const text = await c.req.raw.clone().text();
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (type.includes('application/json'))
    return c.req.raw
      .clone()
      .json()
      .catch(() => undefined);
  if (type.includes('multipart/form-data')) {
    const form = await c.req.raw.clone().formData();
    const out: Record<string, unknown> = {};
    form.forEach((v, k) => {
      out[k] = typeof v === 'string' ? v : { file: v.name, type: v.type, size: v.size };
    });
    return out;
  }
  return (await c.req.raw.clone().text()) || undefined;
}

// Passwords and codes stay out of the console; the test log keeps them for the tests.
const SECRET_KEYS = /pass|otp|token/i;
const SECRET_QUERY = /([?&][^=&]*(?:pass|otp|token)[^=&]*)=[^&]*/gi;
const redact = (key: string, value: unknown) =>
  SECRET_KEYS.test(key) && typeof value !== 'object' ? '***' : value;

/** Logs every API request, then applies any forced status, body or delay for its route. */
export async function logAndForce(c: Context, next: Next) {
  const url = new URL(c.req.url);
  if (
    url.pathname.startsWith('/__test') ||
    c.req.method === 'OPTIONS' ||
    url.pathname.startsWith('/static/')
  ) {
    return next();
  }
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((v, k) => {
    headers[k] = v;
  });
  const entry: LoggedRequest = {
    method: c.req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    body: await readBody(c),
    at: Date.now(),
  };
  log.push(entry);
  const shown = entry.body === undefined ? '' : ` ${JSON.stringify(entry.body, redact)}`;
  console.log(`${entry.method} ${entry.path}${url.search.replace(SECRET_QUERY, '$1=***')}${shown}`);
  const rule = forced.find(
    (f) => (!f.method || f.method === c.req.method) && new RegExp(`^${f.path}$`).test(url.pathname),
  );
  if (rule) {
    if (rule.times !== undefined && --rule.times <= 0) forced = forced.filter((f) => f !== rule);
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule.reset) {
      (c.env as { incoming?: { socket: { destroy(): void } } } | undefined)?.incoming?.socket.destroy();
      return new Promise<never>(() => {});
    }
    if (rule.status !== undefined) {
      for (const [k, v] of Object.entries(rule.headers ?? {})) c.header(k, v);
      if (rule.body === undefined) return c.body(null, rule.status as 200);
      return typeof rule.body === 'string'
        ? c.text(rule.body, rule.status as 200)
        : c.json(rule.body as object, rule.status as 200);
    }
  }
  return next();
}

/** Test-only controls: reset, force a reply on a route, read the request log, set switches. */
export function mountControls(app: Hono): void {
  app.post('/__test/reset', (c) => {
    resetAll();
    return c.json({ ok: true });
  });
  app.post('/__test/force', async (c) => {
    const rule = (await c.req.json()) as Forced;
    forced.unshift(rule);
    return c.json({ ok: true });
  });
  app.get('/__test/log', (c) => c.json(log));
  app.delete('/__test/log', (c) => {
    log = [];
    return c.json({ ok: true });
  });
  app.post('/__test/switches', async (c) => {
    Object.assign(switches, await c.req.json());
    return c.json(switches);
  });
}
