// The wizard's reference calls over HTTP: the whole cascade walks from every make down to its
// equipment, answers keep the server's order (integer-like keys included), unknown parents have
// no children, replies may be cached for a minute, and cities are searched.
import { describe, expect, it } from 'vitest';
import { rawMember, rawMembers } from './raw_json';
import { withTestBackend } from './test_backend';

const t = withTestBackend();

async function children(method: string, parameter: string, parent: string): Promise<unknown> {
  const result = await t.result(method, [[parameter, parent]]);
  return result['answer_component'];
}

type Rec = Record<string, unknown>;

// The walk makes hundreds of requests, which takes seconds on a busy machine.
describe('the reference cascade', { timeout: 60_000 }, () => {
  it('leads from every make to models, generations, years, bodies, modifications and equipment', async () => {
    const marks = (await t.result('get.all_mark'))['ITEMS'] as Rec[];
    expect(marks.map((m) => m['KEY'])).toContain('VAZ');
    let modifications = 0;
    for (const mark of marks) {
      expect(Object.keys(mark)).toEqual(['ID', 'KEY', 'RU_NAME', 'EN_NAME', 'PICTURE']);
      const models = (await children('get.model_from_mark', 'mark', String(mark['KEY']))) as Rec[];
      expect(models.length, String(mark['KEY'])).toBeGreaterThan(0);
      for (const model of models) {
        expect(model['mark_id']).toBe(mark['KEY']);
        const generations = (await children(
          'get.pokolinie_from_model',
          'model',
          String(model['id']),
        )) as Rec[];
        expect(generations.length).toBeGreaterThan(0);
        for (const generation of generations) {
          const id = String(generation['id']);
          const years = (await children('get.year_from_generation', 'generation', id)) as number[];
          expect(years[0]).toBe(Number(generation['year-start']));
          const bodies = (await children('get.conf_pokolinie', 'pokolinie', id)) as Rec[];
          for (const body of bodies) {
            expect(body['generation_id']).toBe(id);
            const mods = (await children(
              'get.modification',
              'configuration',
              String(body['id']),
            )) as Rec[];
            expect(mods.length).toBeGreaterThan(0);
            for (const mod of mods) {
              const options = (await children(
                'get.options',
                'complectation',
                String(mod['id']),
              )) as Record<string, Rec[]>;
              expect(Object.keys(options)).toEqual([
                'Комфорт',
                'Обзор',
                'Безопасность',
                'Мультимедиа',
                'Салон',
              ]);
              modifications++;
            }
          }
        }
      }
    }
    expect(modifications).toBeGreaterThan(40);
  });

  it('offers more than one generation and modification for popular models', async () => {
    const generations = (await children('get.pokolinie_from_model', 'model', 'VESTA')) as Rec[];
    expect(generations.map((g) => g['name'])).toEqual(['I', 'I рестайлинг']);
    const mods = (await children('get.modification', 'configuration', '20417762')) as Rec[];
    expect(mods.map((m) => m['name'])).toEqual(['1.6 MT (106 л.с.)', '1.6 AT (106 л.с.)']);
  });

  it.each([
    ['get.model_from_mark', 'mark', 'TESLA'],
    ['get.pokolinie_from_model', 'model', 'NOPE'],
    ['get.year_from_generation', 'generation', '1'],
    ['get.conf_pokolinie', 'pokolinie', '1'],
    ['get.modification', 'configuration', '1'],
    ['get.options', 'complectation', '1'],
  ])('%s answers an empty list for an unknown %s', async (method, parameter, parent) => {
    expect(await children(method, parameter, parent)).toEqual([]);
  });

  it.each(['get.model_from_mark', 'get.options'])(
    '%s refuses a request without its parameter',
    async (method) => {
      expect((await t.api(method)).status).toBe(400);
    },
  );
});

describe('flat reference lists', () => {
  it.each([
    ['516', ['612', '611'], ['Левый', 'Правый']],
    ['489', ['514', '515', '509'], ['Оригинал', 'Дубликат', 'Электронный']],
    ['488', ['501', '502', '503', '499'], ['Один', 'Два', 'Три', 'Четыре и более']],
    ['542', ['744', '745', '743', '746', '747', '748'], ['2', '4', '5', '6', '7', '8']],
  ])('get.prop %s lists its integer-like keys in the server order', async (id, keys, names) => {
    const answer = await t.api('get.prop', [['id', id]]);
    const members = rawMembers(rawMember(answer.text, 'result')!);
    expect(members.map((m) => m.key)).toEqual(keys);
    expect(members.map((m) => JSON.parse(m.valueText))).toEqual(names);
  });

  it('get.prop answers an empty list for a property it does not have', async () => {
    expect(await t.value('get.prop', [['id', '1']])).toEqual([]);
  });

  it('get.colors lists the colours, one without a hex value', async () => {
    const colors = (await t.value('get.colors')) as Rec[];
    expect(colors[0]).toEqual({ COLOR_ID: '1', COLOR_NAME: 'Белый', COLOR_XML_ID: '#FFFFFF' });
    expect(colors.filter((c) => c['COLOR_XML_ID'] === null).map((c) => c['COLOR_NAME'])).toEqual([
      'Другой',
    ]);
  });

  it.each([
    [undefined, 48],
    ['', 48],
    ['  казань ', 1],
    ['орел', 1],
    ['ск', 11],
    ['Атлантида', 0],
  ])('search.city with %j finds %i cities', async (city, count) => {
    const cities = (await t.value(
      'search.city',
      city === undefined ? [] : [['city', city]],
    )) as string[];
    expect(cities).toHaveLength(count);
    if (city === 'орел') expect(cities).toEqual(['Орёл']);
  });

  it.each([
    ['get.all_mark', []],
    ['get.model_from_mark', [['mark', 'KIA']]],
    ['get.options', [['complectation', '20417778']]],
    ['get.colors', []],
    ['get.prop', [['id', '516']]],
    ['search.city', []],
  ] as Array<[string, Array<[string, string]>]>)(
    '%s may be cached for a minute',
    async (method, query) => {
      const answer = await t.api(method, query);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('cache-control')).toBe('max-age=60');
    },
  );
});
