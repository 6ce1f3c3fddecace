// The car lookup (error_code table, the map it keeps, the wizard's loading text cleared on every
// path) and the photo recognition (its outcomes, the 60-second limit, answers for a photo that was
// replaced or dropped), with the two enumerations' texts code point by code point.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, type FakeHttp, type FakeReply } from '@/common/api/testing/fake_http';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { adProgressProvider } from '@/logic/providers/ad/ad_progress_provider';
import { carStatsProvider } from '@/logic/providers/car_stats/car_stats_provider';
import { LookupTimeoutException } from '@/logic/providers/car_stats/lookup_timeout_exception';
import { ScanResult } from '@/logic/providers/car_stats/scan_result';
import { ScanTimeoutException } from '@/logic/providers/car_stats/scan_timeout_exception';
import { SearchResult } from '@/logic/providers/car_stats/search_result';
import { createContainer, type ProviderContainer } from '@/logic/state/provider_container';
import { getIt } from '@/service_locator/get_it';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

const photo = { bytes: new Uint8Array([1, 2, 3]) };
const FOUND =
  '{"result":{"answer_component":{"error_code":0,"vin":"XTA21099012345678","gos":"А123ВС77"}}}';

let http: FakeHttp;
let c: ProviderContainer;

beforeEach(() => {
  http = createFakeHttp();
  getIt.registerSingleton(AdsRepository, new AdsRepository(http.client));
  c = createContainer();
  // The wizard's screen and first stage keep both watched.
  c.subscribe(adProgressProvider, () => {});
  c.subscribe(carStatsProvider, () => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  c.dispose();
  getIt.reset();
  vi.useRealTimers();
});

const stats = () => c.readNotifier(carStatsProvider);
const wizard = () => c.readNotifier(adProgressProvider);

describe('SearchResult and ScanResult', () => {
  const points = (s: string) => [...s].map((ch) => ch.codePointAt(0)!.toString(16));

  it('the lookup message has its no-break spaces, line break and line separator', () => {
    const text = SearchResult.incorrectInput.message;
    expect(text).toBe(SearchResult.nothingToShow.message);
    expect(text.split('\n')).toEqual([
      'Не\u00a0удалось получить информацию об\u00a0автомобиле.',
      'Попробуйте ещё\u00a0раз\u00a0\u2028или\u00a0заполните информацию вручную',
    ]);
    expect(points(text).filter((p) => p === 'a0')).toHaveLength(5);
    expect(points(text).filter((p) => p === '2028')).toHaveLength(1);
    expect(SearchResult.allGood.message).toBe('');
    expect(SearchResult.values.map(String)).toEqual([
      'SearchResult.incorrectInput',
      'SearchResult.nothingToShow',
      'SearchResult.allGood',
      'SearchResult.nothing',
    ]);
  });

  it('the recognition messages, in member order', () => {
    expect(ScanResult.values.map((r) => [String(r), r.message])).toEqual([
      [
        'ScanResult.badQuality',
        'Что-то пошло не так.\nЗагрузите изображение из\u00a0галереи \u2028или\u00a0попробуйте ещё раз',
      ],
      [
        'ScanResult.scanError',
        'Не\u00a0удаётся распознать. \u2028Загрузите изображение из\u00a0галереи \u2028или\u00a0запишите данные вручную',
      ],
      ['ScanResult.scanInProgress', 'Распознавание информации'],
      ['ScanResult.readyToScan', 'Готово к распознаванию'],
      ['ScanResult.allGood', ''],
      ['ScanResult.nothing', ''],
    ]);
  });
});

describe('loadCarStats', () => {
  it('starts at nothing with empty maps and sends nothing', () => {
    expect(c.read(carStatsProvider)).toMatchObject({ kind: 'data', value: SearchResult.nothing });
    expect(stats().searchMap.size).toBe(0);
    expect(stats().scanMap.size).toBe(0);
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['0 as a number', '{"error_code":0,"vin":"V"}', SearchResult.allGood, ['error_code', 'vin']],
    ['"0" as a text', '{"error_code":"0","vin":"V"}', SearchResult.allGood, ['error_code', 'vin']],
    ['null', '{"error_code":null,"vin":"V"}', SearchResult.allGood, ['error_code', 'vin']],
    ['missing', '{"vin":"V"}', SearchResult.allGood, ['vin']],
    ['1', '{"error_code":1}', SearchResult.nothingToShow, []],
    ['"1"', '{"error_code":"1"}', SearchResult.nothingToShow, []],
    ['2', '{"error_code":2}', SearchResult.incorrectInput, []],
    ['"2"', '{"error_code":"2"}', SearchResult.incorrectInput, []],
    ['3', '{"error_code":3}', SearchResult.nothing, []],
    ['true', '{"error_code":true}', SearchResult.nothing, []],
  ])(
    'error_code %s gives its outcome and keeps the answer only when found',
    async (_, answer, outcome, keys) => {
      http.answer(() => ({ body: `{"result":{"answer_component":${answer}}}` }));
      await expect(stats().loadCarStats('XTA21099012345678')).resolves.toBe(outcome);
      expect(c.read(carStatsProvider)).toMatchObject({ kind: 'data', value: outcome });
      expect([...stats().searchMap.keys()]).toEqual(keys);
      expect(wizard().loadingStatus).toBeNull();
      expect(http.requests[0]).toMatchObject({
        path: 'get.vinorgosfull',
        query: [['search', 'XTA21099012345678']],
      });
    },
  );

  it.each([
    ['no result', '{"status":"ok"}'],
    ['a null result', '{"result":null}'],
  ])('a reply with %s gives nothing and empties the map of an earlier success', async (_, body) => {
    http.answer(() => ({ body: FOUND }));
    await stats().loadCarStats('A123BC77');
    expect(stats().searchMap.size).toBe(3);
    http.answer(() => ({ body }));
    await expect(stats().loadCarStats('A123BC77')).resolves.toBe(SearchResult.nothing);
    expect(stats().searchMap.size).toBe(0);
    expect(wizard().loadingStatus).toBeNull();
  });

  it('shows "Ищем ваш автомобиль" and loading while the request runs', async () => {
    let during: unknown[] = [];
    http.answer(() => {
      during = [wizard().loadingStatus, c.read(carStatsProvider).kind];
      return { body: FOUND };
    });
    await stats().loadCarStats('A123BC77');
    expect(during).toEqual(['Ищем ваш автомобиль', 'loading']);
  });

  it.each<[string, FakeReply, unknown]>([
    ['no connection', { networkError: true }, Error],
    ['an error status', { status: 500, body: '{}' }, Error],
    [
      'an answer_component that is no object',
      { body: '{"result":{"answer_component":[]}}' },
      TypeError,
    ],
    ['a result that is no object', { body: '{"result":"busy"}' }, TypeError],
  ])(
    '%s: the call fails, the error is the state, the loading text is gone',
    async (_, reply, kind) => {
      http.answer(() => reply);
      await expect(stats().loadCarStats('A123BC77')).rejects.toBeInstanceOf(kind);
      expect(wizard().loadingStatus).toBeNull();
      expect(c.read(carStatsProvider)).toMatchObject({
        kind: 'error',
        value: SearchResult.nothing,
      });
    },
  );

  it('a failed request leaves the map of an earlier success; a malformed answer empties it', async () => {
    http.answer(() => ({ body: FOUND }));
    await stats().loadCarStats('A123BC77');
    http.answer(() => ({ networkError: true }));
    await expect(stats().loadCarStats('A123BC77')).rejects.toThrow();
    expect(stats().searchMap.size).toBe(3);
    http.answer(() => ({ body: '{"result":{"answer_component":"x"}}' }));
    await expect(stats().loadCarStats('A123BC77')).rejects.toThrow(TypeError);
    expect(stats().searchMap.size).toBe(0);
  });

  it('getAdForm builds a form from the last success; after a miss it is an empty form', async () => {
    http.answer(() => ({ body: FOUND }));
    await stats().loadCarStats('A123BC77');
    const form = stats().getAdForm();
    expect(form).toMatchObject({ vin: 'XTA21099012345678', gosNumber: 'А123ВС77' });
    http.answer(() => ({ body: '{"result":{"answer_component":{"error_code":"1"}}}' }));
    await stats().loadCarStats('A123BC77');
    expect(stats().getAdForm()).toMatchObject({ vin: null, gosNumber: null });
  });

  it('getAdForm passes on a malformed answer', async () => {
    http.answer(() => ({ body: '{"result":{"answer_component":{"vin":17}}}' }));
    await stats().loadCarStats('A123BC77');
    expect(() => stats().getAdForm()).toThrow(TypeError);
  });

  it('gives up after 30 seconds: the overlay goes, the error is the state, a late answer is ignored', async () => {
    vi.useFakeTimers();
    const reply = deferred<FakeReply>();
    http.answer(() => reply.promise);
    const lookup = stats().loadCarStats('A123BC77');
    const outcome = expect(lookup).rejects.toBeInstanceOf(LookupTimeoutException);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(wizard().loadingStatus).toBe('Ищем ваш автомобиль');
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(wizard().loadingStatus).toBeNull();
    expect(c.read(carStatsProvider).kind).toBe('error');
    reply.resolve({ body: FOUND });
    await vi.runAllTimersAsync();
    expect(stats().searchMap.size).toBe(0);
    expect(c.read(carStatsProvider).kind).toBe('error');
  });

  it('reset while a lookup runs publishes nothing; the lookup still publishes its outcome', async () => {
    const reply = deferred<FakeReply>();
    http.answer(() => reply.promise);
    const running = stats().loadCarStats('A123BC77');
    await Promise.resolve();
    stats().reset();
    expect(c.read(carStatsProvider)).toMatchObject({ kind: 'data', value: SearchResult.nothing });
    reply.resolve({ body: FOUND });
    await running;
    expect(c.read(carStatsProvider).value).toBe(SearchResult.allGood);
  });
});

describe('scanImage', () => {
  const scanReply = (result: string) => ({ body: `{"result":${result}}` });

  it('recognised: allGood, the answer kept, the lookup state reset, the photo sent as base64', async () => {
    http.answer(() => ({ body: FOUND }));
    await stats().loadCarStats('A123BC77');
    http.answer(() => scanReply('{"error_code":"0","vin":"XTA21099012345678"}'));
    await expect(stats().scanImage(photo)).resolves.toBe(ScanResult.allGood);
    expect(stats().scanMap.get('vin')).toBe('XTA21099012345678');
    expect([...stats().scanMap.keys()]).toEqual(['error_code', 'vin']);
    expect(c.read(carStatsProvider).value).toBe(SearchResult.nothing);
    const request = http.requests.at(-1);
    expect(request).toMatchObject({ method: 'POST', path: 'registration.certificate' });
    expect(JSON.parse(String(request?.body))).toEqual({ file: 'AQID' });
  });

  it.each([
    ['error_code "1"', '{"error_code":"1","vin":"X"}', 0],
    ['error_code 2', '{"error_code":2}', 0],
    ['no error_code', '{"vin":"X"}', 0],
    ['a result that is a list', '[]', 2],
    ['a result that is a text', '"x"', 2],
    ['no result at all', 'null', 2],
  ])('%s gives scanError', async (_, result, keptKeys) => {
    http.answer(() => scanReply('{"error_code":0,"vin":"OLD"}'));
    await stats().scanImage(photo);
    http.answer(() => scanReply(result));
    await expect(stats().scanImage(photo)).resolves.toBe(ScanResult.scanError);
    // A result object empties the map of the earlier success; anything else keeps it.
    expect(stats().scanMap.size).toBe(keptKeys);
  });

  it('a failed request fails the call and keeps the map', async () => {
    http.answer(() => scanReply('{"error_code":0,"vin":"OLD"}'));
    await stats().scanImage(photo);
    http.answer(() => ({ networkError: true }));
    await expect(stats().scanImage(photo)).rejects.toThrow('Network Error');
    expect(stats().scanMap.get('vin')).toBe('OLD');
  });

  it('gives up after 60 seconds even if the server would answer later', async () => {
    vi.useFakeTimers();
    const reply = deferred<FakeReply>();
    http.answer(() => reply.promise);
    const scanning = stats().scanImage(photo);
    const outcome = expect(scanning).rejects.toBeInstanceOf(ScanTimeoutException);
    await vi.advanceTimersByTimeAsync(59_999);
    let settled = false;
    void scanning.then(
      () => (settled = true),
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    reply.resolve(scanReply('{"error_code":0,"vin":"LATE"}'));
    await vi.runAllTimersAsync();
    expect(stats().scanMap.size).toBe(0);
  });

  it('an answer for a photo that was replaced or dropped is ignored', async () => {
    const first = deferred<FakeReply>();
    const second = deferred<FakeReply>();
    const replies = [first, second];
    http.answer(() => replies.shift()!.promise);
    const old = stats().scanImage(photo);
    await Promise.resolve();
    const current = stats().scanImage({ bytes: new Uint8Array([4]) });
    second.resolve(scanReply('{"error_code":0,"vin":"NEW"}'));
    await expect(current).resolves.toBe(ScanResult.allGood);
    first.resolve(scanReply('{"error_code":0,"vin":"OLD"}'));
    await expect(old).resolves.toBeNull();
    expect(stats().scanMap.get('vin')).toBe('NEW');

    const late = deferred<FakeReply>();
    http.answer(() => late.promise);
    const dropped = stats().scanImage(photo);
    stats().cancelScan();
    late.resolve({ networkError: true });
    await expect(dropped).resolves.toBeNull();
    expect(stats().scanMap.get('vin')).toBe('NEW');
  });
});
