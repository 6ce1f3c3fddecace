// Test helper of the fake's own unit tests: one backend per test file, with a throwaway dist/.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeBackend, type FakeBackend } from './fake_backend';

export interface ApiAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly text: string;
}

export interface TestBackend {
  readonly backend: FakeBackend;
  readonly distDir: string;
  /** GET (or another method) of /api/<method> with the query pairs in this order. */
  api(
    method: string,
    query?: ReadonlyArray<readonly [string, string]>,
    init?: RequestInit,
  ): Promise<ApiAnswer>;
  /** The decoded `result` of a successful call. */
  result(
    method: string,
    query?: ReadonlyArray<readonly [string, string]>,
  ): Promise<Record<string, unknown>>;
  /** The decoded `result` of a call, whatever JSON it is. */
  value(method: string, query?: ReadonlyArray<readonly [string, string]>): Promise<unknown>;
  /** POST of a JSON body, with the query pairs given (the token, for instance). */
  postJson(
    method: string,
    body: unknown,
    query?: ReadonlyArray<readonly [string, string]>,
  ): Promise<ApiAnswer>;
  /** POST of a multipart form of text fields, in this order. */
  postForm(
    method: string,
    fields: ReadonlyArray<readonly [string, string]>,
    query?: ReadonlyArray<readonly [string, string]>,
  ): Promise<ApiAnswer>;
}

export function withTestBackend(): TestBackend {
  let backend: FakeBackend | undefined;
  let distDir = '';
  beforeAll(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'fake-dist-'));
    writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>VO Dori</title>');
    backend = await startFakeBackend({ distDir });
  });
  afterAll(async () => {
    await backend?.close();
    rmSync(distDir, { recursive: true, force: true });
  });
  beforeEach(() => backend?.reset());
  const self: TestBackend = {
    get backend() {
      if (!backend) throw new Error('test backend not started');
      return backend;
    },
    get distDir() {
      return distDir;
    },
    async api(method, query = [], init) {
      const search = new URLSearchParams(query.map(([n, v]) => [n, v]));
      const res = await fetch(`${self.backend.apiBaseUrl}${method}?${search}`, init);
      return { status: res.status, headers: res.headers, text: await res.text() };
    },
    async result(method, query = []) {
      return (await self.value(method, query)) as Record<string, unknown>;
    },
    async value(method, query = []) {
      const answer = await self.api(method, query);
      if (answer.status !== 200) throw new Error(`${method}: ${answer.status} ${answer.text}`);
      return (JSON.parse(answer.text) as { result: unknown }).result;
    },
    postJson(method, body, query = []) {
      return self.api(method, query, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    },
    postForm(method, fields, query = []) {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      return self.api(method, query, { method: 'POST', body: form });
    },
  };
  return self;
}
