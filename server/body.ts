import type { Context } from 'hono';

export type Json = Record<string, unknown>;

export const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * A request's JSON body when it is an object, and an empty one otherwise (none, unreadable, a
 * list). Read from a copy, so that the request log and a GET's body (sent by clients that can)
 * read it too.
 */
export async function bodyOf(c: Context): Promise<Json> {
  try {
    const b: unknown = JSON.parse(await c.req.raw.clone().text());
    return isObject(b) ? b : {};
  } catch {
    return {};
  }
}
