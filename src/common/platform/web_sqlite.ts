// Web side of SQLite: sql.js keeps the database in memory, and after every change its bytes go to
// IndexedDB, from where the next run opens them again.
import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import {
  checkDatabaseName,
  type SqliteDatabase,
  type SqlitePort,
  type SqlRow,
  type SqlValue,
} from '@/common/platform/sqlite_types';

/** Where the bytes of each database are kept between runs. */
export interface SqliteBytesStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface WebSqliteOptions {
  /** Loads the sql.js module; tests in Node load it without the browser's wasm address. */
  readonly loadSqlJs?: () => Promise<SqlJsStatic>;
  readonly store?: SqliteBytesStore;
}

const IDB_NAME = 'kv_sqlite';
const IDB_STORE = 'databases';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('sqlite: IndexedDB request failed'));
  });
}

/** The database files in one IndexedDB object store, keyed by database name. */
export function createIndexedDbBytesStore(factory: IDBFactory = indexedDB): SqliteBytesStore {
  let opening: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory.open(IDB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('sqlite: IndexedDB did not open'));
      req.onblocked = () => reject(new Error('sqlite: IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };
  return {
    async load(name) {
      const db = await open();
      const value: unknown = await request(
        db.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(name),
      );
      if (value instanceof Uint8Array) return value;
      if (value instanceof ArrayBuffer) return new Uint8Array(value);
      return null;
    },
    async save(name, bytes) {
      const db = await open();
      const tx = db.transaction(IDB_STORE, 'readwrite');
      tx.objectStore(IDB_STORE).put(bytes, name);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('sqlite: IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('sqlite: IndexedDB write aborted'));
      });
    },
  };
}

// Fetched on first use: the engine is only needed once the first image is cached.
const defaultLoadSqlJs = async () => {
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs({ locateFile: () => wasmUrl });
};

/** Whether sql.js can read the bytes as a database (it only finds out at the first statement). */
function isHealthy(db: Database): boolean {
  try {
    const rows = db.exec('PRAGMA quick_check');
    return rows[0]?.values[0]?.[0] === 'ok';
  } catch {
    return false;
  }
}

class WebSqliteDatabase implements SqliteDatabase {
  #saving: Promise<void> | null = null;
  #dirty = false;
  #closed = false;
  #warned = false;

  constructor(
    private readonly name: string,
    private readonly db: Database,
    private readonly store: SqliteBytesStore,
  ) {}

  async execute(sql: string): Promise<void> {
    this.#check();
    this.db.exec(sql);
    await this.#persist();
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    this.#check();
    this.db.run(sql, [...params]);
    const changes = this.db.getRowsModified();
    if (changes > 0) await this.#persist();
    return changes;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    this.#check();
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    await this.#saving;
    this.#closed = true;
    this.db.close();
  }

  #check(): void {
    if (this.#closed) throw new Error(`sqlite: database "${this.name}" is closed`);
  }

  /**
   * Writes the bytes after a change. Saves never overlap: changes made while one runs are
   * written by one more save right after it. A failed save leaves the database working in memory.
   */
  #persist(): Promise<void> {
    this.#dirty = true;
    this.#saving ??= (async () => {
      while (this.#dirty) {
        this.#dirty = false;
        try {
          await this.store.save(this.name, this.db.export());
        } catch (error) {
          if (!this.#warned) console.warn(`sqlite: "${this.name}" is not persisted:`, error);
          this.#warned = true;
        }
      }
    })().finally(() => {
      this.#saving = null;
    });
    return this.#saving;
  }
}

export function createWebSqlite(options: WebSqliteOptions = {}): SqlitePort {
  const load = options.loadSqlJs ?? defaultLoadSqlJs;
  let sqlJs: Promise<SqlJsStatic> | null = null;
  let store: SqliteBytesStore | null = options.store ?? null;
  return {
    async open(name) {
      checkDatabaseName(name);
      sqlJs ??= load().catch((error: unknown) => {
        sqlJs = null;
        throw error;
      });
      const SQL = await sqlJs;
      store ??= createIndexedDbBytesStore();
      let saved: Uint8Array | null = null;
      try {
        saved = await store.load(name);
      } catch (error) {
        console.warn(`sqlite: the saved "${name}" could not be read; starting empty:`, error);
      }
      let db: Database | null = null;
      if (saved !== null) {
        try {
          db = new SQL.Database(saved);
        } catch {
          db = null;
        }
        if (db !== null && !isHealthy(db)) {
          console.warn(`sqlite: the saved "${name}" is damaged; starting empty`);
          db.close();
          db = null;
        }
      }
      return new WebSqliteDatabase(name, db ?? new SQL.Database(), store);
    },
  };
}
