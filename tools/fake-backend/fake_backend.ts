// The fake backend: one HTTP listener on loopback that serves the built app, the runtime .env, the
// API under /api/<server method> and the test endpoints under /__fake/, and an HTTPS listener with
// a self-signed certificate for the site's own paths (photos under /upload/...). Both listeners
// answer every path, so the site listener also serves the API for a client that needs HTTPS.
import { existsSync, renameSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AnalyticsLog, isAnalyticsEvent, type AnalyticsEvent } from './analytics_log';
import { DataStore, type DataSetName } from './data_store';
import { envFileText } from './env_file';
import { Journal, type JournalEntry } from './journal';
import { ApiError } from './protocol/api_error';
import { methodTable } from './protocol/method_table';
import { QueryParams } from './protocol/query_params';
import type { ApiReply } from './protocol/server_method';
import { BodyTooLarge, readRequestBody, type RequestBody } from './request_body';
import { ScenarioBook, scenarioProblem, type Scenario } from './scenarios';
import { siteFile } from './site_pages';
import { fileUnder, looksLikeFile, sendBytes, sendFile } from './static_files';
import { paymentDonePage, paymentPage, reportPage, takeoverPage, webviewPage } from './test_pages';
import { reportPrice } from './protocol/report_methods';
import { loopbackCertificate } from './tls_certificate';

export interface FakeBackendOptions {
  /** HTTP port; 0 (the default) picks a free one. */
  readonly port?: number;
  /** HTTPS port of the site listener; 0 (the default) picks a free one. */
  readonly httpsPort?: number;
  readonly host?: '127.0.0.1';
  /** The built app; defaults to dist/ of the repository. */
  readonly distDir?: string;
  readonly dataSet?: DataSetName;
}

export interface FakeBackend {
  /** "http://127.0.0.1:<port>": the app and the API. */
  readonly origin: string;
  /** "https://localhost:<httpsPort>": the site (photos). */
  readonly httpsOrigin: string;
  /** The site domain the app is told ("localhost:<httpsPort>"). */
  readonly domain: string;
  readonly port: number;
  readonly httpsPort: number;
  /** The API base URL ("<origin>/api/"). */
  readonly apiBaseUrl: string;
  /** The text served as /.env. */
  readonly envText: string;
  readonly store: DataStore;
  journal(): JournalEntry[];
  /** Journal entries of one server method. */
  calls(method: string): JournalEntry[];
  /** Requests of server methods the fake does not know that no scenario answered (404 "unknown method"). */
  unknownMethodCalls(): JournalEntry[];
  scenario(scenario: Scenario): void;
  analytics(): AnalyticsEvent[];
  /** Clears journal, scenarios and analytics and puts the data set back. */
  reset(): void;
  close(): Promise<void>;
}

const defaultDist = fileURLToPath(new URL('../../dist/', import.meta.url));
const jsonType = 'application/json; charset=utf-8';
const loopbackOrigin = /^(https?|capacitor):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function send(
  res: ServerResponse,
  status: number,
  body: string,
  headers: Record<string, string> = {},
): void {
  const bytes = Buffer.from(body, 'utf8');
  res.writeHead(status, {
    'Content-Type': jsonType,
    'Content-Length': String(bytes.length),
    ...headers,
  });
  res.end(bytes);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), { 'Cache-Control': 'no-store' });
}

