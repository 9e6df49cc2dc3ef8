/*
 * Translates between plain arguments and the option objects the plugin takes.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences';

export type PreferencesStore = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'clear'>;

/** SharedPreferences through the Preferences plugin. */
export function nativePreferences(store: PreferencesStore): PreferencesPort {
  return {
    // The plugin wraps its answer in an object; only the value, null included, is passed on.
    async get(key) {
      return (await store.get({ key })).value;
    },
    set: (key, value) => store.set({ key, value }),
    remove: (key) => store.remove({ key }),
    clear: () => store.clear(),
  };
}
