import { Preferences } from '@capacitor/preferences';

/** The platform's plain (unencrypted) key-value store for small settings texts. */
export interface PreferencesPort {
  /** The text stored under `key`, or null when nothing is. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing a missing key is no error. */
  remove(key: string): Promise<void>;
}

/**
 * Both sides use @capacitor/preferences: SharedPreferences on Android, and on the web its own
 * localStorage implementation (keys are stored as "CapacitorStorage.<key>", which browser tests
 * can seed before the app starts).
 */
export function createPreferences(): PreferencesPort {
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
