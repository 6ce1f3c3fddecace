// Request and reply conventions of the shared client: ordered query with bare names, ordered
// JSON replies, and malformed replies failing the call that read them.
import { describe, expect, it } from 'vitest';
import { createFakeHttp } from '@/common/api/testing/fake_http';
import { query } from '@/common/api/http_client';
import { asMap, replyResult } from '@/common/json/json_readers';

describe('http client conventions', () => {
  it('sends parameters in order, integers as text, null as a bare name', async () => {
    const http = createFakeHttp();
    await http.client.get('get.product.list', {
      params: query([
        ['nav[iNumPage]', 2],
        ['a', 'б в'],
        ['n', null],
      ]),
    });
    expect(http.requests[0]?.path).toBe('get.product.list');
    expect(http.requests[0]?.query).toEqual([
      ['nav[iNumPage]', '2'],
      ['a', 'б в'],
      ['n', null],
    ]);
    expect(
      String(
        query([
          ['n', null],
          ['x', 1],
        ]),
      ),
    ).toBe('n&x=1');
  });

  it('parses JSON replies keeping member order and leaves other replies as text', async () => {
    const http = createFakeHttp(() => ({ body: '{"result":{"529":1,"a":2}}' }));
    const reply = await http.client.get('m');
    expect([...asMap(replyResult(reply.data)).keys()]).toEqual(['529', 'a']);
    http.answer(() => ({ body: '<html></html>', contentType: 'text/html' }));
    expect((await http.client.get('m')).data).toBe('<html></html>');
  });

  it('fails the call itself on a malformed JSON reply', async () => {
    const http = createFakeHttp(() => ({ body: '{"result":' }));
    await expect(http.client.get('m')).rejects.toThrow(SyntaxError);
  });
});
