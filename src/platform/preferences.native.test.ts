/*
 * Runs the native preferences adapter through its four operations against a store kept in a map,
 * and looks into the map to see what was really written.
 */
import type { GetOptions, GetResult, RemoveOptions, SetOptions } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { nativePreferences, type PreferencesStore } from './preferences.native';

class FakeStore implements PreferencesStore {
  readonly map = new Map<string, string>();
  async get({ key }: GetOptions): Promise<GetResult> {
    // Map gives undefined for a missing key while the plugin's result type uses null, so `??`
    // converts it.
    return { value: this.map.get(key) ?? null };
  }
  async set({ key, value }: SetOptions) {
    this.map.set(key, value);
  }
  async remove({ key }: RemoveOptions) {
    this.map.delete(key);
  }
  async clear() {
    this.map.clear();
  }
}

describe('native preferences', () => {
  it('stores, reads, removes and clears through the plugin; a missing key reads as null', async () => {
    const store = new FakeStore();
    const prefs = nativePreferences(store);
    expect(await prefs.get('token')).toBeNull();
    await prefs.set('token', 'abc');
    await prefs.set('hasAgreed', 'true');
    expect(await prefs.get('token')).toBe('abc');
    await prefs.remove('token');
    // Only the removed key is gone; `hasAgreed` must survive.
    expect([...store.map]).toEqual([['hasAgreed', 'true']]);
    await prefs.clear();
    expect(store.map.size).toBe(0);
  });
});
