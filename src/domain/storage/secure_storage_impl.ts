import type { SecureStoragePort } from '@/common/platform/secure_storage_port';

/** The encrypted key-value store under the token and user stores; values are texts. */
export class SecureStorageImpl {
  constructor(private readonly store: SecureStoragePort) {}

  /** The stored text, or null when nothing is stored under `key`. */
  read(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  /** Stores `value` under `key`, replacing what was there. */
  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  /** Removes the entry; deleting a missing entry is no error. */
  delete(key: string): Promise<void> {
    return this.store.delete(key);
  }
}
