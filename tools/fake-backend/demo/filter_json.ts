// Builds the demo filter description (the static members of the "get.product.filter" answer) from
// the cars, in the member order and with the display types the app expects.
import { crc32 } from 'node:zlib';
import { ordered, type JsonValue, type OrderedObject } from '../json_text';
import type { DemoCar } from './cars';
import { cascadeCodes, splitCode } from './filter_rules';
import { cities, colors, makes, type MakeName } from './reference';

interface OptionDef {
  readonly key: string;
  readonly value: string;
  readonly popular?: boolean;
}

interface FieldDef {
  readonly code: string;
  readonly name: string;
  readonly displayType: string;
  readonly symbol: string;
  readonly multi: boolean;
  /** Options, range bounds, or null for a property the server lists without options. */
  readonly items: 'range' | readonly OptionDef[] | null;
  /** Property read for range bounds. */
  readonly rangeOf?: (car: DemoCar) => number | string;
  /** Listed in ITEMS and DISPLAY_TYPE but not shown (absent from CODE_SORT). */
  readonly hidden?: boolean;
}

function unique<T>(items: readonly T[]): T[] {
  return [...new Set(items)];
}

/** The option code sent back by the app; unique per property, equal in every cascade. */
export function htmlValueAlt(code: string, key: string): number {
  return crc32(`${splitCode(code).base}:${key}`);
}

const popularModels = new Set(['Vesta', 'Granta', 'Rio', 'Solaris', 'Camry', 'Polo', 'Octavia']);

function makeOptions(cars: readonly DemoCar[]): OptionDef[] {
  const present = new Set(cars.map((c) => c.make));
  return (Object.keys(makes) as MakeName[])
    .filter((m) => present.has(m))
    .map((m) => ({ key: makes[m].optionKey, value: makes[m].title, popular: makes[m].popular }));
}

function byMakeThenModel(cars: readonly DemoCar[]): DemoCar[] {
  const makeOrder = Object.keys(makes);
  return [...cars].sort(
    (a, b) =>
      makeOrder.indexOf(a.make) - makeOrder.indexOf(b.make) || a.model.localeCompare(b.model, 'ru'),
  );
}

function modelOptions(cars: readonly DemoCar[]): OptionDef[] {
  const seen = new Map<string, OptionDef>();
  for (const car of byMakeThenModel(cars)) {
    const other = [...seen.values()].find(
      (o) => o.value === car.model && o.key !== car.modelOptionKey,
    );
    if (other)
      throw new Error(
        `filter_json: model name ${car.model} is used twice; the filter tells models by name`,
      );
    seen.set(car.modelOptionKey, {
      key: car.modelOptionKey,
      value: car.model,
      popular: popularModels.has(car.model),
    });
  }
  return [...seen.values()];
}

function generationOptions(cars: readonly DemoCar[]): OptionDef[] {
  const seen = new Map<string, OptionDef>();
  for (const car of byMakeThenModel(cars)) {
    const g = car.generation;
    seen.set(g.id, { key: g.id, value: `${g.name} (${g.from}–${g.to ?? 'н.в.'})` });
  }
  return [...seen.values()];
}

function fixed(
  pairs: ReadonlyArray<readonly [string, string]>,
  used: readonly string[],
): OptionDef[] {
  const present = new Set(used.map((u) => u.toLowerCase()));
  return pairs
    .filter(([, value]) => present.has(value.toLowerCase()))
    .map(([key, value]) => ({ key, value }));
}

