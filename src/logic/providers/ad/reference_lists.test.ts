// The wizard's reference lists and their caching: one request per family argument per run once
// loaded, a failed list asked again by the next screen that shows it, null arguments without a
// request, the years fallback, entries that do not read left out, equipment groups in order,
// property lists in server order with integer-like keys and kept only after a success, city lists
// dropped when unwatched.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, type FakeHttp, type FakeReply } from '@/common/api/testing/fake_http';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { carOptionsItemsProvider } from '@/logic/providers/ad/car_options_items_provider';
import { allCitesProvider, searchCitesProvider } from '@/logic/providers/ad/city_lists_provider';
import { colorsItemsProvider } from '@/logic/providers/ad/colors_items_provider';
import { configurationsItemsProvider } from '@/logic/providers/ad/configurations_items_provider';
import { generationsItemsProvider } from '@/logic/providers/ad/generations_items_provider';
import { marksItemsProvider } from '@/logic/providers/ad/marks_items_provider';
import { modelsItemsProvider } from '@/logic/providers/ad/models_items_provider';
import { modificationsItemsProvider } from '@/logic/providers/ad/modifications_items_provider';
import {
  getNumberSeatsPropsProvider,
  getOwnerPropsProvider,
  getPTSPropsProvider,
  getSteeringWheelPropsProvider,
} from '@/logic/providers/ad/prop_lists_provider';
import { yearsItemsProvider } from '@/logic/providers/ad/years_items_provider';
import type { AsyncValue } from '@/logic/state/async_value';
import type { Provider } from '@/logic/state/provider';
import { createContainer, type ProviderContainer } from '@/logic/state/provider_container';
import { CarModel } from '@/models/car/car_model';
import { PropModel } from '@/models/car/prop_model';
import { getIt } from '@/service_locator/get_it';

let http: FakeHttp;
let c: ProviderContainer;
let replies: Record<string, (query: [string, string | null][]) => FakeReply>;

const answer = (list: string) => ({ body: `{"result":{"answer_component":${list}}}` });
const model = (id: string) => `{"id":"${id}","name":"M${id}"}`;

beforeEach(() => {
  replies = {};
  http = createFakeHttp((request) => {
    const reply = replies[request.path];
    if (reply === undefined) throw new Error(`unexpected ${request.path}`);
    return reply(request.query);
  });
  getIt.registerSingleton(AdsRepository, new AdsRepository(http.client));
  c = createContainer();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  c.dispose();
  getIt.reset();
  vi.useRealTimers();
});

