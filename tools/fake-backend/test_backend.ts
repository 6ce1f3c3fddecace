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
      const answer = await self.api(method, query);
      if (answer.status !== 200) throw new Error(`${method}: ${answer.status} ${answer.text}`);
      return (JSON.parse(answer.text) as { result: Record<string, unknown> }).result;
    },
  };
  return self;
}