/** CORS for the Android shell (https://localhost); only loopback origins are echoed. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !loopbackOrigin.test(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? defaultDist;
  const store = new DataStore(options.dataSet ?? 'demo');
  const journal = new Journal();
  const scenarios = new ScenarioBook();
  const analytics = new AnalyticsLog();
  let unknownCalls: JournalEntry[] = [];
  let envText = '';
  // Known once both listeners are up, before the first request can arrive.
  let origin = '';
  let httpsOrigin = '';

  async function answerApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization, app_version, Content-Type, Accept',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    let method: string;
    try {
      method = decodeURIComponent(url.pathname.slice('/api/'.length));
    } catch {
      send(res, 400, JSON.stringify({ error: 'bad method name' }), cors);
      return;
    }
    const query = QueryParams.fromSearch(url.search);
    const body = await readRequestBody(req);
    const entry = journal.add({
      method,
      httpMethod: req.method ?? 'GET',
      path: url.pathname,
      query: query.entries,
      headers: headerRecord(req),
      ...body,
    });
    const scenario = scenarios.take(method, query.entries);
    if (scenario?.delayMs) await sleep(scenario.delayMs);
    if (scenario?.drop) {
      req.socket.destroy();
      return;
    }
    let reply: ApiReply;
    if (scenario?.body !== undefined) {
      reply = { status: scenario.status ?? 200, body: scenario.body };
    } else if (scenario?.status !== undefined && scenario.status >= 400) {
      reply = {
        status: scenario.status,
        body: JSON.stringify({ error: `fake status ${scenario.status}` }),
      };
    } else {
      if (!methodTable.has(method)) unknownCalls.push(entry);
      reply = dispatch(method, req, query, body);
      if (scenario?.status !== undefined) reply = { ...reply, status: scenario.status };
    }
    const text = scenario?.malformed
      ? reply.body.slice(0, Math.max(1, Math.floor(reply.body.length / 2)))
      : reply.body;
    send(res, reply.status ?? 200, text, { ...cors, ...reply.headers, ...scenario?.headers });
  }

  function dispatch(
    method: string,
    req: IncomingMessage,
    query: QueryParams,
    body: RequestBody,
  ): ApiReply {
    const httpMethod = req.method ?? 'GET';
    const handler = methodTable.get(method);
    if (!handler) return { status: 404, body: JSON.stringify({ error: 'unknown method' }) };
    if (!(handler.httpMethods as readonly string[]).includes(httpMethod)) {
      return {
        status: 405,
        body: JSON.stringify({ error: `${method} takes ${handler.httpMethods.join(' or ')}` }),
      };
    }
    try {
      return handler.handle(
        { method, httpMethod, query, headers: req.headers, ...body },
        { store, origin, httpsOrigin },
      );
    } catch (e) {
      if (e instanceof ApiError)
        return { status: e.status, body: JSON.stringify({ error: e.message }) };
      throw e;
    }
  }

  function testPage(path: string, search: URLSearchParams): string | null {
    switch (path) {
      case '/__fake/pages/webview.html':
        return webviewPage(search);
      case '/__fake/pages/payment.html':
        return paymentPage(search, reportPrice(store));
      case '/__fake/pages/create_report_by_vin_or_gosnumber.html':
        return paymentDonePage(search);
      case '/__fake/pages/takeover.html':
        return takeoverPage(search);
      case '/__fake/pages/report.html':
        return reportPage(search, store);
      default:
        return null;
    }
  }

  /** The JSON body of a test endpoint, whatever content type the test sent it with. */
  async function testBody(req: IncomingMessage): Promise<unknown> {
    const body = await readRequestBody(req);
    if (body.text === undefined) return body.json;
    try {
      return JSON.parse(body.text) as unknown;
    } catch {
      return undefined;
    }
  }

  async function answerTestEndpoint(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
  ): Promise<void> {
    const route = `${req.method} ${url.pathname}`;
    if (route === 'GET /__fake/journal') return sendJson(res, 200, journal.list());
    if (route === 'GET /__fake/analytics') return sendJson(res, 200, analytics.list());
    if (route === 'POST /__fake/reset') {
      reset();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /__fake/scenario') {
      const json = await testBody(req);
      const problem = scenarioProblem(json);
      if (problem) return sendJson(res, 400, { error: problem });
      scenarios.add(json as Scenario);
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'POST /__fake/analytics') {
      const json = await testBody(req);
      const events = Array.isArray(json) ? json : [json];
      if (!events.every(isAnalyticsEvent))
        return sendJson(res, 400, { error: 'an event is {type: event|error|activate, ...}' });
      events.forEach((e) => analytics.add(e));
      return sendJson(res, 200, { ok: true });
    }
    if (
      (req.method === 'GET' || req.method === 'HEAD') &&
      url.pathname.startsWith('/__fake/pages/')
    ) {
      const html = testPage(url.pathname, url.searchParams);
      if (html !== null) {
        const page = Buffer.from(html, 'utf8');
        res.writeHead(200, {
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Length': String(page.length),
        });
        res.end(req.method === 'HEAD' ? undefined : page);
        return;
      }
    }
    return sendJson(res, 404, { error: `no test endpoint ${route}` });
  }

  async function answerEnv(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const scenario = scenarios.take('.env', QueryParams.fromSearch(url.search).entries);
    if (scenario?.delayMs) await sleep(scenario.delayMs);
    if (scenario?.drop) {
      req.socket.destroy();
      return;
    }
    const text = scenario?.body ?? envText;
    const bytes = Buffer.from(text, 'utf8');
    res.writeHead(scenario?.status ?? 200, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Content-Length': String(bytes.length),
      'Cache-Control': 'no-store',
      ...scenario?.headers,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  function answerFile(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD')
      return sendJson(res, 405, { error: 'static files take GET' });
    // The app's image cache reads site photos by script, so they need CORS like the API.
    const cors = corsHeaders(req);
    const uploaded = store.upload(url.pathname);
    if (uploaded) return sendBytes(res, uploaded.bytes, uploaded.contentType, method, cors);
    const site = fileUnder(store.siteDir, url.pathname);
    if (site) return sendFile(res, site, method, cors);
    const sitePage = siteFile(url.pathname);
    if (sitePage) return sendBytes(res, sitePage.bytes, sitePage.contentType, method);
    if (!existsSync(join(distDir, 'index.html'))) {
      return sendJson(res, 503, {
        error: `${distDir} has no index.html; build the app first (npx vite build)`,
      });
    }
    const file = fileUnder(distDir, url.pathname === '/' ? '/index.html' : url.pathname);
    if (file) return sendFile(res, file, method);
    if (looksLikeFile(url.pathname))
      return sendJson(res, 404, { error: `no file ${url.pathname}` });
    sendFile(res, join(distDir, 'index.html'), method);
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    try {
      if (url.pathname.startsWith('/api/')) await answerApi(req, res, url);
      else if (url.pathname.startsWith('/__fake/')) await answerTestEndpoint(req, res, url);
      else if (url.pathname === '/.env') await answerEnv(req, res, url);
      else answerFile(req, res, url);
    } catch (e) {
      const status = e instanceof BodyTooLarge ? 413 : 500;
      // A fault of the fake itself: answer loudly so that the test that caused it fails.
      if (!res.headersSent)
        sendJson(res, status, { error: `fake backend: ${(e as Error).message}` });
      else res.destroy();
    }
  }

  function reset(): void {
    unknownCalls = [];
    journal.clear();
    scenarios.clear();
    analytics.clear();
    store.reset();
  }

  const handler = (req: IncomingMessage, res: ServerResponse) => void answer(req, res);
  const http = createServer(handler);
  const tls = await loopbackCertificate();
  const https = createTlsServer({ key: tls.key, cert: tls.cert }, handler);
  const port = await listen(http, options.port ?? 0, host);
  let httpsPort: number;
  try {
    httpsPort = await listen(https, options.httpsPort ?? 0, host);
  } catch (e) {
    await closeServer(http);
    throw e;
  }

  origin = `http://${host}:${port}`;
  const domain = `localhost:${httpsPort}`;
  httpsOrigin = `https://${domain}`;
  store.useSiteOrigin(httpsOrigin);
  const apiBaseUrl = `${origin}/api/`;
  envText = envFileText(apiBaseUrl, domain);
  if (existsSync(distDir)) {
    // Also as a file, so that the built app's asset exists; written whole so that parallel
    // workers never leave a torn file.
    const tmp = join(distDir, `.env.${process.pid}.${port}.tmp`);
    writeFileSync(tmp, envText);
    renameSync(tmp, join(distDir, '.env'));
  }

  return {
    origin,
    httpsOrigin,
    domain,
    port,
    httpsPort,
    apiBaseUrl,
    envText,
    store,
    journal: () => journal.list(),
    calls: (method) => journal.list().filter((e) => e.method === method),
    unknownMethodCalls: () => [...unknownCalls],
    scenario(scenario) {
      const problem = scenarioProblem(scenario);
      if (problem) throw new Error(`fake backend scenario: ${problem}`);
      scenarios.add(scenario);
    },
    analytics: () => analytics.list(),
    reset,
    close: async () => {
      await Promise.all([closeServer(http), closeServer(https as unknown as Server)]);
    },
  };
}