/** Watches the provider as a screen does until it has left loading; returns the state and the unwatch. */
async function show<T>(provider: Provider<T>): Promise<{ state: AsyncValue<T>; off: () => void }> {
  const off = c.subscribe(provider, () => {});
  for (let i = 0; i < 20 && c.read(provider).isLoading; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
  return { state: c.read(provider), off };
}

/** A screen shows the provider, then goes away and the container drops what it may. */
async function showAndLeave<T>(provider: Provider<T>): Promise<AsyncValue<T>> {
  const { state, off } = await show(provider);
  off();
  c.flushDisposals();
  return state;
}

const requestsTo = (path: string) => http.requests.filter((r) => r.path === path);

describe('the cascade families', () => {
  it('models of make A, then B, then A again: two requests, A comes back as it was', async () => {
    replies['get.model_from_mark'] = ([param]) =>
      answer(param?.[1] === 'A' ? `[${model('1')},${model('2')}]` : `[${model('3')}]`);
    const a = await showAndLeave(modelsItemsProvider('A'));
    const b = await showAndLeave(modelsItemsProvider('B'));
    const again = await showAndLeave(modelsItemsProvider('A'));
    expect(requestsTo('get.model_from_mark').map((r) => r.query)).toEqual([
      [['mark', 'A']],
      [['mark', 'B']],
    ]);
    expect(a.value?.map((m) => m.id)).toEqual(['1', '2']);
    expect(a.value?.[0]).toBeInstanceOf(CarModel);
    expect(b.value?.map((m) => m.id)).toEqual(['3']);
    expect(again.value).toBe(a.value);
    expect(c.readNotifier(modelsItemsProvider('A')).lastKey).toBe('A');
  });

  it.each([
    ['models', modelsItemsProvider, []],
    ['generations', generationsItemsProvider, []],
    ['years', yearsItemsProvider, []],
    ['configurations', configurationsItemsProvider, []],
    ['modifications', modificationsItemsProvider, []],
    ['equipment', carOptionsItemsProvider, new Map()],
  ] as const)('%s of a null argument: the empty result at once, no request', (_, family, empty) => {
    const provider = (family as (key: string | null) => Provider<unknown>)(null);
    expect(c.read(provider)).toMatchObject({ kind: 'data', value: empty });
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    ['generations', 'get.pokolinie_from_model', 'model', generationsItemsProvider],
    ['configurations', 'get.conf_pokolinie', 'pokolinie', configurationsItemsProvider],
    ['modifications', 'get.modification', 'configuration', modificationsItemsProvider],
  ] as const)('%s ask %s with %s once per key', async (_, path, param, family) => {
    replies[path] = () =>
      answer(
        '[{"id":"9","name":"N","configuration-name":"Седан","generation_id":"5"},{"id":"8","name":"O","configuration-name":"Купе","generation_id":"5"}]',
      );
    const provider = (family as (key: string | null) => Provider<{ id: string }[]>)('5');
    const first = await showAndLeave(provider);
    await showAndLeave(provider);
    expect(first.value?.map((r) => r.id)).toEqual(['9', '8']);
    expect(requestsTo(path).map((r) => r.query)).toEqual([[[param, '5']]]);
  });

  it('a failed load is asked again by the next screen that shows that key, not while one shows it', async () => {
    let fail = true;
    replies['get.model_from_mark'] = () =>
      fail ? { status: 500, body: '{}' } : answer(`[${model('7')}]`);
    const shown = await show(modelsItemsProvider('A'));
    expect(shown.state).toMatchObject({ kind: 'error' });
    // A second watcher while the first still shows the failure: the same error, no request.
    const second = await show(modelsItemsProvider('A'));
    expect(second.state).toMatchObject({ kind: 'error' });
    expect(requestsTo('get.model_from_mark')).toHaveLength(1);
    shown.off();
    second.off();
    c.flushDisposals();
    fail = false;
    const again = await showAndLeave(modelsItemsProvider('A'));
    expect(again.value?.map((m) => m.id)).toEqual(['7']);
    await showAndLeave(modelsItemsProvider('A'));
    expect(requestsTo('get.model_from_mark')).toHaveLength(2);
  });

  it('a list still loading when its screen goes is kept and not asked again', async () => {
    let answerNow: () => void = () => {};
    replies['get.model_from_mark'] = () => answer(`[${model('7')}]`);
    const held = new Promise<void>((resolve) => (answerNow = resolve));
    const send = http.client.get.bind(http.client);
    vi.spyOn(http.client, 'get').mockImplementation(async (...args) => {
      await held;
      return send(...args);
    });
    c.subscribe(modelsItemsProvider('A'), () => {})();
    c.flushDisposals();
    answerNow();
    const later = await showAndLeave(modelsItemsProvider('A'));
    expect(later.value?.map((m) => m.id)).toEqual(['7']);
    expect(requestsTo('get.model_from_mark')).toHaveLength(1);
  });

  it('records the reader rejects are left out, the others keep their order; none readable fails', async () => {
    replies['get.model_from_mark'] = ([param]) =>
      param?.[1] === 'A'
        ? answer(`[${model('1')},{"id":2,"name":"M"},null,${model('3')}]`)
        : answer('[{"id":2,"name":"M"},null]');
    const { state } = await show(modelsItemsProvider('A'));
    expect(state.value?.map((m) => m.id)).toEqual(['1', '3']);
    const none = (await show(modelsItemsProvider('B'))).state;
    expect(none).toMatchObject({ kind: 'error' });
    expect(none.error).toBeInstanceOf(TypeError);
  });

  it('retry asks a failed key again; makes too', async () => {
    let fail = true;
    replies['get.model_from_mark'] = () =>
      fail ? { status: 500, body: '{}' } : answer(`[${model('7')}]`);
    replies['get.all_mark'] = () =>
      fail ? { networkError: true } : { body: '{"result":{"ITEMS":[]}}' };
    const { off } = await show(modelsItemsProvider('A'));
    const marks = await show(marksItemsProvider);
    expect(c.read(modelsItemsProvider('A')).kind).toBe('error');
    expect(marks.state.kind).toBe('error');
    fail = false;
    c.readNotifier(modelsItemsProvider('A')).retry();
    c.readNotifier(marksItemsProvider).retry();
    await Promise.resolve();
    const again = await show(modelsItemsProvider('A'));
    expect(again.state.value?.map((m) => m.id)).toEqual(['7']);
    expect((await show(marksItemsProvider)).state.value).toEqual([]);
    expect(requestsTo('get.model_from_mark')).toHaveLength(2);
    expect(requestsTo('get.all_mark')).toHaveLength(2);
    off();
    marks.off();
    again.off();
  });

  it('years: numbers as decimal texts, entries that are no year left out; an empty answer gives the current year', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 5, 1));
    const years: Record<string, string> = {
      '1': '[2019,"2020",null,2021,true,{"y":2022},[2023]]',
      '2': '[]',
      '3': '[null]',
    };
    replies['get.year_from_generation'] = ([param]) => answer(years[param?.[1] ?? ''] ?? '[]');
    expect((await show(yearsItemsProvider('1'))).state.value).toEqual(['2019', '2020', '2021']);
    expect((await show(yearsItemsProvider('2'))).state.value).toEqual(['2031']);
    // A list of nothing but unreadable entries is a failed list, not an empty one.
    expect((await show(yearsItemsProvider('3'))).state).toMatchObject({ kind: 'error' });
    expect(requestsTo('get.year_from_generation').map((r) => r.query)).toEqual([
      [['generation', '1']],
      [['generation', '2']],
      [['generation', '3']],
    ]);
  });

  it('equipment: groups and options in the reply order, integer-like group names included', async () => {
    replies['get.options'] = () =>
      answer(
        '{"Обзор":[{"KEY":"b","NAME":"Фары","ACTIVE":0}],"20":[{"KEY":"z","NAME":"Z","ACTIVE":1},{"KEY":"a","NAME":"A","ACTIVE":0}],"3":[]}',
      );
    const { state } = await show(carOptionsItemsProvider('77'));
    const groups = state.value!;
    expect([...groups.keys()]).toEqual(['Обзор', '20', '3']);
    expect(groups.get('20')?.map((o) => o.key)).toEqual(['z', 'a']);
    expect(requestsTo('get.options')[0]?.query).toEqual([['complectation', '77']]);
  });

  it('equipment that arrives as a list fails, and is asked again by the next screen', async () => {
    replies['get.options'] = () => answer('[]');
    const first = await showAndLeave(carOptionsItemsProvider('77'));
    const again = await showAndLeave(carOptionsItemsProvider('77'));
    expect(first).toMatchObject({ kind: 'error' });
    expect(again).toMatchObject({ kind: 'error' });
    expect(requestsTo('get.options')).toHaveLength(2);
  });

  it('equipment: a group that is no list or has no readable option, and options that do not read, are left out', async () => {
    replies['get.options'] = () =>
      answer(
        '{"A":[{"KEY":"a","NAME":"A","ACTIVE":0},null,{"KEY":1}],"B":null,"D":[null],"C":[{"KEY":"c","NAME":"C","ACTIVE":1}]}',
      );
    const groups = (await show(carOptionsItemsProvider('77'))).state.value!;
    expect([...groups].map(([g, list]) => [g, list.map((o) => o.key)])).toEqual([
      ['A', ['a']],
      ['C', ['c']],
    ]);
  });
});

