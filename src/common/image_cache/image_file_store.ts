// Where the cached images' bytes live: IndexedDB, which the browser and Android's web view both
// keep on the device between runs. The index of what is cached lives in SQLite (ImageCacheManager).

/** One cached image file. */
export interface StoredImage {
  readonly bytes: ArrayBuffer;
  readonly contentType: string;
}

export interface ImageFileStore {
  /** The file, or null when it is missing or not in the expected shape. */
  read(file: string): Promise<StoredImage | null>;
  write(file: string, image: StoredImage): Promise<void>;
  /** Removing a missing file is no error. */
  remove(file: string): Promise<void>;
  /** Every file name held. */
  list(): Promise<string[]>;
}

const IDB_NAME = 'kv_image_cache';
const IDB_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('image cache: IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('image cache: IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('image cache: IndexedDB write aborted'));
  });
}

function asStoredImage(value: unknown): StoredImage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { bytes, contentType } = value as { bytes?: unknown; contentType?: unknown };
  if (!(bytes instanceof ArrayBuffer) || typeof contentType !== 'string') return null;
  return { bytes, contentType };
}

export function createIndexedDbFileStore(factory?: IDBFactory): ImageFileStore {
  let opening: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const idb = factory ?? globalThis.indexedDB;
      if (idb === undefined) throw new Error('image cache: IndexedDB is not available');
      const req = idb.open(IDB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('image cache: IndexedDB did not open'));
      req.onblocked = () => reject(new Error('image cache: IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };
  const store = async (mode: IDBTransactionMode) => {
    const tx = (await open()).transaction(IDB_STORE, mode);
    return { tx, files: tx.objectStore(IDB_STORE) };
  };
  return {
    async read(file) {
      const { files } = await store('readonly');
      return asStoredImage(await request(files.get(file)));
    },
    async write(file, image) {
      const { tx, files } = await store('readwrite');
      files.put({ bytes: image.bytes, contentType: image.contentType }, file);
      await done(tx);
    },
    async remove(file) {
      const { tx, files } = await store('readwrite');
      files.delete(file);
      await done(tx);
    },
    async list() {
      const { files } = await store('readonly');
      const keys = await request(files.getAllKeys());
      return keys.filter((key): key is string => typeof key === 'string');
    },
  };
}
