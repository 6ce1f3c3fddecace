// The catalogue methods over HTTP: raw member order of the answer, paging, sorting, the arrFilter_
// options (ranges, single and multiple choice, cascades), lists by id or seller, and a single ad.
import { describe, expect, it } from 'vitest';
import { rawMember, rawMembers } from './raw_json';
import { htmlValueAlt } from './demo/filter_json';
import { withTestBackend } from './test_backend';

const t = withTestBackend();

type Query = Array<[string, string]>;
const firstPage: Query = [
  ['nav[iNumPage]', '1'],
  ['nav[nPageSize]', '10'],
  ['order[ACTIVE_FROM]', 'desc'],
];
const multi = (code: string, key: string): [string, string] => [
  `arrFilter_${code}_${htmlValueAlt(code, key)}`,
  'Y',
];
const single = (code: string, key: string): [string, string] => [
  `arrFilter_${code}`,
  String(htmlValueAlt(code, key)),
];

interface Page {
  count: string;
  page_count: number;
  products: Array<{ ID: string; PROPERTY: Record<string, unknown> }>;
}

async function catalogue(
  query: Query,
): Promise<{ result: Record<string, unknown>; page: Page; ids: string[] }> {
  const result = await t.result('get.product.filter', query);
  const page = result['get_list'] as Page;
  return { result, page, ids: page.products.map((p) => p.ID) };
}

describe('get.product.filter answer text', () => {
  it('keeps the server order of members and of integer-like keys', async () => {
    const answer = await t.api('get.product.filter', firstPage);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const result = rawMember(answer.text, 'result')!;
    expect(rawMembers(result).map((m) => m.key)).toEqual([
      'ELEMENT_COUNT',
      'ITEMS',
      'CODE',
      'CODE_SORT',
      'DISPLAY_TYPE',
      'ELEMENT_IDS',
      'seller',
      'MULTI',
      'get_list',
    ]);
    const codeSort = rawMembers(rawMember(result, 'CODE_SORT')!).map((m) => m.key);
    expect(codeSort.slice(0, 8)).toEqual([
      '534',
      '529',
      '517',
      '511',
      '529_1',
      '517_1',
      '511_1',
      '540',
    ]);
    const makeOptions = rawMembers(rawMember(rawMember(result, 'ITEMS')!, '529')!).map(
      (m) => m.key,
    );
    expect(makeOptions.slice(0, 4)).toEqual(['612', '1381', '589', '1406']);
    // The check a plain JSON.parse would fail: it moves "511" before "534".
    expect(answer.text.indexOf('"534":"Тип"')).toBeLessThan(
      answer.text.indexOf('"511":"Поколение"'),
    );
  });

  it('counts every match and lists the ids of all of them', async () => {
    const { result, page } = await catalogue(firstPage);
    expect(result['ELEMENT_COUNT']).toBe(32);
    expect((result['ELEMENT_IDS'] as string).split(',')).toHaveLength(32);
    expect(page.count).toBe('32');
    expect(page.page_count).toBe(4);
  });
});

describe('paging and sorting', () => {
  it.each([
    ['first page', [], 10, '10404', '10410'],
    ['last page', [['nav[iNumPage]', '4']], 2, '10431', '10432'],
    ['past the end', [['nav[iNumPage]', '5']], 0, undefined, undefined],
    [
      'page size 5',
      [
        ['nav[nPageSize]', '5'],
        ['nav[iNumPage]', '2'],
      ],
      5,
      '10406',
      '10410',
    ],
  ] as Array<[string, Query, number, string | undefined, string | undefined]>)(
    '%s',
    async (_, query, size, first, last) => {
      const { ids, page } = await catalogue(query);
      expect(ids).toHaveLength(size);
      expect(ids[0]).toBe(first);
      expect(ids.at(-1)).toBe(last);
      expect(page.count).toBe('32');
    },
  );

  it.each([
    ['price up', 'PROPERTY_STARTSHOP_PRICE_1', 'asc', ['10432', '10430', '10402']],
    ['price down', 'PROPERTY_STARTSHOP_PRICE_1', 'desc', ['10429', '10426', '10413']],
    ['date up', 'ACTIVE_FROM', 'asc', ['10432', '10431', '10430']],
    ['date down', 'ACTIVE_FROM', 'desc', ['10404', '10401', '10402']],
  ])('sorts by %s', async (_, field, direction, ids) => {
    const { ids: got } = await catalogue([[`order[${field}]`, direction]]);
    expect(got.slice(0, 3)).toEqual(ids);
  });

  it.each([
    ['a page number that is no number', [['nav[iNumPage]', 'x']], /nav\[iNumPage\]/],
    ['page 0', [['nav[iNumPage]', '0']], /nav\[iNumPage\]/],
    ['an unknown sort field', [['order[COLOR]', 'asc']], /unknown sort field/],
    ['a bad direction', [['order[ACTIVE_FROM]', 'up']], /asc or desc/],
  ] as Array<[string, Query, RegExp]>)('answers 400 to %s', async (_, query, message) => {
    const answer = await t.api('get.product.filter', query);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).error).toMatch(message);
  });
});

