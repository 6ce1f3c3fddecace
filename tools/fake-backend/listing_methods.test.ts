// The listings around the catalogue over HTTP: search by title, promotions with paging and one left
// out, quick filters that really filter the catalogue, the paid service, the phone reveal and the
// staff lists with their role check.
import { describe, expect, it } from 'vitest';
import { demoStaffToken, demoUserToken } from './demo/accounts';
import { rawMembers, rawMember } from './raw_json';
import { withTestBackend } from './test_backend';

const t = withTestBackend();

type Query = Array<[string, string]>;
interface Ad {
  ID: string;
  NAME: string;
  CREATED_DATE: string;
  PROPERTY: Record<string, unknown>;
}
const page1: Query = [
  ['nav[iNumPage]', '1'],
  ['nav[nPageSize]', '10'],
];
const staff: Query = [['token_', demoStaffToken]];

describe('search.title', () => {
  const search = async (text: string) => {
    const result = await t.result('search.title', [['search', text], ['full', '1'], ...page1]);
    return (result['ELEMENTS'] as Ad[]).map((ad) => ad.NAME);
  };

  it.each([
    ['kia', ['Kia Rio, 2020', 'Kia Sportage, 2023', 'Kia Ceed, 2019']],
    ['  LADA   vesta ', ['LADA Vesta, 2021']],
    ['e-КЛАСС', ['Mercedes-Benz E-Класс, 2018']],
  ])('finds titles holding %j, letter case and blanks aside, newest first', async (text, names) => {
    expect(await search(text)).toEqual(names);
  });

  it('finds nothing for an empty text or a text no title holds', async () => {
    expect(await search('')).toEqual([]);
    expect(await search('Запорожец')).toEqual([]);
  });

  it('answers one page of 10 at most, and never an ad outside the catalogue', async () => {
    // "," is in every title: all 32 published ads match; Largus (on moderation) is not one of them.
    const result = await t.result('search.title', [['search', ','], ['full', '1'], ...page1]);
    expect(result['ELEMENTS']).toHaveLength(10);
    expect(result['COUNT']).toBe('32');
    expect(await search('Largus')).toEqual([]);
  });
});

describe('get.product.akcii', () => {
  const ids = async (query: Query) => {
    const answer = await t.api('get.product.akcii', query);
    expect(answer.headers.get('cache-control')).toBe('max-age=60');
    return rawMembers(rawMember(answer.text, 'result')!).map((m) => m.key);
  };

  it('keeps the server order of its integer-like keys, page by page', async () => {
    expect(
      await ids([
        ['nav[iNumPage]', '1'],
        ['nav[nPageSize]', '5'],
      ]),
    ).toEqual(['2045', '1987', '2101', '1850', '2150']);
    expect(
      await ids([
        ['nav[iNumPage]', '2'],
        ['nav[nPageSize]', '5'],
      ]),
    ).toEqual(['1902']);
  });

  it('leaves out the promotion of filter[!ID]', async () => {
    expect(
      await ids([
        ['nav[iNumPage]', '1'],
        ['nav[nPageSize]', '3'],
        ['filter[!ID]', '1987'],
      ]),
    ).toEqual(['2045', '2101', '1850']);
  });

  it('holds promotions with one car and with several, and one without a link to share', async () => {
    const result = await t.result('get.product.akcii', [
      ['nav[iNumPage]', '1'],
      ['nav[nPageSize]', '10'],
    ]);
    const promotions = Object.values(result) as Array<Record<string, string | null>>;
    expect(promotions.map((p) => p['CATALOG_ELEMENTS'])).toContain('10410');
    expect(promotions.some((p) => p['CATALOG_ELEMENTS']!.includes(','))).toBe(true);
    expect(promotions.some((p) => p['DETAIL_PAGE_URL'] === null)).toBe(true);
    for (const p of promotions) expect(Object.keys(p)).toHaveLength(13);
  });
});

describe('get.main_filter', () => {
  it('answers quick filters whose codes filter the catalogue to their option', async () => {
    const answer = await t.api('get.main_filter');
    expect(answer.headers.get('cache-control')).toBe('max-age=60');
    const filters = (JSON.parse(answer.text) as { result: Array<Record<string, unknown>> }).result;
    expect(filters.length).toBeGreaterThanOrEqual(4);
    const fresh = filters.find((f) => f['VALUE'] === 'Новый')!;
    const catalogue = await t.result('get.product.filter', [
      ...page1,
      ['order[ACTIVE_FROM]', 'desc'],
      [`arrFilter_${String(fresh['ID'])}`, String(fresh['HTML_VALUE_ALT'])],
    ]);
    expect(catalogue['ELEMENT_IDS']).toBe('10423,10425');
    for (const f of filters) {
      const filtered = await t.api('get.product.filter', [
        [`arrFilter_${String(f['ID'])}`, String(f['HTML_VALUE_ALT'])],
      ]);
      expect(filtered.status, String(f['VALUE'])).toBe(200);
    }
  });
});

describe('get.service and get.phone_for_show', () => {
  it('offers the report with its price, and nothing for another type', async () => {
    expect(await t.value('get.service', [['type', 'report']])).toEqual({
      ID: '7',
      NAME: 'Отчёт об истории автомобиля',
      PRICE: '499',
      PRICE_FORMAT: '499',
    });
    expect(await t.value('get.service', [['type', 'osago']])).toBeNull();
  });

  it.each([
    ['+7 (900) 000-01-02', '+7 (900) 000-01-02'],
    ['+7 (900) 000-02-11', '+7 (900) 000-02-11'],
    ['+7 (999) 123-45-67', null],
  ])('shows %s as %j', async (phone, shown) => {
    expect(await t.value('get.phone_for_show', [['real_phone', phone]])).toEqual({
      phone_for_show: shown,
    });
  });
});

describe('staff lists', () => {
  it.each([
    ['get.ads_all', [...page1]],
    ['get.ads_kelvo', []],
    ['get.ads_new', []],
  ] as Array<[string, Query]>)(
    '%s answers 403 to a guest and to a private user',
    async (method, query) => {
      expect((await t.api(method, query)).status).toBe(403);
      expect((await t.api(method, [...query, ['token_', demoUserToken]])).status).toBe(403);
      expect((await t.api(method, [...query, ['token_', 'forged']])).status).toBe(401);
      expect((await t.api(method, [...query, ...staff])).status).toBe(200);
    },
  );

  it('get.ads_all pages through every ad, published or not, in the asked order', async () => {
    const all = async (order: Query, page = '1') =>
      (await t.result('get.ads_all', [
        ['nav[iNumPage]', page],
        ['nav[nPageSize]', '10'],
        ...order,
        ...staff,
      ])) as {
        count: string;
        page_count: number;
        products: Ad[];
      };
    const first = await all([['order[DATE_CREATE]', 'desc']]);
    expect(first.count).toBe('35');
    expect(first.page_count).toBe(4);
    expect(first.products.slice(0, 2).map((p) => p.ID)).toEqual(['10433', '10404']);
    const oldest = await all([['order[DATE_CREATE]', 'asc']]);
    expect(oldest.products[0]!.ID).toBe('10432');
    expect((await all([], '4')).products).toHaveLength(5);
  });

  it('get.ads_kelvo lists the ads "От Кельвары", get.ads_new the new cars', async () => {
    const ids = async (method: string) =>
      ((await t.result(method, staff))['products'] as Ad[]).map((p) => p.ID);
    expect(await ids('get.ads_kelvo')).toEqual(['10404', '10410', '10420', '10426']);
    expect(await ids('get.ads_new')).toEqual(['10423', '10425']);
  });
});
