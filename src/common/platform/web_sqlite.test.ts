// Web SQLite on sql.js: bound parameters, the bytes kept after each change and opened again,
// a damaged or unreadable saved file replaced by an empty database, unsafe names refused.
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebSqlite, type SqliteBytesStore } from '@/common/platform/web_sqlite';

function memoryStore(initial: Record<string, Uint8Array> = {}) {
  const files = new Map(Object.entries(initial));
  let saves = 0;
  const store: SqliteBytesStore & { readonly saves: number; files: Map<string, Uint8Array> } = {
    files,
    get saves() {
      return saves;
    },
    async load(name) {
      return files.get(name) ?? null;
    },
    async save(name, bytes) {
      saves++;
      files.set(name, bytes.slice());
    },
  };
  return store;
}

const loadSqlJs = () => initSqlJs();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('web sqlite', () => {
  it('binds parameters instead of splicing them into the statement', async () => {
    const db = await createWebSqlite({ loadSqlJs, store: memoryStore() }).open('t');
    await db.execute('CREATE TABLE t (v TEXT)');
    const hostile = "x'); DROP TABLE t; --";
    expect(await db.run('INSERT INTO t (v) VALUES (?)', [hostile])).toBe(1);
    expect(await db.query('SELECT v FROM t WHERE v = ?', [hostile])).toEqual([{ v: hostile }]);
  });

  it('keeps the data for the next run', async () => {
    const store = memoryStore();
    const first = await createWebSqlite({ loadSqlJs, store }).open('cache');
    await first.execute('CREATE TABLE t (n INTEGER)');
    await first.run('INSERT INTO t (n) VALUES (?)', [7]);
    const again = await createWebSqlite({ loadSqlJs, store }).open('cache');
    expect(await again.query('SELECT n FROM t')).toEqual([{ n: 7 }]);
  });

  it('writes nothing for a statement that changed no row', async () => {
    const store = memoryStore();
    const db = await createWebSqlite({ loadSqlJs, store }).open('cache');
    await db.execute('CREATE TABLE t (n INTEGER)');
    const saves = store.saves;
    expect(await db.run('DELETE FROM t WHERE n = ?', [1])).toBe(0);
    expect(store.saves).toBe(saves);
  });

  it.each([
    ['garbage bytes', new TextEncoder().encode('this is not a database file at all, honestly')],
    ['a cut file', new Uint8Array(100)],
  ])('starts empty when the saved file is %s', async (_, bytes) => {
    const db = await createWebSqlite({ loadSqlJs, store: memoryStore({ cache: bytes }) }).open(
      'cache',
    );
    await db.execute('CREATE TABLE IF NOT EXISTS t (n INTEGER)');
    expect(await db.query('SELECT count(*) AS c FROM t')).toEqual([{ c: 0 }]);
  });

  it('starts empty when the saved file cannot be read, and still works', async () => {
    const store: SqliteBytesStore = {
      load: () => Promise.reject(new Error('IndexedDB unavailable')),
      save: () => Promise.reject(new Error('IndexedDB unavailable')),
    };
    const db = await createWebSqlite({ loadSqlJs, store }).open('cache');
    await db.execute('CREATE TABLE t (n INTEGER)');
    await db.run('INSERT INTO t (n) VALUES (?)', [1]);
    expect(await db.query('SELECT n FROM t')).toEqual([{ n: 1 }]);
  });

  it.each(['../x', 'a/b', 'Cache', '', 'a b'])('refuses the name %j', async (name) => {
    await expect(createWebSqlite({ loadSqlJs, store: memoryStore() }).open(name)).rejects.toThrow(
      RangeError,
    );
  });

  it('refuses calls after close', async () => {
    const db = await createWebSqlite({ loadSqlJs, store: memoryStore() }).open('t');
    await db.close();
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
  });
});
