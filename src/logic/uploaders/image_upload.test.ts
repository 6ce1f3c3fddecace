// Photo upload outcomes: the classification of "save.file" replies in rule order, the exact
// messages, and failures that produce no outcome at all.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, type FakeHttp } from '@/common/api/testing/fake_http';
import { getIt } from '@/service_locator/get_it';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { ImageUpload } from '@/logic/uploaders/image_upload';
import { ImageUploadStatus } from '@/logic/uploaders/image_upload_status';

let http: FakeHttp;
const photo = { bytes: new Uint8Array([1, 2, 3]) };

beforeEach(() => {
  http = createFakeHttp();
  getIt.registerSingleton(AdsRepository, new AdsRepository(http.client));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => getIt.reset());

describe('ImageUpload.uploadImage', () => {
  it.each([
    ['an address', '{"result":{"url":"/upload/a.jpg"}}', 'uploaded', '/upload/a.jpg'],
    [
      'an address and oversize at once',
      '{"result":{"url":"/u/b.jpg","oversize":true}}',
      'uploaded',
      '/u/b.jpg',
    ],
    [
      'oversize true with a limit',
      '{"result":{"oversize":true,"max_size":10}}',
      'imageOverSize',
      'Максимальный размер изображения 10мб',
    ],
    [
      'oversize "true" without a limit',
      '{"result":{"oversize":"true"}}',
      'imageOverSize',
      'Максимальный размер изображения 5мб',
    ],
    [
      'oversize with a text limit',
      '{"result":{"oversize":true,"max_size":"7"}}',
      'imageOverSize',
      'Максимальный размер изображения 7мб',
    ],
    ['no result', '{"status":"fail"}', 'error', 'Ошибка при загрузке изображения'],
    ['a null result', '{"result":null}', 'error', 'Ошибка при загрузке изображения'],
    [
      'oversize false and no address',
      '{"result":{"oversize":false}}',
      'timeOut',
      'Возникли проблемы с загрузкой изображения',
    ],
    [
      'a null address',
      '{"result":{"url":null}}',
      'timeOut',
      'Возникли проблемы с загрузкой изображения',
    ],
    [
      'a result that is no object',
      '{"result":"busy"}',
      'timeOut',
      'Возникли проблемы с загрузкой изображения',
    ],
  ])('a reply with %s gives %s', async (_, body, status, message) => {
    http.answer(() => ({ body }));
    const outcome = await ImageUpload.uploadImage(photo);
    expect(outcome.status).toBe(ImageUploadStatus[status as 'uploaded']);
    expect(outcome.message).toBe(message);
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: 'save.file' });
  });

  it('passes the progress listener to the upload', async () => {
    const listener = vi.fn();
    http.answer(() => ({ body: '{"result":{"url":"/x"}}' }));
    await ImageUpload.uploadImage(photo, listener);
    http.requests[0]!.config.onUploadProgress!({
      loaded: 2,
      total: 3,
      bytes: 2,
      lengthComputable: true,
    });
    expect(listener).toHaveBeenCalledWith(2, 3);
  });

  it.each([
    ['an address that is no text', { body: '{"result":{"url":5}}' }, TypeError],
    ['a body that is no object', { body: '[1]' }, TypeError],
    ['a body that is no JSON', { body: 'oops', contentType: 'text/plain' }, TypeError],
    ['an error status', { status: 500, body: '{}' }, Error],
    ['no connection', { networkError: true }, Error],
  ])('fails on %s', async (_, reply, kind) => {
    http.answer(() => reply);
    await expect(ImageUpload.uploadImage(photo)).rejects.toThrow(kind);
  });
});

describe('ImageUploadStatus', () => {
  it('prints as ImageUploadStatus.<member>', () => {
    expect(ImageUploadStatus.values.map(String)).toEqual([
      'ImageUploadStatus.uploaded',
      'ImageUploadStatus.imageOverSize',
      'ImageUploadStatus.error',
      'ImageUploadStatus.timeOut',
    ]);
  });
});
