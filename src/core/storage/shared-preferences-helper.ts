import { ports } from '@/core/device/device-ports';
import type { PreferencesPort } from '@/platform';
import type { PrefKey } from './pref-keys';

export type PrefType = 'string' | 'integer' | 'boolean';
export type PrefValue<T extends PrefType> = T extends 'string'
  ? string
  : T extends 'integer'
    ? number
    : boolean;
export type StoredValue = string | number | boolean;

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'undefined';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'double';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * The store only keeps strings, so values are kept as JSON text: that is what lets `get` tell the
 * integer 5 from the text "5". Text that is not JSON (written by an older build) reads as a string.
 */
function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

/** The one app-wide wrapper of the phone's preference store. */
export class SharedPreferencesHelper {
  private static _instance?: SharedPreferencesHelper;
  private readonly _store: Promise<PreferencesPort>;

  private constructor(store: PreferencesPort) {
    this._store = Promise.resolve(store);
  }

  private static _internal(store: PreferencesPort = ports().preferences): SharedPreferencesHelper {
    return new SharedPreferencesHelper(store);
  }

  static get instance(): SharedPreferencesHelper {
    SharedPreferencesHelper._instance ??= SharedPreferencesHelper._internal();
    return SharedPreferencesHelper._instance;
  }

  async get<T extends PrefType>(type: T, key: PrefKey): Promise<PrefValue<T> | undefined> {
    const value = await this.readRaw(key);
    if (value === undefined) return undefined;
    if (typeOf(value) !== type) throw new TypeError(`Type mismatch: expected ${type}, got ${typeOf(value)}`);
    return value as PrefValue<T>;
  }

  /** The stored value whatever its type; for the readers that accept any. */
  async readRaw(key: PrefKey): Promise<unknown> {
    const raw = await (await this._store).get(key);
    return raw === null ? undefined : decode(raw);
  }

  async set(key: PrefKey, value: unknown): Promise<boolean> {
    const type = typeOf(value);
    if (type !== 'string' && type !== 'integer' && type !== 'boolean')
      throw new TypeError(`Unsupported type: ${type}`);
    await (await this._store).set(key, JSON.stringify(value));
    return true;
  }

  async remove(key: PrefKey): Promise<boolean> {
    await (await this._store).remove(key);
    return true;
  }

  async clear(): Promise<boolean> {
    await (await this._store).clear();
    return true;
  }
}

export const prefs = (): SharedPreferencesHelper => SharedPreferencesHelper.instance;
