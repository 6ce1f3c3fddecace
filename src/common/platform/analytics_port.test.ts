// Web analytics sink: records kept in order, posted as JSON with keepalive, and no call ever throws.
import { describe, expect, it, vi } from 'vitest';
import {
  ANALYTICS_SINK_PATH,
  createNativeAnalytics,
  createWebAnalytics,
} from '@/common/platform/analytics_port';

function sinkSpy(impl: typeof globalThis.fetch = async () => new Response(null, { status: 204 })) {
  const fetch = vi.fn<typeof globalThis.fetch>(impl);
  const bodies = () =>
    fetch.mock.calls.map(([, init]) => JSON.parse(String(init?.body)) as unknown);
  return { fetch, bodies };
}

describe('createWebAnalytics', () => {
  it('records and posts activation, events and errors in call order', async () => {
    const { fetch, bodies } = sinkSpy();
    const analytics = createWebAnalytics({ fetch });
    await analytics.activate({ apiKey: '', appBuildNumber: 57, appVersion: '1.0.0' });
    await analytics.activate({ apiKey: 'k', appVersion: '1.0.0' });
    await analytics.reportEvent('Товар добавлен в избранное', { id: '529', userId: '7' });
    await analytics.reportEvent('Выход из приложения через диалог');
    await analytics.reportError('Ошибка при создании объявления', 'at submit (wizard.ts:1)');
    await analytics.flush();

    const expected = [
      { kind: 'activate', apiKey: '', appBuildNumber: 57, appVersion: '1.0.0' },
      { kind: 'activate', apiKey: 'k', appBuildNumber: null, appVersion: '1.0.0' },
      { kind: 'event', name: 'Товар добавлен в избранное', attributes: { id: '529', userId: '7' } },
      { kind: 'event', name: 'Выход из приложения через диалог', attributes: null },
      {
        kind: 'error',
        message: 'Ошибка при создании объявления',
        stack: 'at submit (wizard.ts:1)',
      },
    ];
    expect(analytics.records).toEqual(expected);
    expect(bodies()).toEqual(expected);
    const [url, init] = fetch.mock.calls[0] ?? [];
    expect(url).toBe(ANALYTICS_SINK_PATH);
    expect(init).toMatchObject({
      method: 'POST',
      keepalive: true,
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it('keeps attribute order as given', async () => {
    const { fetch } = sinkSpy();
    const analytics = createWebAnalytics({ fetch });
    await analytics.reportEvent('e', { userId: '1', id: '2' });
    await analytics.flush();
    expect(String(fetch.mock.calls[0]?.[1]?.body)).toBe(
      '{"kind":"event","name":"e","attributes":{"userId":"1","id":"2"}}',
    );
  });

  it.each<[string, unknown, (stack: string | null) => void]>([
    [
      'an Error',
      new RangeError('boom'),
      (stack: string | null) => expect(stack).toMatch(/RangeError: boom/),
    ],
    ['nothing', undefined, (stack: string | null) => expect(stack).toBeNull()],
    [
      'a plain object',
      { toString: () => 'custom' },
      (stack: string | null) => expect(stack).toBe('custom'),
    ],
    [
      'an object whose text form throws',
      {
        toString(): string {
          throw new Error('no');
        },
      },
      (stack: string | null) => expect(stack).toBeNull(),
    ],
  ])('takes the stack of %s', async (_case, detail, check) => {
    const analytics = createWebAnalytics({ fetch: sinkSpy().fetch });
    await analytics.reportError('m', detail);
    const record = analytics.records[0];
    expect(record?.kind).toBe('error');
    check(record?.kind === 'error' ? record.stack : 'not an error record');
  });

  it.each([
    ['the sink rejects', async () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'fetch throws at once',
      () => {
        throw new TypeError('Invalid URL');
      },
    ],
    ['the sink answers 404', async () => new Response('nope', { status: 404 })],
  ])('never throws when %s', async (_case, impl) => {
    const { fetch } = sinkSpy(impl as typeof globalThis.fetch);
    const analytics = createWebAnalytics({ fetch });
    await expect(analytics.activate({ apiKey: 'k', appVersion: '1' })).resolves.toBeUndefined();
    await expect(analytics.reportEvent('e')).resolves.toBeUndefined();
    await expect(analytics.reportError('m', new Error('x'))).resolves.toBeUndefined();
    await expect(analytics.flush()).resolves.toBeUndefined();
    expect(analytics.records).toHaveLength(3);
  });

  it('does not wait for a slow sink', async () => {
    let release: () => void = () => undefined;
    const { fetch } = sinkSpy(
      () => new Promise<Response>((resolve) => (release = () => resolve(new Response(null)))),
    );
    const analytics = createWebAnalytics({ fetch });
    await analytics.reportEvent('e');
    expect(analytics.records).toHaveLength(1);
    const flushed = analytics.flush();
    release();
    await flushed;
  });

  it('sends a body too large for keepalive as an ordinary request', async () => {
    const { fetch } = sinkSpy();
    const analytics = createWebAnalytics({ fetch });
    await analytics.reportError('m', 'x'.repeat(70_000));
    await analytics.flush();
    expect(fetch.mock.calls[0]?.[1]?.keepalive).toBe(false);
  });
});

describe('createNativeAnalytics', () => {
  it('accepts every call without failing', async () => {
    const analytics = createNativeAnalytics();
    await expect(analytics.activate({ apiKey: 'k', appVersion: '1' })).resolves.toBeUndefined();
    await expect(analytics.reportEvent('e', { id: 1 })).resolves.toBeUndefined();
    await expect(analytics.reportError('m', new Error('x'))).resolves.toBeUndefined();
  });
});
