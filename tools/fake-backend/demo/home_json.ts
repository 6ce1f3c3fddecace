// The home tab's quick filters ("get.main_filter") and the paid services of the car page
// ("get.service"). A quick filter is one option of the catalogue filter: its property code, its
// text and the option code the filter answer gives it, so a tap filters the catalogue for real.
import { ordered, type OrderedObject } from '../json_text';
import { htmlValueAlt } from './filter_json';

const quickFilters: ReadonlyArray<readonly [code: string, key: string, value: string]> = [
  ['534', '1202', 'Новый'],
  ['534', '1201', 'С пробегом'],
  ['532', '1405', 'Внедорожник 5 дв.'],
  ['532', '1401', 'Седан'],
  ['532', '1403', 'Лифтбек'],
  ['533', '1503', 'Полный'],
  ['531', '1302', 'Автомат'],
];

export function quickFiltersJson(): OrderedObject[] {
  return quickFilters.map(([code, key, value]) =>
    ordered([
      ['ID', code],
      ['VALUE', value],
      ['HTML_VALUE_ALT', htmlValueAlt(code, key)],
    ]),
  );
}

/** Service type to its offer; the app asks only for "report". */
export function servicesJson(): OrderedObject {
  return ordered([
    [
      'report',
      ordered([
        ['ID', '7'],
        ['NAME', 'Отчёт об истории автомобиля'],
        ['PRICE', '499'],
        ['PRICE_FORMAT', '499'],
      ]),
    ],
  ]);
}
