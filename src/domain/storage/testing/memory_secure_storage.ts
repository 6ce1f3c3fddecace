// An in-memory secure store for unit tests, with its entries open to inspection.
import type { SecureStoragePort } from '@/common/platform/secure_storage_port';
import { SecureStorageImpl } from '@/domain/storage/secure_storage_impl';

export interface MemorySecureStorage {
  port: SecureStoragePort;
  /** The store over `port`, as the registry would build it. */
  storage: SecureStorageImpl;
  entries: Map<string, string>;
}

export function createMemorySecureStorage(
  initial: Record<string, string> = {},
): MemorySecureStorage {
  const entries = new Map(Object.entries(initial));
  const port: SecureStoragePort = {
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      entries.set(key, value);
    },
    delete: async (key) => {
      entries.delete(key);
    },
  };
  return { port, storage: new SecureStorageImpl(port), entries };
}
