import { Capacitor } from '@capacitor/core';
import { createNativeSqlite } from '@/common/platform/native_sqlite';
import { createWebSqlite } from '@/common/platform/web_sqlite';
import { createWorkerSqlite, startSqliteWorker } from '@/common/platform/worker_sqlite';

/** A value SQLite stores; statements always take them as bound parameters, never spliced in. */
export type SqlValue = string | number | null | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** An open database. Calls run one after another in the order made. */
export interface SqliteDatabase {
  /** Runs one or more statements without parameters (the schema). */
  execute(sql: string): Promise<void>;
  /** Runs one statement with bound parameters; answers the number of rows changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** The rows of one query with bound parameters. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/**
 * SQLite of the platform: the community plugin's database file on Android; sql.js in memory on
 * the web (in a worker), its bytes kept in IndexedDB after every change.
 */
export interface SqlitePort {
  /**
   * Opens (creating when missing) the database called `name`: lower-case letters, digits and "_"
   * only, since it becomes a file name. A database that turns out unreadable is replaced by an
   * empty one, so callers see a working database or a failed promise, never a corrupt one.
   */
  open(name: string): Promise<SqliteDatabase>;
}

const DATABASE_NAME = /^[a-z0-9_]{1,64}$/;

/** Throws for a database name that could reach outside its folder or confuse the plugin. */
export function checkDatabaseName(name: string): void {
  if (!DATABASE_NAME.test(name)) throw new RangeError(`sqlite: bad database name "${name}"`);
}

let installed: SqlitePort | null = null;
let created: SqlitePort | null = null;

/** The browser's side: in a worker where there are workers, else on the page itself. */
function createBrowserSqlite(): SqlitePort {
  if (typeof Worker === 'undefined') return createWebSqlite();
  return createWorkerSqlite(startSqliteWorker);
}

/** The platform's side, created on first use; a port set by a test wins. */
export function getSqlitePort(): SqlitePort {
  if (installed !== null) return installed;
  created ??= Capacitor.isNativePlatform() ? createNativeSqlite() : createBrowserSqlite();
  return created;
}

/** Installs a fake (tests); null drops it and the created side. */
export function setSqlitePort(port: SqlitePort | null): void {
  installed = port;
  if (port === null) created = null;
}