describe('arrFilter_ options', () => {
  it.each([
    ['a price bound', [['arrFilter_540_MAX', '700000']], ['10402', '10430', '10432']],
    ['a year bound', [['arrFilter_521_MIN', '2023']], ['10405', '10420', '10423', '10425']],
    [
      'a volume range with a fraction',
      [
        ['arrFilter_526_MIN', '2.8'],
        ['arrFilter_526_MAX', '3'],
      ],
      ['10413', '10426', '10429'],
    ],
    [
      'two makes',
      [multi('529', '540'), multi('529', '612')],
      ['10404', '10405', '10406', '10426', '10427'],
    ],
    ['make and model of one cascade', [multi('529', '540'), multi('517', '3164')], ['10404']],
    [
      'a second cascade (either one fits)',
      [multi('529', '540'), multi('517', '3164'), multi('529_1', '612')],
      ['10404', '10426', '10427'],
    ],
    ['a single choice', [single('533', '1502')], ['10427', '10428']],
    ['a check box', [single('546', '1911')], ['10404', '10410', '10420', '10426']],
    ['the switcher', [single('534', '1202')], ['10423', '10425']],
    [
      'two choices of one drop-down',
      [multi('531', '1301'), multi('531', '1304')],
      ['10401', '10402', '10403', '10411', '10412', '10422', '10423', '10430', '10431'],
    ],
    ['choices of two properties', [multi('529', '578'), single('533', '1503')], ['10411', '10413']],
    ['a single choice sent by its bare name', [['arrFilter_533', '']], null],
  ] as Array<[string, Query, string[] | null]>)('narrows by %s', async (_, options, expected) => {
    const { result, ids } = await catalogue([...firstPage, ['nav[nPageSize]', '40'], ...options]);
    if (expected === null) {
      expect(result['ELEMENT_COUNT']).toBe(32);
      return;
    }
    expect(ids).toEqual(expected);
    expect(result['ELEMENT_COUNT']).toBe(expected.length);
    expect(result['ELEMENT_IDS']).toBe(expected.join(','));
  });

  it('answers no match with empty ids and an empty page', async () => {
    const { result, page } = await catalogue([['arrFilter_540_MAX', '1000']]);
    expect(result['ELEMENT_COUNT']).toBe(0);
    expect(result['ELEMENT_IDS']).toBe('');
    expect(page).toEqual({ count: '0', page_count: 1, products: [] });
  });

  it('lists only the models of the chosen make and the generations of the chosen model', async () => {
    const { result } = await catalogue([multi('529', '540'), multi('517', '3164')]);
    const items = result['ITEMS'] as Record<string, Record<string, unknown>>;
    const answer = await t.api('get.product.filter', [multi('529', '540')]);
    const modelKeys = rawMembers(
      rawMember(rawMember(rawMember(answer.text, 'result')!, 'ITEMS')!, '517')!,
    ).map((m) => m.key);
    expect(modelKeys).toEqual(['3127', '3164', '3181']);
    expect(Object.keys(items['511']!)).toEqual(['21028754']);
    expect(Object.keys(items['517_1']!).length).toBeGreaterThan(20);
    expect(Object.keys(items['529']!)).toHaveLength(14);
  });

  it.each([
    ['an unknown option code', [['arrFilter_529_123', 'Y']], /no option with code 123/],
    ['a multiple choice whose value is not Y', [[multi('529', '540')[0], '1']], /must be "Y"/],
    ['an unknown property', [['arrFilter_999', '1']], /unknown filter parameter/],
    ['a bound that is no number', [['arrFilter_540_MIN', 'дёшево']], /must be a number/],
  ] as Array<[string, Query, RegExp]>)('answers 400 to %s', async (_, query, message) => {
    const answer = await t.api('get.product.filter', query);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).error).toMatch(message);
  });
});

describe('get.product.list', () => {
  it.each([
    ['by ids', [['filter[ID]', '10410,10404']], ['10404', '10410']],
    [
      'by seller, newest first',
      [
        ['order[ACTIVE_FROM]', 'desc'],
        ['filter[CREATED_BY]', '3121'],
      ],
      ['10404', '10405', '10410', '10420', '10425', '10426'],
    ],
    [
      'without some ids',
      [
        ['nav[nPageSize]', '3'],
        ['filter[!ID]', '10404'],
      ],
      ['10401', '10402', '10403'],
    ],
  ] as Array<[string, Query, string[]]>)('lists %s', async (_, query, expected) => {
    const result = (await t.result('get.product.list', query)) as unknown as Page;
    expect(result.products.map((p) => p.ID)).toEqual(expected);
  });

  it('pages like the catalogue, with the count as text', async () => {
    const result = await t.result('get.product.list', [
      ['nav[iNumPage]', '2'],
      ['nav[nPageSize]', '10'],
      ['order[ACTIVE_FROM]', 'desc'],
    ]);
    expect(result['count']).toBe('32');
    expect(result['page_count']).toBe(4);
    expect((result['products'] as unknown[]).length).toBe(10);
  });

  it('answers 400 to an unknown filter', async () => {
    expect((await t.api('get.product.list', [['filter[COLOR]', 'x']])).status).toBe(400);
  });
});

describe('get.product', () => {
  it('answers the ad with its text as stored', async () => {
    const answer = await t.api('get.product', [['id', '10404']]);
    const product = rawMember(answer.text, 'result')!;
    expect(product).toBe(t.backend.store.product('10404')!.raw);
    expect(JSON.parse(product).PROPERTY.KELVARA).toBe('Y');
  });

  it.each([
    ['an unknown id', [['id', '1']]],
    ['no id', []],
  ] as Array<[string, Query]>)('answers a null result for %s', async (_, query) => {
    const answer = await t.api('get.product', query);
    expect(answer.status).toBe(200);
    expect(answer.text).toBe('{"result":null}');
  });
});
