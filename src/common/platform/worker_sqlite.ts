// SQLite in a worker: the page side forwards each call as a message and the worker runs it on the
// web side (sql.js and IndexedDB), so opening a database, compiling the engine and writing the
// bytes back never hold the page's main thread.
import {
  checkDatabaseName,
  type SqliteDatabase,
  type SqlitePort,
  type SqlRow,
  type SqlValue,
} from '@/common/platform/sqlite_types';

/** Either end of the channel: the Worker on the page, the worker's global scope inside it. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

type SqlCall =
  | { readonly op: 'open'; readonly name: string }
  | { readonly op: 'execute'; readonly db: number; readonly sql: string }
  | {
      readonly op: 'run' | 'query';
      readonly db: number;
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | { readonly op: 'close'; readonly db: number };

type SqlRequest = SqlCall & { readonly id: number };

type SqlReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | {
      readonly id: number;
      readonly ok: false;
      readonly error: { readonly name: string; readonly message: string };
    };

function failure(error: unknown): { name: string; message: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

/** A started worker: its channel, and word of its failing (its script did not load). */
export interface SqliteWorkerLink {
  readonly endpoint: MessageEndpoint;
  onFailure(listener: () => void): void;
}

/** The link to a new database worker. */
export function startSqliteWorker(): SqliteWorkerLink {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  });
  return {
    endpoint: worker,
    onFailure: (listener) => worker.addEventListener('error', listener),
  };
}

/** The page side: a port whose calls run in the worker that `connect` starts on first use. */
export function createWorkerSqlite(connect: () => SqliteWorkerLink): SqlitePort {
  let endpoint: MessageEndpoint | null = null;
  let nextId = 1;
  const waiting = new Map<number, { resolve(value: unknown): void; reject(e: Error): void }>();

  const failAll = (message: string) => {
    endpoint = null;
    for (const { reject } of waiting.values()) reject(new Error(message));
    waiting.clear();
  };

  const attach = (): MessageEndpoint => {
    const link = connect();
    const started = link.endpoint;
    started.addEventListener('message', (event: MessageEvent) => {
      const reply = event.data as SqlReply;
      const pending = waiting.get(reply.id);
      if (pending === undefined) return;
      waiting.delete(reply.id);
      if (reply.ok) pending.resolve(reply.value);
      else
        pending.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
    });
    // A worker whose script failed to load answers nothing: its callers fail, the next call
    // starts a new one.
    link.onFailure(() => failAll('sqlite: the database worker failed'));
    return started;
  };

  const call = (request: SqlCall): Promise<unknown> =>
    new Promise((resolve, reject) => {
      endpoint ??= attach();
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      endpoint.postMessage({ ...request, id } satisfies SqlRequest);
    });

  return {
    async open(name) {
      checkDatabaseName(name);
      const db = (await call({ op: 'open', name })) as number;
      return {
        execute: async (sql) => {
          await call({ op: 'execute', db, sql });
        },
        run: async (sql, params = []) => (await call({ op: 'run', db, sql, params })) as number,
        query: async (sql, params = []) =>
          (await call({ op: 'query', db, sql, params })) as SqlRow[],
        close: async () => {
          await call({ op: 'close', db });
        },
      };
    },
  };
}

/** The worker side: answers the page's calls with `port`, in the order they come. */
export function serveSqlite(port: SqlitePort, endpoint: MessageEndpoint): void {
  const open = new Map<number, SqliteDatabase>();
  let nextHandle = 1;
  const database = (handle: number): SqliteDatabase => {
    const db = open.get(handle);
    if (db === undefined) throw new Error('sqlite: the database is not open');
    return db;
  };
  // Each database is called synchronously as its message comes, so calls keep their order.
  const answer = (request: SqlRequest): Promise<unknown> => {
    switch (request.op) {
      case 'open':
        return port.open(request.name).then((db) => {
          const handle = nextHandle++;
          open.set(handle, db);
          return handle;
        });
      case 'execute':
        return database(request.db)
          .execute(request.sql)
          .then(() => null);
      case 'run':
        return database(request.db).run(request.sql, request.params);
      case 'query':
        return database(request.db).query(request.sql, request.params);
      case 'close':
        return database(request.db)
          .close()
          .then(() => {
            open.delete(request.db);
            return null;
          });
      default:
        return Promise.reject(new TypeError('sqlite: unknown request'));
    }
  };
  endpoint.addEventListener('message', (event: MessageEvent) => {
    const request = event.data as SqlRequest;
    let result: Promise<unknown>;
    try {
      result = answer(request);
    } catch (error) {
      result = Promise.reject(error);
    }
    result.then(
      (value) => endpoint.postMessage({ id: request.id, ok: true, value } satisfies SqlReply),
      (error: unknown) =>
        endpoint.postMessage({
          id: request.id,
          ok: false,
          error: failure(error),
        } satisfies SqlReply),
    );
  });
}
