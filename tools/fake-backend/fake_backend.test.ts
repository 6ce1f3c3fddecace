// The fake's transport: the journal (query order, headers, bodies), scenarios, CORS, the generated
// .env, static files with the app fallback, the HTTPS site listener with its policy page, the
// favicon and the test endpoints.
import { existsSync, readFileSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { queryValue } from './journal';
import { withTestBackend } from './test_backend';
import { loopbackCertificate } from './tls_certificate';

const t = withTestBackend();

function httpsGet(url: string): Promise<{ status: number; type: string; body: string }> {
  return loopbackCertificate().then(
    ({ cert }) =>
      new Promise((resolve, reject) => {
        // Trusting exactly the fake's certificate also checks that it names localhost.
        const req = httpsRequest(url, { ca: cert }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              type: String(res.headers['content-type']),
              body,
            }),
          );
        });
        req.on('error', reject);
        req.end();
      }),
  );
}

describe('journal', () => {
  it('records the query in arrival order, decoded, with the headers', async () => {
    const query: Array<[string, string]> = [
      ['nav[iNumPage]', '2'],
      ['nav[nPageSize]', '10'],
      ['order[ACTIVE_FROM]', 'desc'],
      ['arrFilter_540_MIN', '100000'],
      ['token_', 'abc'],
      ['app_version', '1.4.2'],
    ];
    await t.api('get.product.filter', query, {
      headers: { app_version: '1.4.2', Authorization: 'Basic eA==' },
    });
    const [entry] = t.backend.journal();
    expect(entry).toMatchObject({
      seq: 1,
      method: 'get.product.filter',
      httpMethod: 'GET',
      path: '/api/get.product.filter',
      query,
    });
    expect(entry!.headers['app_version']).toBe('1.4.2');
    expect(entry!.headers['authorization']).toBe('Basic eA==');
    expect(queryValue(entry!, 'token_')).toBe('abc');
  });

  it('records unknown methods and JSON bodies', async () => {
    const answer = await t.api('save.files', [], {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ file: 'AAEC' }),
    });
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toEqual({ error: 'unknown method' });
    expect(t.backend.calls('save.files')[0]!.json).toEqual({ file: 'AAEC' });
    expect(t.backend.unknownMethodCalls().map((e) => e.method)).toEqual(['save.files']);
  });

  it('does not count an unknown method that a scenario answers', async () => {
    t.backend.scenario({ method: 'get.main_filter', body: '{"result":[]}' });
    await t.api('get.main_filter');
    await t.api('get.product', [['id', '10401']]);
    expect(t.backend.unknownMethodCalls()).toEqual([]);
  });

  it('records multipart fields in order and the names of files', async () => {
    const form = new FormData();
    form.append('MARKA', 'KIA');
    form.append('options[abs]', 'abs');
    form.append('photo', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'car.png');
    await t.api('add.ads', [], { method: 'POST', body: form });
    expect(t.backend.calls('add.ads')[0]!.multipart).toEqual({
      fields: [
        ['MARKA', 'KIA'],
        ['options[abs]', 'abs'],
      ],
      files: [{ field: 'photo', filename: 'car.png', mimeType: 'image/png', size: 3 }],
    });
  });

  it('is served at /__fake/journal and cleared by reset', async () => {
    await t.api('get.product', [['id', '10401']]);
    const listed = (await (await fetch(`${t.backend.origin}/__fake/journal`)).json()) as unknown[];
    expect(listed).toHaveLength(1);
    await fetch(`${t.backend.origin}/__fake/reset`, { method: 'POST' });
    expect(t.backend.journal()).toEqual([]);
  });

  it('answers 405 to a method sent with the wrong HTTP method', async () => {
    expect((await t.api('get.product', [], { method: 'POST' })).status).toBe(405);
  });
});

