// SQLite across the worker channel: calls answered in order with their values, errors carried
// back with their name and message, and a worker that fails to start failing its callers only.
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { createWebSqlite } from '@/common/platform/web_sqlite';
import {
  createWorkerSqlite,
  serveSqlite,
  type MessageEndpoint,
  type SqliteWorkerLink,
} from '@/common/platform/worker_sqlite';

/** Two ends of an in-process channel; messages are cloned and delivered asynchronously. */
function channel(): [MessageEndpoint, MessageEndpoint] {
  const listeners: [Array<(e: MessageEvent) => void>, Array<(e: MessageEvent) => void>] = [[], []];
  const end = (mine: 0 | 1): MessageEndpoint => ({
    postMessage(message) {
      const data: unknown = structuredClone(message);
      setTimeout(() => listeners[mine === 0 ? 1 : 0].forEach((l) => l({ data } as MessageEvent)));
    },
    addEventListener(_type, listener) {
      listeners[mine].push(listener);
    },
  });
  return [end(0), end(1)];
}

function memoryWebSqlite() {
  const files = new Map<string, Uint8Array>();
  return createWebSqlite({
    loadSqlJs: () => initSqlJs(),
    store: {
      load: async (name) => files.get(name) ?? null,
      save: async (name, bytes) => void files.set(name, bytes.slice()),
    },
  });
}

/** A page-side port served by a worker side over sql.js; `starts` counts the workers started. */
function workerPort() {
  const stats = { starts: 0, fail: () => {} };
  const port = createWorkerSqlite((): SqliteWorkerLink => {
    stats.starts++;
    const [page, worker] = channel();
    serveSqlite(memoryWebSqlite(), worker);
    return { endpoint: page, onFailure: (listener) => (stats.fail = listener) };
  });
  return { port, stats };
}

describe('worker sqlite', () => {
  it('answers calls made without waiting in the order they were made, values intact', async () => {
    const { port, stats } = workerPort();
    const db = await port.open('cache');
    const bytes = new Uint8Array([0, 255, 7]);
    const results = await Promise.all([
      db.execute('CREATE TABLE t (k TEXT, v BLOB, n INTEGER)'),
      db.run('INSERT INTO t VALUES (?, ?, ?)', ['a', bytes, 1]),
      db.run('INSERT INTO t VALUES (?, ?, ?)', ['b', null, 2]),
      db.query('SELECT k, v, n FROM t ORDER BY n'),
      db.run('DELETE FROM t WHERE k = ?', ['b']),
    ]);
    expect(results).toEqual([
      undefined,
      1,
      1,
      [
        { k: 'a', v: bytes, n: 1 },
        { k: 'b', v: null, n: 2 },
      ],
      1,
    ]);
    expect(stats.starts).toBe(1);
  });

  it('carries errors back with their name and message', async () => {
    const { port } = workerPort();
    const db = await port.open('cache');
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table: missing/);
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow('sqlite: the database is not open');
    await expect(port.open('../escape')).rejects.toMatchObject({ name: 'RangeError' });
  });

  it('fails the calls waiting on a worker that failed, and starts a new one for the next call', async () => {
    const { port, stats } = workerPort();
    const opening = port.open('cache');
    stats.fail();
    await expect(opening).rejects.toThrow('sqlite: the database worker failed');
    const db = await port.open('cache');
    expect(await db.query('SELECT 2 AS two')).toEqual([{ two: 2 }]);
    expect(stats.starts).toBe(2);
  });
});
