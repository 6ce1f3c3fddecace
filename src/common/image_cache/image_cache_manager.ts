// The device cache of network images: bytes in an ImageFileStore, and in SQLite the index of what
// is cached (address, file, validity, last use), bounded in count and bytes, least recently used
// out first. Anything wrong with the cache sends the caller to the network instead.
import type { SqliteDatabase, SqlRow } from '@/common/platform/sqlite_types';
import { fetchImageBytes, type ImageFetcher } from '@/common/image_cache/fetch_image_bytes';
import type { ImageFileStore, StoredImage } from '@/common/image_cache/image_file_store';

export interface ImageCacheOptions {
  readonly openDatabase: () => Promise<SqliteDatabase>;
  readonly files: ImageFileStore;
  readonly fetchImage?: ImageFetcher;
  readonly now?: () => number;
  /** Most files kept; 200 by default. */
  readonly maxObjects?: number;
  /** Most bytes kept in all; 100 MiB by default. A larger single image is shown but not kept. */
  readonly maxBytes?: number;
  /** How long a file is used without asking the network again; 30 days by default. */
  readonly stalePeriodMs?: number;
  readonly newFileName?: () => string;
  /** The hint of what is kept, readable at once; localStorage by default. */
  readonly keptHints?: KeptHintStore;
}

/**
 * Where the hint of what is kept lives: a short text per kept address (`keptHint`), read without
 * waiting. It is written before a file is kept and after one is dropped, and set from the index
 * whenever that opens, so an address it does not name is surely not kept (a device whose files
 * predate the hint shows the first images of one run from the network). Two addresses may share
 * a hint; that only makes a load wait for the index.
 */
export interface KeptHintStore {
  /** The saved hints; null when none were ever saved or they cannot be read. */
  load(): string[] | null;
  save(hints: readonly string[]): void;
}

export const KEPT_HINTS_KEY = 'kv_image_cache.kept';

/** The hint of an address: its 32-bit FNV-1a hash in base 36. */
export function keptHint(url: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    hash ^= url.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/** The hints in the page's localStorage; a storage that fails reads as "none kept". */
export function localStorageKeptHints(key = KEPT_HINTS_KEY): KeptHintStore {
  return {
    load() {
      try {
        const text = globalThis.localStorage?.getItem(key);
        if (text == null) return null;
        const value: unknown = JSON.parse(text);
        return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
      } catch {
        return null;
      }
    },
    save(hints) {
      try {
        globalThis.localStorage?.setItem(key, JSON.stringify(hints));
      } catch {
        // Without the hints the next run shows its first images from the network.
      }
    },
  };
}

/** An image ready to show, and whether it came from the device. */
export interface CachedImage {
  readonly blob: Blob;
  readonly fromCache: boolean;
}

export const IMAGE_CACHE_SCHEMA = `
CREATE TABLE IF NOT EXISTS cached_image (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL UNIQUE,
  content_type TEXT NOT NULL,
  length INTEGER NOT NULL,
  valid_till INTEGER NOT NULL,
  touched INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS cached_image_touched ON cached_image (touched);
`;

const DAY_MS = 24 * 60 * 60 * 1000;

interface IndexRow {
  readonly url: string;
  readonly file: string;
  readonly length: number;
  readonly validTill: number;
}

function indexRow(row: SqlRow | undefined): IndexRow | null {
  if (row === undefined) return null;
  const { url, file, length, valid_till: validTill } = row;
  if (typeof url !== 'string' || typeof file !== 'string') return null;
  if (typeof length !== 'number' || typeof validTill !== 'number') return null;
  return { url, file, length, validTill };
}

function randomFileName(): string {
  const id =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `img-${id}`;
}

const toBlob = (image: StoredImage): Blob => new Blob([image.bytes], { type: image.contentType });

/** Addresses the cache takes; anything else (data:, blob:, relative) is not an image of the site. */
export function isCacheableUrl(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'https:' || protocol === 'http:') && hostname !== '';
  } catch {
    return false;
  }
}

export class ImageCacheManager {
  readonly maxObjects: number;
  readonly maxBytes: number;
  readonly stalePeriodMs: number;
  readonly #files: ImageFileStore;
  readonly #fetch: ImageFetcher;
  readonly #now: () => number;
  readonly #newFileName: () => string;
  readonly #openDatabase: () => Promise<SqliteDatabase>;
  readonly #hintStore: KeptHintStore;
  /** The hints of the kept addresses, loaded at first use. */
  #hints: Set<string> | null = null;
  #db: Promise<SqliteDatabase> | null = null;
  /** The index once it has opened. */
  #openedDb: SqliteDatabase | null = null;
  /** Downloads being stored, by address, so a load right after one finds its file. */
  readonly #keeping = new Map<string, Promise<void>>();
  readonly #inFlight = new Map<string, Promise<CachedImage>>();
  // Index changes run one at a time, so eviction never races an insert.
  #writes: Promise<unknown> = Promise.resolve();

