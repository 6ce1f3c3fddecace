// Which SQLite the app gets: the native plugin on Android, sql.js (in a worker) in a browser.
import { Capacitor } from '@capacitor/core';
import { createNativeSqlite } from '@/common/platform/native_sqlite';
import { createWebSqlite } from '@/common/platform/web_sqlite';
import type { SqlitePort } from '@/common/platform/sqlite_types';
import { createWorkerSqlite, startSqliteWorker } from '@/common/platform/worker_sqlite';

let created: SqlitePort | null = null;

/** The browser's side: in a worker where there are workers, else on the page itself. */
function createBrowserSqlite(): SqlitePort {
  if (typeof Worker === 'undefined') return createWebSqlite();
  return createWorkerSqlite(startSqliteWorker);
}

/** The platform's side, created on first use. */
export function getSqlitePort(): SqlitePort {
  created ??= Capacitor.isNativePlatform() ? createNativeSqlite() : createBrowserSqlite();
  return created;
}
