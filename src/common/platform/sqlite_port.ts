// Which SQLite the app gets: the native plugin on Android, sql.js (in a worker) in a browser.
import { Capacitor } from '@capacitor/core';
import { createNativeSqlite } from '@/common/platform/native_sqlite';
import { createWebSqlite } from '@/common/platform/web_sqlite';
import type { SqlitePort } from '@/common/platform/sqlite_types';
import { createWorkerSqlite, startSqliteWorker } from '@/common/platform/worker_sqlite';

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
