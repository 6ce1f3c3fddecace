// Packaged-asset loader: a non-2xx reply, a network failure or an HTML fallback page counts as missing.
import { describe, expect, it, vi } from 'vitest';
import { AssetMissingError, createFetchAssets } from '@/common/platform/asset_port';

const BASE = 'https://localhost/';

function serve(reply: () => Response | Promise<Response>) {
  const fetch = vi.fn<typeof globalThis.fetch>(async () => reply());
  return { fetch, assets: createFetchAssets({ fetch, baseUrl: BASE }) };
}

describe('createFetchAssets', () => {
  it('returns the text of a plain asset, resolved against the base', async () => {
    const { fetch, assets } = serve(
      () =>
        new Response('PROD_BASE_URL=https://x\n', { headers: { 'content-type': 'text/plain' } }),
    );
    await expect(assets.loadText('.env')).resolves.toBe('PROD_BASE_URL=https://x\n');
    expect(String(fetch.mock.calls[0]?.[0])).toBe('https://localhost/.env');
  });

  it('keeps an empty asset empty (the caller decides whether that is an error)', async () => {
    const { assets } = serve(() => new Response(''));
    await expect(assets.loadText('.env')).resolves.toBe('');
  });

  it('reads a leading-slash path relative to the base, not the host root of another base', async () => {
    const fetch = vi.fn<typeof globalThis.fetch>(async () => new Response('x'));
    await createFetchAssets({ fetch, baseUrl: 'https://localhost/app/' }).loadText(
      '/assets/ca/lets-encrypt-r3.pem',
    );
    expect(String(fetch.mock.calls[0]?.[0])).toBe(
      'https://localhost/app/assets/ca/lets-encrypt-r3.pem',
    );
  });

  it.each([
    ['a 404', () => new Response('Not found', { status: 404 })],
    ['a 500', () => new Response('', { status: 500 })],
    [
      'index.html with an HTML type',
      () =>
        new Response('<div id="root"></div>', {
          headers: { 'content-type': 'text/html; charset=utf-8' },
        }),
    ],
    [
      'index.html without a type',
      () => new Response('\n  <!DOCTYPE html>\n<html lang="ru"><head></head></html>'),
    ],
    [
      'a bare <html> page',
      () =>
        new Response('<html><body></body></html>', {
          headers: { 'content-type': 'application/octet-stream' },
        }),
    ],
  ])('treats %s as missing', async (_case, reply) => {
    const { assets } = serve(reply);
    await expect(assets.loadText('.env')).rejects.toBeInstanceOf(AssetMissingError);
  });

  it('wraps a network failure, keeping the path and the cause', async () => {
    const cause = new TypeError('Failed to fetch');
    const fetch = vi.fn<typeof globalThis.fetch>(async () => {
      throw cause;
    });
    const error = await createFetchAssets({ fetch, baseUrl: BASE })
      .loadText('assets/logo.svg')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AssetMissingError);
    expect(error).toMatchObject({ path: 'assets/logo.svg', cause });
    expect(String(error)).toContain('"assets/logo.svg"');
  });

  it('accepts HTML for an asset that is meant to be HTML', async () => {
    const { assets } = serve(
      () => new Response('<!doctype html><p>ok</p>', { headers: { 'content-type': 'text/html' } }),
    );
    await expect(assets.loadText('pages/help.html')).resolves.toContain('<p>ok</p>');
  });
});
