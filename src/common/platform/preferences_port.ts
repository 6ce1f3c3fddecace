import { Preferences } from '@capacitor/preferences';

/** The platform's plain (unencrypted) key-value store for small settings texts. */
export interface PreferencesPort {
  /** The text stored under `key`, or null when nothing is. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing a missing key is no error. */
  remove(key: string): Promise<void>;
}

/** Where the web side keeps a key; the same place @capacitor/preferences' own web side uses. */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

/**
 * The web side: localStorage under "CapacitorStorage.<key>" (browser tests seed it before the app
 * starts). Written here rather than taken from @capacitor/preferences, whose web side is a module
 * fetched on first use, one more round trip in series before the first request.
 */
export function createWebPreferences(storage: Storage = window.localStorage): PreferencesPort {
  return {
    get: async (key) => storage.getItem(WEB_PREFERENCES_PREFIX + key),
    set: async (key, value) => storage.setItem(WEB_PREFERENCES_PREFIX + key, value),
    remove: async (key) => storage.removeItem(WEB_PREFERENCES_PREFIX + key),
  };
}

/** The native side: @capacitor/preferences (SharedPreferences on Android). */
export function createNativePreferences(): PreferencesPort {
  return {
    async get(key) {
      const { value } = await Preferences.get({ key });
      return value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}
