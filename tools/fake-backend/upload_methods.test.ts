// "save.file" over HTTP: an uploaded photo is kept and served at the site path it answers (on the
// HTTPS site too), until reset; files over 5 MB and files that are no raster image get the
// site's answers for them; a guest gets no result.
import { request as httpsRequest } from 'node:https';
import { describe, expect, it } from 'vitest';
import { demoUserToken } from './demo/accounts';
import { withTestBackend } from './test_backend';
import { loopbackCertificate } from './tls_certificate';

const t = withTestBackend();
const user: Array<[string, string]> = [['token_', demoUserToken]];
const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), Buffer.alloc(64, 7)]);
const jpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(32, 1)]);

const upload = async (bytes: Buffer, token = user) => {
  const answer = await t.postJson('save.file', { file: bytes.toString('base64') }, token);
  expect(answer.status).toBe(200);
  return (JSON.parse(answer.text) as { result: Record<string, unknown> | null }).result;
};

function httpsBytes(url: string): Promise<{ status: number; type: string; body: Buffer }> {
  return loopbackCertificate().then(
    ({ cert }) =>
      new Promise((resolve, reject) => {
        const req = httpsRequest(url, { ca: cert }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              type: String(res.headers['content-type']),
              body: Buffer.concat(chunks),
            }),
          );
        });
        req.on('error', reject);
        req.end();
      }),
  );
}

describe('save.file', () => {
  it('keeps the photo and serves it at its site path on both listeners', async () => {
    const result = await upload(png);
    expect(result).toEqual({ url: '/upload/iblock/user/1.png' });
    const served = await httpsBytes(`${t.backend.httpsOrigin}/upload/iblock/user/1.png`);
    expect(served.status).toBe(200);
    expect(served.type).toBe('image/png');
    expect(served.body.equals(png)).toBe(true);
    expect((await upload(jpeg))!['url']).toBe('/upload/iblock/user/2.jpg');
    const plain = await fetch(`${t.backend.origin}/upload/iblock/user/2.jpg`);
    expect(plain.headers.get('content-type')).toBe('image/jpeg');
    t.backend.reset();
    expect((await fetch(`${t.backend.origin}/upload/iblock/user/2.jpg`)).status).toBe(404);
  });

  it('answers oversize with the limit for a file over 5 MB', async () => {
    const big = Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]);
    expect(await upload(big)).toEqual({ oversize: true, max_size: 5 });
  });

  it.each([
    ['text', Buffer.from('hello')],
    [
      'an SVG',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    ],
    ['an empty file', Buffer.alloc(0)],
  ])('refuses %s without url or oversize', async (_what, bytes) => {
    expect(await upload(bytes)).toEqual({ error: 'Файл не является изображением' });
  });

  it('answers a guest no result and a forged token 401', async () => {
    expect(await upload(png, [])).toBeNull();
    const forged = await t.postJson('save.file', { file: png.toString('base64') }, [
      ['token_', 'x'],
    ]);
    expect(forged.status).toBe(401);
  });

  it('takes POST only', async () => {
    expect((await t.api('save.file')).status).toBe(405);
  });
});
