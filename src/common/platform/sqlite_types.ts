// What every SQLite side shares; the sides import this file, never the port that picks one.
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