describe('scenarios', () => {
  it('changes the status; an error status gets an error body', async () => {
    t.backend.scenario({ method: 'get.product', status: 500, times: 1 });
    const failed = await t.api('get.product', [['id', '10401']]);
    expect(failed.status).toBe(500);
    expect(JSON.parse(failed.text)).toEqual({ error: 'fake status 500' });
    expect((await t.api('get.product', [['id', '10401']])).status).toBe(200);
  });

  it('sends a raw body instead of the reply, for any method name', async () => {
    t.backend.scenario({ method: 'get.main_filter', body: '{"result":[{"ID":"534"}]}' });
    const answer = await t.api('get.main_filter');
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('{"result":[{"ID":"534"}]}');
  });

  it('breaks the JSON of the reply', async () => {
    t.backend.scenario({ method: 'get.product.filter', malformed: true });
    const answer = await t.api('get.product.filter');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(() => JSON.parse(answer.text)).toThrow(SyntaxError);
  });

  it('drops the connection', async () => {
    t.backend.scenario({ method: 'get.product.list', drop: true });
    await expect(t.api('get.product.list')).rejects.toThrow();
    expect(t.backend.calls('get.product.list')).toHaveLength(1);
  });

  it('delays the reply', async () => {
    t.backend.scenario({ method: 'get.product', delayMs: 300 });
    const start = Date.now();
    await t.api('get.product', [['id', '10401']]);
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
  });

  it('applies in order, each for its number of times, and only to matching queries', async () => {
    t.backend.scenario({
      method: 'get.product.filter',
      query: { 'nav[iNumPage]': '2' },
      status: 503,
    });
    t.backend.scenario({ method: 'get.product.filter', status: 500, times: 1 });
    t.backend.scenario({ method: 'get.product.filter', status: 502, times: 1 });
    const statuses = [];
    for (const page of ['1', '2', '1', '1'])
      statuses.push((await t.api('get.product.filter', [['nav[iNumPage]', page]])).status);
    expect(statuses).toEqual([500, 503, 502, 200]);
  });

  it('adds reply headers', async () => {
    t.backend.scenario({ method: 'get.product', headers: { 'Cache-Control': 'max-age=60' } });
    expect((await t.api('get.product', [['id', '10401']])).headers.get('cache-control')).toBe(
      'max-age=60',
    );
  });

  it.each([
    [{ status: 500 }, /method/],
    [{ method: 'get.product', delay: 10 }, /unknown scenario keys: delay/],
    [{ method: 'get.product', times: 0 }, /times/],
    [{ method: 'get.product', body: {} }, /body/],
  ])('refuses the scenario %j', async (scenario, message) => {
    const res = await fetch(`${t.backend.origin}/__fake/scenario`, {
      method: 'POST',
      body: JSON.stringify(scenario),
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toMatch(message);
    expect(() => t.backend.scenario(scenario as never)).toThrow(message);
  });

  it('are posted to /__fake/scenario and cleared by reset', async () => {
    await fetch(`${t.backend.origin}/__fake/scenario`, {
      method: 'POST',
      body: JSON.stringify({ method: 'get.product', status: 418 }),
    });
    expect((await t.api('get.product')).status).toBe(418);
    t.backend.reset();
    expect((await t.api('get.product')).status).toBe(200);
  });
});

describe('CORS', () => {
  it('answers the preflight of the app at https://localhost', async () => {
    const res = await fetch(`${t.backend.apiBaseUrl}get.product.filter`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://localhost',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'app_version,authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('https://localhost');
    expect(res.headers.get('access-control-allow-headers')).toMatch(
      /Authorization, app_version, Content-Type/,
    );
    expect(t.backend.journal()).toEqual([]);
  });

  it.each([
    ['https://localhost', 'https://localhost'],
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['https://evil.example', null],
  ])('echoes the origin %s only when it is loopback', async (origin, allowed) => {
    const res = await fetch(`${t.backend.apiBaseUrl}get.product?id=10401`, {
      headers: { Origin: origin },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('.env', () => {
  it('points every environment at the fake, with fake credentials', async () => {
    const res = await fetch(`${t.backend.origin}/.env`);
    const text = await res.text();
    const { port, httpsPort } = t.backend;
    expect(text).toBe(
      [
        `PROD_BASE_URL=http://127.0.0.1:${port}/api/`,
        `TARSEL_BASE_URL=http://127.0.0.1:${port}/api/`,
        `STAGE_BASE_URL=http://127.0.0.1:${port}/api/`,
        `PROD_DOMAIN=localhost:${httpsPort}`,
        `TARSEL_DOMAIN=localhost:${httpsPort}`,
        `STAGE_DOMAIN=localhost:${httpsPort}`,
        'TEST_SERVER_LOGIN=tester',
        'TEST_SERVER_PASSWORD=fake-only',
        'APPMETRICA_API_KEY=fake-key',
        '',
      ].join('\n'),
    );
    expect(readFileSync(join(t.distDir, '.env'), 'utf8')).toBe(text);
    expect(existsSync(join(t.distDir, `.env.${process.pid}.${port}.tmp`))).toBe(false);
  });

  it('takes scenarios (an empty file)', async () => {
    t.backend.scenario({ method: '.env', body: '' });
    expect(await (await fetch(`${t.backend.origin}/.env`)).text()).toBe('');
  });
});

describe('files', () => {
  it.each(['/', '/catalogue', '/product/10404'])('serves the app for %s', async (path) => {
    const res = await fetch(`${t.backend.origin}${path}`);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('<title>VO Dori</title>');
  });

  it.each(['/assets/missing.js', '/%2e%2e/package.json', '/..%2fpackage.json'])(
    'answers 404 to %s',
    async (path) => {
      const res = await fetch(`${t.backend.origin}${path}`);
      expect(res.status).toBe(404);
    },
  );

  it('serves the photos on the HTTPS site listener as WebP', async () => {
    const photo = await httpsGet(`${t.backend.httpsOrigin}/upload/iblock/demo/10404_1.webp`);
    expect(photo.status).toBe(200);
    expect(photo.type).toBe('image/webp');
    expect(photo.body.startsWith('RIFF')).toBe(true);
  });

  it('names its own site in a description, also after a reset, and serves the picture', async () => {
    const picture = () =>
      t.result('get.product', [['id', '10416']]).then((ad) => {
        const text = String((ad['PROPERTY'] as Record<string, unknown>)['DETAIL_TEXT']);
        return /<img src="([^"]+)"/.exec(text)?.[1];
      });
    const address = `${t.backend.httpsOrigin}/upload/iblock/demo/10416_2.webp`;
    expect(await picture()).toBe(address);
    t.backend.reset();
    expect(await picture()).toBe(address);
    expect((await httpsGet(address)).status).toBe(200);
  });

  it.each([
    ['https://localhost', 'https://localhost'],
    ['https://evil.example', null],
  ])('lets only loopback pages read the photos by script (origin %s)', async (from, allowed) => {
    const res = await fetch(`${t.backend.origin}/upload/iblock/demo/10404_1.webp`, {
      headers: { Origin: from },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it.each(['/policy/', '/policy'])(
    'serves a plain privacy-policy page at %s of the site',
    async (path) => {
      const policy = await httpsGet(`${t.backend.httpsOrigin}${path}`);
      expect(policy.status).toBe(200);
      expect(policy.type).toBe('text/html; charset=utf-8');
      expect(policy.body).toContain('<h1>Политика обработки персональных данных</h1>');
      expect(policy.body).not.toContain('<title>VO Dori</title>');
    },
  );

  it('serves a small icon at /favicon.ico instead of the app', async () => {
    const res = await fetch(`${t.backend.origin}/favicon.ico`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/x-icon');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // An icon file with one 16×16 image.
    expect([...bytes.subarray(0, 8)]).toEqual([0, 0, 1, 0, 1, 0, 16, 16]);
    expect(bytes.length).toBeLessThan(2048);
  });

  it('serves the web-view test page', async () => {
    const res = await fetch(`${t.backend.origin}/__fake/pages/webview.html?step=2`);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await res.text();
    expect(html).toContain('Шаг 2');
    expect(html).toContain('href="/__fake/pages/webview.html?step=3"');
  });
});

describe('analytics', () => {
  it('keeps posted events in order until reset', async () => {
    const post = (body: unknown) =>
      fetch(`${t.backend.origin}/__fake/analytics`, { method: 'POST', body: JSON.stringify(body) });
    await post({ kind: 'activate', apiKey: 'fake-key' });
    await post([{ kind: 'event', name: 'Выход из аккаунта', attributes: { userId: '3121' } }]);
    expect((await post({ name: 'no kind' })).status).toBe(400);
    const listed = await (await fetch(`${t.backend.origin}/__fake/analytics`)).json();
    expect(listed).toEqual([
      { kind: 'activate', apiKey: 'fake-key' },
      { kind: 'event', name: 'Выход из аккаунта', attributes: { userId: '3121' } },
    ]);
    expect(t.backend.analytics()).toEqual(listed);
    t.backend.reset();
    expect(t.backend.analytics()).toEqual([]);
  });
});
