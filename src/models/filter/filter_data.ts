import type { JsonMap, JsonValue } from '@/common/json/json_value';
import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import { GetList } from '@/models/filter/get_list';
import { Seller } from '@/models/filter/seller';
import { FilterField } from '@/models/filter/filter_field';

/**
 * The answer of "get.product.filter": every filter property's options (`items`), the properties
 * to show with their names in display order (`codeSort`), display types, multi-choice codes,
 * seller options and the asked page of ads. Server maps keep their member order.
 */
export class FilterData extends defineRecord('FilterData', {
  count: f.int('ELEMENT_COUNT'),
  items: f.jsonMap('ITEMS'),
  code: f.stringMap('CODE'),
  codeSort: f.optStringMap('CODE_SORT'),
  displayType: f.jsonMap('DISPLAY_TYPE'),
  elementIds: f.optString('ELEMENT_IDS'),
  seller: f.optRecordList('seller', () => Seller),
  multi: f.optStringList('MULTI'),
  getList: f.optRecord('get_list', () => GetList),
}) {}

/** Decodes the answer and keeps only the `items` that `codeSort` lists, in its order. */
export function filterWithSort(result: JsonValue): FilterData {
  const data = FilterData.fromJson(result);
  const items: JsonMap = new Map();
  for (const code of data.codeSort?.keys() ?? []) {
    if (data.items.has(code)) items.set(code, data.items.get(code) ?? null);
  }
  return data.copyWith({ items });
}

/** One field per `codeSort` entry that has options in `items` and passes `take`, in order. */
function fieldsOf(data: FilterData, take: (code: string, name: string) => boolean): FilterField[] {
  const fields: FilterField[] = [];
  if (data.codeSort === null) return fields;
  for (const [code, name] of data.codeSort) {
    const item = data.items.get(code);
    if (item == null || !take(code, name)) continue;
    const json: JsonMap = new Map<string, JsonValue>([
      ['id', code],
      ['name', name],
      ['displayType', data.displayType.get(code) ?? null],
      ['item', item],
      ['isMultiSelection', data.multi?.includes(code) ?? false],
    ]);
    fields.push(FilterField.fromJson(json));
  }
  return fields;
}

/** Every shown property with options; fails when one has a missing or unknown display type. */
export function getFilterFieldsFromFilter(data: FilterData): FilterField[] {
  return fieldsOf(data, () => true);
}

/** The cascade properties (make, model, generation); other display types are never decoded. */
export function getCascadeFields(data: FilterData): FilterField[] {
  return fieldsOf(data, (code) => data.displayType.get(code) === 'CASCADE');
}

const CATALOG_FIELD_NAMES = new Set(['тип', 'марка', 'модель']);

/** The catalogue's quick field row: type, make and model, without underscored codes. */
export function getCatalogFieldsNotNull(data: FilterData): FilterField[] {
  const fields = fieldsOf(data, (_, name) => CATALOG_FIELD_NAMES.has(name.trim().toLowerCase()));
  removeUnderscoredValues(fields);
  return fields;
}

/** Removes, in place, every field whose code contains "_". */
export function removeUnderscoredValues(fields: FilterField[]): void {
  let kept = 0;
  for (const field of fields) if (!field.id.includes('_')) fields[kept++] = field;
  fields.length = kept;
}

export const FilterFieldListExtension = { removeUnderscoredValues } as const;
