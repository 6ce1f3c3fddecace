// Android side of SQLite: @capacitor-community/sqlite, one unencrypted database file per name in
// the app's private storage.
import type { SQLiteConnection, SQLiteDBConnection } from '@capacitor-community/sqlite';
import { loadOnce } from '@/common/load_once';
import {
  checkDatabaseName,
  type SqliteDatabase,
  type SqlitePort,
  type SqlRow,
  type SqlValue,
} from '@/common/platform/sqlite_types';

class NativeSqliteDatabase implements SqliteDatabase {
  constructor(
    private readonly connections: SQLiteConnection,
    private readonly name: string,
    private readonly db: SQLiteDBConnection,
  ) {}

  async execute(sql: string): Promise<void> {
    // Each statement commits on its own; the plugin's implicit transaction is not wanted here.
    await this.db.execute(sql, false);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    const result = await this.db.run(sql, [...params], false);
    return result.changes?.changes ?? 0;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.db.query(sql, [...params]);
    const values: unknown = result.values ?? [];
    if (!Array.isArray(values)) return [];
    return values.filter(
      (row): row is SqlRow => typeof row === 'object' && row !== null && !Array.isArray(row),
    );
  }

  async close(): Promise<void> {
    await this.connections.closeConnection(this.name, false);
  }
}

async function connect(connections: SQLiteConnection, name: string): Promise<SQLiteDBConnection> {
  // After a reload of the web view the native side may still hold the connection.
  const consistent = (await connections.checkConnectionsConsistency()).result === true;
  const exists = (await connections.isConnection(name, false)).result === true;
  const db =
    consistent && exists
      ? await connections.retrieveConnection(name, false)
      : await connections.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return db;
}

async function healthy(db: SQLiteDBConnection): Promise<boolean> {
  try {
    const result = await db.query('PRAGMA quick_check');
    const first: unknown = result.values?.[0];
    return (
      typeof first === 'object' &&
      first !== null &&
      Object.values(first as Record<string, unknown>)[0] === 'ok'
    );
  } catch {
    return false;
  }
}

export function createNativeSqlite(): SqlitePort {
  const plugin = loadOnce(async () => {
    const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
    return { CapacitorSQLite, connections: new SQLiteConnection(CapacitorSQLite) };
  });
  return {
    async open(name) {
      checkDatabaseName(name);
      const { CapacitorSQLite, connections } = await plugin();
      let db: SQLiteDBConnection | null = null;
      try {
        db = await connect(connections, name);
        if (await healthy(db)) return new NativeSqliteDatabase(connections, name, db);
      } catch (error) {
        console.warn(`sqlite: "${name}" did not open; it is made again:`, error);
      }
      // An unreadable file: drop it and start with an empty database of the same name.
      try {
        await db?.delete();
      } catch {
        await CapacitorSQLite.deleteDatabase({ database: name }).catch(() => undefined);
      }
      await connections.closeConnection(name, false).catch(() => undefined);
      return new NativeSqliteDatabase(connections, name, await connect(connections, name));
    },
  };
}