function fields(cars: readonly DemoCar[]): FieldDef[] {
  const used = <K extends keyof DemoCar>(k: K): string[] => unique(cars.map((c) => String(c[k])));
  const cascade = (suffix: string): FieldDef[] => [
    {
      code: cascadeCodes.make + suffix,
      name: 'Марка',
      displayType: 'CASCADE',
      symbol: 'MARKA',
      multi: true,
      items: makeOptions(cars),
    },
    {
      code: cascadeCodes.model + suffix,
      name: 'Модель',
      displayType: 'CASCADE',
      symbol: 'MODEL',
      multi: true,
      items: modelOptions(cars),
    },
    {
      code: cascadeCodes.generation + suffix,
      name: 'Поколение',
      displayType: 'CASCADE',
      symbol: 'GENERATION',
      multi: true,
      items: generationOptions(cars),
    },
  ];
  const colorOptions = Object.values(colors)
    .filter((c) => cars.some((car) => colors[car.color] === c))
    .map((c) => ({ key: c.optionKey, value: c.name }));
  const cityList = Object.values(cities).filter((c) => cars.some((car) => cities[car.city] === c));
  return [
    {
      code: '534',
      name: 'Тип',
      displayType: 'K',
      symbol: 'TYPE',
      multi: false,
      items: [
        { key: '1201', value: 'С пробегом' },
        { key: '1202', value: 'Новый' },
      ],
    },
    ...cascade(''),
    ...cascade('_1'),
    {
      code: '540',
      name: 'Цена',
      displayType: 'PRICE',
      symbol: 'STARTSHOP_PRICE_1',
      multi: false,
      items: 'range',
      rangeOf: (c) => c.price,
    },
    {
      code: '521',
      name: 'Год выпуска',
      displayType: 'YEAR_RELEASED',
      symbol: 'PROPERTY_YEAR',
      multi: false,
      items: 'range',
      rangeOf: (c) => c.year,
    },
    {
      code: '523',
      name: 'Пробег',
      displayType: 'MILEAGE',
      symbol: 'PROPERTY_MILEAGE',
      multi: false,
      items: 'range',
      rangeOf: (c) => c.mileage,
    },
    {
      code: '531',
      name: 'Коробка',
      displayType: 'P',
      symbol: 'PROPERTY_BOX_CAR',
      multi: true,
      items: fixed(
        [
          ['1301', 'Механика'],
          ['1302', 'Автомат'],
          ['1303', 'Робот'],
          ['1304', 'Вариатор'],
        ],
        used('gearbox'),
      ),
    },
    {
      code: '532',
      name: 'Кузов',
      displayType: 'P',
      symbol: 'PROPERTY_KUZOV',
      multi: true,
      items: fixed(
        [
          ['1401', 'Седан'],
          ['1402', 'Хэтчбек 5 дв.'],
          ['1403', 'Лифтбек'],
          ['1404', 'Универсал'],
          ['1405', 'Внедорожник 5 дв.'],
        ],
        used('body'),
      ),
    },
    {
      code: '533',
      name: 'Привод',
      displayType: 'K',
      symbol: 'PROPERTY_DRIVE_UNIT',
      multi: false,
      items: fixed(
        [
          ['1501', 'Передний'],
          ['1502', 'Задний'],
          ['1503', 'Полный'],
        ],
        used('drive'),
      ),
    },
    {
      code: '535',
      name: 'Двигатель',
      displayType: 'P',
      symbol: 'PROPERTY_ENGINE',
      multi: true,
      items: fixed(
        [
          ['1601', 'Бензин'],
          ['1602', 'Дизель'],
        ],
        used('engine'),
      ),
    },
    {
      code: '526',
      name: 'Объём двигателя',
      displayType: 'VOLUME',
      symbol: 'PROPERTY_VOLUME',
      multi: false,
      items: 'range',
      rangeOf: (c) => c.volume,
    },
    {
      code: '525',
      name: 'Мощность',
      displayType: 'POWER',
      symbol: 'PROPERTY_POWER',
      multi: false,
      items: 'range',
      rangeOf: (c) => c.power,
    },
    {
      code: '536',
      name: 'Цвет',
      displayType: 'P',
      symbol: 'PROPERTY_COLOR',
      multi: true,
      items: colorOptions,
    },
    {
      code: '537',
      name: 'Руль',
      displayType: 'K',
      symbol: 'PROPERTY_STEERING_WHEEL',
      multi: false,
      items: [
        { key: '1701', value: 'Левый' },
        { key: '1702', value: 'Правый' },
      ],
    },
    {
      code: '538',
      name: 'Владельцев',
      displayType: 'P',
      symbol: 'OWNER',
      multi: false,
      items: fixed(
        [
          ['1801', '1'],
          ['1802', '2'],
          ['1803', '3'],
        ],
        used('owners'),
      ),
    },
    {
      code: '541',
      name: 'Регион',
      displayType: 'REGION',
      symbol: 'REGION',
      multi: true,
      items: cityList.map((c) => ({ key: c.regionOptionKey, value: c.region })),
    },
    {
      code: '542',
      name: 'Город',
      displayType: 'CITY',
      symbol: 'CITY',
      multi: true,
      items: cityList.map((c) => ({
        key: c.optionKey,
        value: c.name,
        popular: c === cities.moscow || c === cities.spb,
      })),
    },
    {
      code: '545',
      name: 'Растаможен',
      displayType: 'F',
      symbol: 'CUSTOMS_CLEARANCE',
      multi: false,
      items: [{ key: '1901', value: 'Да' }],
    },
    {
      code: '546',
      name: 'От Кельвары',
      displayType: 'F',
      symbol: 'KELVARA',
      multi: false,
      items: [{ key: '1911', value: 'Да' }],
    },
    {
      code: '547',
      name: 'Со скидкой',
      displayType: 'F',
      symbol: 'DISCOUNT',
      multi: false,
      items: [{ key: '1921', value: 'Да' }],
    },
    { code: '549', name: 'Обмен', displayType: 'F', symbol: 'TRADE_IN', multi: false, items: null },
    {
      code: '550',
      name: 'Гарантия',
      displayType: 'F',
      symbol: 'GUARANTEE',
      multi: false,
      items: [{ key: '1931', value: 'Да' }],
      hidden: true,
    },
  ];
}

