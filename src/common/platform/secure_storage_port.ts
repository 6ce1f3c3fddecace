import { loadOnce } from '@/common/load_once';

const plugin = loadOnce(() =>
  import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage),
);

/** The platform's encrypted key-value store; values are texts. */
export interface SecureStoragePort {
  /** The stored text, or null when nothing is stored under `key`. */
  read(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  write(key: string, value: string): Promise<void>;
  /** Removes the entry; deleting a missing entry is no error. */
  delete(key: string): Promise<void>;
}

export const WEB_SECURE_STORAGE_PREFIX = 'kelvara_mobile.secure.';

/**
 * NOT SECURE. A browser gives page code no key store it can trust, so the web build keeps these
 * values in clear text in localStorage (under WEB_SECURE_STORAGE_PREFIX), readable by any script of
 * this origin and by anyone with access to the browser profile. It exists for development, demos and
 * browser tests only; the Android build uses the Keystore-backed store below.
 */
export function createWebSecureStorage(storage: Storage = window.localStorage): SecureStoragePort {
  const slot = (key: string): string => WEB_SECURE_STORAGE_PREFIX + key;
  return {
    async read(key) {
      return storage.getItem(slot(key));
    },
    async write(key, value) {
      storage.setItem(slot(key), value);
    },
    async delete(key) {
      storage.removeItem(slot(key));
    },
  };
}

/**
 * Android: values are encrypted with an AES-GCM key held in the Android Keystore and kept in the
 * app's private SharedPreferences. The raw item calls are used on purpose: `get`/`set` would
 * JSON-encode the text and turn ISO date strings into Date objects.
 */
export function createNativeSecureStorage(): SecureStoragePort {
  return {
    read: async (key) => (await plugin()).getItem(key),
    write: async (key, value) => (await plugin()).setItem(key, value),
    delete: async (key) => (await plugin()).removeItem(key),
  };
}
