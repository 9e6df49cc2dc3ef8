import { parseLocalDate } from '@/core/time/local-date';
import { yieldToBrowser } from '@/core/time/yield';

/** Strict readers for back-end JSON: a missing or mistyped required key throws a TypeError naming it. */
export type JsonObject = Record<string, unknown>;

/** A reply without the shape the app reads. Its message names the key, for the console only. */
export class ReplyFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

function fail(key: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new ReplyFormatError(`"${key}": expected ${expected}, got ${got}`);
}

export function asObject(json: unknown, what = 'value'): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) fail(what, 'an object', json);
  return json as JsonObject;
}

export function asList(json: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(json)) fail(what, 'a list', json);
  return json;
}

const absent = (v: unknown) => v === undefined || v === null;

export function reqString(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') fail(key, 'a string', v);
  return v;
}

export function optString(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') fail(key, 'a string', v);
  return v;
}

/** Integers accept any JSON number and truncate toward zero. */
export function reqInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return Math.trunc(v);
}

export function optInt(o: JsonObject, key: string): number | undefined {
  if (absent(o[key])) return undefined;
  return reqInt(o, key);
}

export function reqNumber(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
  return v;
}

export function optNumber(o: JsonObject, key: string): number | undefined {
  if (absent(o[key])) return undefined;
  return reqNumber(o, key);
}

export function reqBool(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

export function optBool(o: JsonObject, key: string): boolean | undefined {
  if (absent(o[key])) return undefined;
  return reqBool(o, key);
}

/** Dates without a zone are local time; an invalid date throws. */
export function reqDate(o: JsonObject, key: string): Date {
  const v = o[key];
  if (typeof v !== 'string') fail(key, 'a date text', v);
  const d = parseLocalDate(v);
  if (!d) throw new ReplyFormatError(`"${key}": invalid date "${v}"`);
  return d;
}

export function optDate(o: JsonObject, key: string): Date | undefined {
  if (absent(o[key])) return undefined;
  return reqDate(o, key);
}

function reqArray(o: JsonObject, key: string): unknown[] {
  const v = o[key];
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v;
}

export function reqList<T>(o: JsonObject, key: string, read: (item: unknown) => T): T[] {
  return reqArray(o, key).map(read);
}

export function optList<T>(o: JsonObject, key: string, read: (item: unknown) => T): T[] | undefined {
  if (absent(o[key])) return undefined;
  return reqList(o, key, read);
}

// Records read between two turns of the browser: a few milliseconds on a slow phone.
const SLICE = 100;

/**
 * As `optList`, for lists that may run to thousands of records: read a slice at a time, so that
 * reading them is not one long task that freezes the screen.
 */
export async function optListInSlices<T>(
  o: JsonObject,
  key: string,
  read: (item: unknown) => T,
  slice = SLICE,
): Promise<T[] | undefined> {
  if (absent(o[key])) return undefined;
  const v = reqArray(o, key);
  const out: T[] = [];
  for (let i = 0; i < v.length; i++) {
    // A long list also waits its turn after the reply's parsing.
    if (i % slice === 0 && v.length > slice) await yieldToBrowser();
    out.push(read(v[i]));
  }
  return out;
}

export function optObject(o: JsonObject, key: string): JsonObject | undefined {
  if (absent(o[key])) return undefined;
  return asObject(o[key], key);
}