function rangeBounds(cars: readonly DemoCar[], read: (car: DemoCar) => number | string): string[] {
  const values = cars.map(read);
  const numbers = values.map(Number);
  const lo = values[numbers.indexOf(Math.min(...numbers))]!;
  const hi = values[numbers.indexOf(Math.max(...numbers))]!;
  return [String(lo), String(hi)];
}

function itemsValue(field: FieldDef, cars: readonly DemoCar[]): JsonValue {
  if (field.items === null) return null;
  if (field.items === 'range') return rangeBounds(cars, field.rangeOf!);
  const alts = new Set<number>();
  return ordered(
    field.items.map((o) => {
      const alt = htmlValueAlt(field.code, o.key);
      if (alts.has(alt))
        throw new Error(`filter_json: two options of ${field.code} share the code ${alt}`);
      alts.add(alt);
      return [
        o.key,
        ordered([
          ['VALUE', o.value],
          ['HTML_VALUE_ALT', alt],
          ['POPULAR', o.popular ? 1 : 0],
        ]),
      ];
    }),
  );
}

/** Sort key of ITEMS: the server lists them by property id, not in display order. */
function itemsOrder(a: FieldDef, b: FieldDef): number {
  const x = splitCode(a.code);
  const y = splitCode(b.code);
  return Number(x.base) - Number(y.base) || x.suffix.localeCompare(y.suffix);
}

/** The filter description: every member of the answer except the counts, ids and the page. */
export function filterDescriptionJson(cars: readonly DemoCar[]): OrderedObject {
  const all = fields(cars);
  const shown = all.filter((f) => !f.hidden);
  return ordered([
    ['ITEMS', ordered([...all].sort(itemsOrder).map((f) => [f.code, itemsValue(f, cars)]))],
    ['CODE', ordered(all.map((f) => [f.code, f.symbol]))],
    ['CODE_SORT', ordered(shown.map((f) => [f.code, f.name]))],
    ['DISPLAY_TYPE', ordered(all.map((f) => [f.code, f.displayType]))],
    [
      'seller',
      [
        ordered([
          ['VALUE', 'Частное лицо'],
          ['CHECKED', false],
          ['CODE', 'private'],
        ]),
        ordered([
          ['VALUE', 'Автосалон'],
          ['CHECKED', false],
          ['CODE', 'dealer'],
        ]),
      ],
    ],
    ['MULTI', all.filter((f) => f.multi).map((f) => f.code)],
  ]);
}