describe('makes and colours', () => {
  it('makes come from result.ITEMS in order and are asked for once', async () => {
    replies['get.all_mark'] = () => ({
      body: '{"result":{"ITEMS":[{"KEY":"vaz","RU_NAME":"ВАЗ","EN_NAME":"Lada"},{"ID":null,"KEY":"bmw","RU_NAME":"БМВ","EN_NAME":"BMW"}]}}',
    });
    const first = await showAndLeave(marksItemsProvider);
    await showAndLeave(marksItemsProvider);
    expect(first.value?.map((m) => m.key)).toEqual(['vaz', 'bmw']);
    expect(requestsTo('get.all_mark')).toHaveLength(1);
  });

  it.each([
    ['makes', 'get.all_mark', marksItemsProvider, '{"result":{"ITEMS":[]}}'],
    ['colours', 'get.colors', colorsItemsProvider, '{"result":[]}'],
  ] as const)(
    'failed %s are asked again by the next screen, and kept once loaded',
    async (_, path, list, loaded) => {
      const provider = list as Provider<unknown[]>;
      let fail = true;
      replies[path] = () => (fail ? { status: 500, body: '{}' } : { body: loaded });
      expect(await showAndLeave(provider)).toMatchObject({ kind: 'error' });
      fail = false;
      expect(await showAndLeave(provider)).toMatchObject({ kind: 'data', value: [] });
      await showAndLeave(provider);
      expect(requestsTo(path)).toHaveLength(2);
    },
  );

  it('colours come from result and are asked for once', async () => {
    replies['get.colors'] = () => ({
      body: '{"result":[{"COLOR_ID":"2","COLOR_NAME":"Белый","COLOR_XML_ID":"#FFFFFF"},null,{"COLOR_ID":"1","COLOR_NAME":"Чёрный"}]}',
    });
    const first = await showAndLeave(colorsItemsProvider);
    await showAndLeave(colorsItemsProvider);
    expect(first.value?.map((m) => [m.id, m.hex])).toEqual([
      ['2', '#FFFFFF'],
      ['1', null],
    ]);
    expect(requestsTo('get.colors')).toHaveLength(1);
  });
});