  constructor(options: ImageCacheOptions) {
    this.#openDatabase = options.openDatabase;
    this.#files = options.files;
    this.#fetch = options.fetchImage ?? ((url, cache) => fetchImageBytes(url, undefined, cache));
    this.#now = options.now ?? Date.now;
    this.maxObjects = options.maxObjects ?? 200;
    this.maxBytes = options.maxBytes ?? 100 * 1024 * 1024;
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY_MS;
    this.#newFileName = options.newFileName ?? randomFileName;
    this.#hintStore = options.keptHints ?? localStorageKeptHints();
  }

  /**
   * Whether the device surely keeps no file of `url`, known without waiting: the hint of what is
   * kept does not name it and it is not being kept. The caller may then show the network's image
   * at once and hand it to `keepShown` once it has loaded.
   */
  isSurelyMissing(url: string): boolean {
    return isCacheableUrl(url) && !this.#keeping.has(url) && !this.#hinted().has(keptHint(url));
  }

  /**
   * Keeps the image at `url` that the page has just shown from the network: its bytes are read
   * again through the browser's HTTP cache where it holds them (a second download otherwise) and
   * stored when the index has opened. A failure only costs the next load a download.
   */
  keepShown(url: string): void {
    if (!this.isSurelyMissing(url)) return;
    const index = this.#index();
    this.#track(
      url,
      this.#fetch(url, 'force-cache').then((image) => this.#storeWhenOpen(url, index, image)),
    );
  }

  /**
   * The image at `url`: the kept file while it is valid and intact, otherwise downloaded (and
   * kept when the cache works). An expired file is still used when the network fails. Rejects
   * only when there is no image at all (the caller then asks the network itself or shows its
   * error view). Requests for one address share one download.
   */
  getFile(url: string): Promise<CachedImage> {
    const running = this.#inFlight.get(url);
    if (running) return running;
    const task = this.#getFile(url).finally(() => this.#inFlight.delete(url));
    this.#inFlight.set(url, task);
    return task;
  }

  /** Forgets the file of `url` (it turned out not to decode); the next load downloads it again. */
  async removeFile(url: string): Promise<void> {
    let db: SqliteDatabase;
    try {
      db = await this.#database();
    } catch {
      return;
    }
    await this.#serial(async () => {
      const row = indexRow((await db.query(this.#selectByUrl, [url]))[0]);
      if (row) await this.#drop(db, row);
    }).catch((error: unknown) => console.warn('image cache: could not forget an image', error));
  }

  /** The number of kept files and their bytes. */
  async usage(): Promise<{ count: number; bytes: number }> {
    const db = await this.#database();
    const row = (
      await db.query(
        'SELECT count(*) AS count, coalesce(sum(length), 0) AS bytes FROM cached_image',
      )
    )[0];
    return { count: Number(row?.['count'] ?? 0), bytes: Number(row?.['bytes'] ?? 0) };
  }

  readonly #selectByUrl = 'SELECT url, file, length, valid_till FROM cached_image WHERE url = ?';

  async #getFile(url: string): Promise<CachedImage> {
    if (!isCacheableUrl(url)) throw new Error('image cache: not a network image address');
    const index = this.#index();
    // With nothing kept on the device, the first images of a run need not wait for the index
    // (on the web SQLite loads in a worker on demand): they come from the network at once and
    // are kept when the index has opened. A download of this address being kept is waited for.
    if (this.#openedDb === null && this.isSurelyMissing(url)) {
      const fetched = await this.#fetch(url);
      void this.#keepLater(url, index, fetched);
      return { blob: toBlob(fetched), fromCache: false };
    }
    const db = await index;
    if (db === null) return { blob: toBlob(await this.#fetch(url)), fromCache: false };
    const found = await this.#lookUp(db, url);
    if (found?.valid) return { blob: toBlob(found.image), fromCache: true };
    let fetched: StoredImage;
    try {
      fetched = await this.#fetch(url);
    } catch (error) {
      if (found) return { blob: toBlob(found.image), fromCache: true };
      throw error;
    }
    await this.#keepLater(url, Promise.resolve(db), fetched);
    return { blob: toBlob(fetched), fromCache: false };
  }

  /** The index, or null (the caller then uses the network) when it cannot be opened. */
  #index(): Promise<SqliteDatabase | null> {
    return this.#database().catch((error: unknown) => {
      console.warn('image cache: unavailable, loading from the network', error);
      return null;
    });
  }

  #hinted(): Set<string> {
    this.#hints ??= new Set(this.#hintStore.load() ?? []);
    return this.#hints;
  }

  #hint(url: string, kept: boolean): void {
    const hints = this.#hinted();
    const hint = keptHint(url);
    if (hints.has(hint) === kept) return;
    if (kept) hints.add(hint);
    else hints.delete(hint);
    this.#hintStore.save([...hints]);
  }

  /**
   * The kept file of `url` and whether it is still valid; null when none is kept or it is damaged
   * (its row is dropped then). A file being stored for `url` is waited for.
   */
  async #lookUp(
    db: SqliteDatabase,
    url: string,
  ): Promise<{ image: StoredImage; valid: boolean } | null> {
    await this.#keeping.get(url);
    try {
      const row = indexRow((await db.query(this.#selectByUrl, [url]))[0]);
      if (!row) return null;
      const kept = await this.#files.read(row.file).catch(() => null);
      if (kept === null || kept.bytes.byteLength !== row.length) {
        await this.#serial(() => this.#drop(db, row));
        return null;
      }
      if (row.validTill <= this.#now()) return { image: kept, valid: false };
      await db.run('UPDATE cached_image SET touched = ? WHERE url = ?', [this.#now(), url]);
      return { image: kept, valid: true };
    } catch (error) {
      console.warn('image cache: the index could not be read, loading from the network', error);
      return null;
    }
  }

  /** Stores a downloaded image once the index is open; a failure only costs the next download. */
  #keepLater(
    url: string,
    index: Promise<SqliteDatabase | null>,
    image: StoredImage,
  ): Promise<void> {
    return this.#track(url, this.#storeWhenOpen(url, index, image));
  }

  #storeWhenOpen(
    url: string,
    index: Promise<SqliteDatabase | null>,
    image: StoredImage,
  ): Promise<void> {
    return index.then((db) =>
      db === null ? undefined : this.#serial(() => this.#keep(db, url, image)),
    );
  }

  /** Holds the keeping of `url` in #keeping until it ends, so loads of it wait for its file. */
  #track(url: string, keeping: Promise<void>): Promise<void> {
    const task = keeping
      .catch((error: unknown) =>
        console.warn('image cache: the image is shown but not kept', error),
      )
      .finally(() => {
        if (this.#keeping.get(url) === task) this.#keeping.delete(url);
      });
    this.#keeping.set(url, task);
    return task;
  }

  async #keep(db: SqliteDatabase, url: string, image: StoredImage): Promise<void> {
    const length = image.bytes.byteLength;
    if (length > this.maxBytes) return;
    const previous = indexRow((await db.query(this.#selectByUrl, [url]))[0]);
    const file = this.#newFileName();
    // Hinted before the file exists: an address the hints leave out is never kept.
    this.#hint(url, true);
    await this.#files.write(file, image);
    const now = this.#now();
    try {
      await db.run(
        `INSERT INTO cached_image (url, file, content_type, length, valid_till, touched)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (url) DO UPDATE SET file = excluded.file, content_type = excluded.content_type,
           length = excluded.length, valid_till = excluded.valid_till, touched = excluded.touched`,
        [url, file, image.contentType, length, now + this.stalePeriodMs, now],
      );
    } catch (error) {
      await this.#files.remove(file).catch(() => undefined);
      throw error;
    }
    if (previous) await this.#files.remove(previous.file).catch(() => undefined);
    await this.#evict(db);
  }

  /** Drops the least recently used files until both limits hold. */
  async #evict(db: SqliteDatabase): Promise<void> {
    const totals = (
      await db.query(
        'SELECT count(*) AS count, coalesce(sum(length), 0) AS bytes FROM cached_image',
      )
    )[0];
    let count = Number(totals?.['count'] ?? 0);
    let bytes = Number(totals?.['bytes'] ?? 0);
    if (count <= this.maxObjects && bytes <= this.maxBytes) return;
    const oldestFirst = await db.query(
      'SELECT url, file, length, valid_till FROM cached_image ORDER BY touched ASC, rowid ASC',
    );
    for (const raw of oldestFirst) {
      if (count <= this.maxObjects && bytes <= this.maxBytes) break;
      const row = indexRow(raw);
      if (row === null) continue;
      await this.#drop(db, row);
      count--;
      bytes -= row.length;
    }
  }

  /** Index row first: a file without a row is only wasted space, cleared at the next start. */
  async #drop(db: SqliteDatabase, row: IndexRow): Promise<void> {
    await db.run('DELETE FROM cached_image WHERE url = ?', [row.url]);
    this.#hint(row.url, false);
    await this.#files.remove(row.file).catch(() => undefined);
  }

  #serial<T>(task: () => Promise<T>): Promise<T> {
    const run = this.#writes.then(task, task);
    this.#writes = run.catch(() => undefined);
    return run;
  }

  #database(): Promise<SqliteDatabase> {
    this.#db ??= this.#open().catch((error: unknown) => {
      // A later load tries again (IndexedDB may have been blocked by another tab).
      this.#db = null;
      throw error;
    });
    return this.#db;
  }

  async #open(): Promise<SqliteDatabase> {
    const db = await this.#openDatabase();
    await db.execute(IMAGE_CACHE_SCHEMA);
    // Files left behind by a run that stopped between writing a file and indexing it.
    const rows = await db.query('SELECT url, file FROM cached_image');
    const indexed = new Set(rows.map((row) => String(row['file'])));
    const orphans = (await this.#files.list()).filter((file) => !indexed.has(file));
    for (const file of orphans) await this.#files.remove(file).catch(() => undefined);
    // The hints follow the index (they may predate it, or miss files older than themselves).
    this.#hints = new Set(rows.map((row) => keptHint(String(row['url']))));
    this.#hintStore.save([...this.#hints]);
    this.#openedDb = db;
    return db;
  }
}