describe('property lists', () => {
  it.each([
    ['steering wheel', '516', getSteeringWheelPropsProvider],
    ['seats', '542', getNumberSeatsPropsProvider],
    ['owners', '488', getOwnerPropsProvider],
    ['PTS', '489', getPTSPropsProvider],
  ] as const)(
    '%s: "get.prop" id %s, values in server order, kept after a success',
    async (_, id, provider) => {
      // JSON.parse would put "10" and "2" first; the server's order is the picker's order.
      replies['get.prop'] = () => ({ body: '{"result":{"b":"Второй","10":"Десять","2":"Два"}}' });
      const first = await showAndLeave(provider);
      const again = await showAndLeave(provider);
      expect(first.value).toEqual([
        new PropModel({ key: 'b', name: 'Второй', active: 0 }),
        new PropModel({ key: '10', name: 'Десять', active: 0 }),
        new PropModel({ key: '2', name: 'Два', active: 0 }),
      ]);
      expect(again.value).toBe(first.value);
      expect(requestsTo('get.prop').map((r) => r.query)).toEqual([[['id', id]]]);
    },
  );

  it.each([
    ['an empty list', '{"result":[]}'],
    ['no result', '{}'],
    ['a text', '{"result":"x"}'],
  ])('a result that is %s gives an empty list, asked for again next time', async (_, body) => {
    replies['get.prop'] = () => ({ body });
    expect((await showAndLeave(getPTSPropsProvider)).value).toEqual([]);
    expect((await showAndLeave(getPTSPropsProvider)).value).toEqual([]);
    expect(requestsTo('get.prop')).toHaveLength(2);
  });

  it('a value that is no text is left out, none readable fails; a failed request is the error state', async () => {
    replies['get.prop'] = () => ({ body: '{"result":{"1":5,"2":"Два","3":null}}' });
    expect((await showAndLeave(getOwnerPropsProvider)).value).toEqual([
      new PropModel({ key: '2', name: 'Два', active: 0 }),
    ]);
    replies['get.prop'] = () => ({ body: '{"result":{"1":5}}' });
    expect(await showAndLeave(getNumberSeatsPropsProvider)).toMatchObject({ kind: 'error' });
    replies['get.prop'] = () => ({ networkError: true });
    expect(await showAndLeave(getPTSPropsProvider)).toMatchObject({ kind: 'error' });
    expect(requestsTo('get.prop')).toHaveLength(3);
  });
});

describe('city lists', () => {
  it('all cities: no parameter; texts of the items; asked again after being dropped', async () => {
    replies['search.city'] = () => ({ body: '{"result":["Москва",42,null,{"a":1},"Тверь"]}' });
    expect((await showAndLeave(allCitesProvider)).value).toEqual(['Москва', '42', 'Тверь']);
    await showAndLeave(allCitesProvider);
    expect(requestsTo('search.city').map((r) => r.query)).toEqual([[], []]);
  });

  it('a query is sent trimmed; with and without the spaces they are two providers', async () => {
    replies['search.city'] = () => ({ body: '{"result":["Тверь"]}' });
    expect(searchCitesProvider(' Тве ')).not.toBe(searchCitesProvider('Тве'));
    expect(searchCitesProvider('Тве')).toBe(searchCitesProvider('Тве'));
    await show(searchCitesProvider(' Тве '));
    await show(searchCitesProvider('Тве'));
    expect(requestsTo('search.city').map((r) => r.query)).toEqual([
      [['city', 'Тве']],
      [['city', 'Тве']],
    ]);
  });

  it.each([
    ['an object', '{"result":{"a":"Москва"}}'],
    ['missing', '{}'],
  ])('a result that is %s gives an empty list', async (_, body) => {
    replies['search.city'] = () => ({ body });
    expect((await show(searchCitesProvider('Мос'))).state).toMatchObject({
      kind: 'data',
      value: [],
    });
  });
});
