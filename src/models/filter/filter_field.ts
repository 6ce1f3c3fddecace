import type { JsonValue } from '@/common/json/json_value';
import { asBool, asMap, asString, asTruncatedInt } from '@/common/json/json_readers';
import { DisplayType } from '@/models/filter/display_type';
import { FilterFieldOption, type IndexedFilterOption } from '@/models/filter/filter_field_option';

/** An option entry's optional integer: a whole JSON number, anything else is unreadable. */
function optWholeNumber(value: JsonValue | undefined): number | null {
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError('option entry: expected an integer');
  }
  return asTruncatedInt(value) || 0;
}

function optText(value: JsonValue | undefined): string | null {
  if (value == null) return null;
  return asString(value, 'option entry');
}

/** One filter property ready for its editor. Compared by identity. */
export class FilterField {
  /** The property code (a key of `FilterData.codeSort`). */
  readonly id: string;
  readonly name: string;
  readonly displayType: DisplayType;
  readonly isMultiSelection: boolean;
  /** The property's raw option data from `FilterData.items`. */
  readonly item: JsonValue;

  constructor(init: {
    id: string;
    name: string;
    displayType: DisplayType;
    isMultiSelection?: boolean | null;
    item?: JsonValue;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.displayType = init.displayType;
    this.isMultiSelection = init.isMultiSelection ?? false;
    this.item = init.item ?? null;
    Object.freeze(this);
  }

  /**
   * Reads `id`, `name` (text), `displayType` (a `DisplayType` JSON value; a missing or unknown
   * one fails with an ArgumentError), `item` as is and `isMultiSelection` (null gives false).
   */
  static fromJson(json: JsonValue): FilterField {
    const map = asMap(json, 'FilterField');
    const id = asString(map.get('id'), 'FilterField.id');
    const name = asString(map.get('name'), 'FilterField.name');
    const displayType = DisplayType.fromJson(map.get('displayType'));
    const multi = map.get('isMultiSelection');
    const isMultiSelection = multi == null ? false : asBool(multi, 'FilterField.isMultiSelection');
    return new FilterField({
      id,
      name,
      displayType,
      isMultiSelection,
      item: map.get('item') ?? null,
    });
  }

  /**
   * The server's options of a choice property, each with its index among the kept ones; null
   * when `item` is no object. Entries that cannot be read (no object, a code sent as text or
   * with a fraction) are skipped.
   */
  get itemAsListOptions(): IndexedFilterOption[] | null {
    if (!(this.item instanceof Map)) return null;
    const options: FilterFieldOption[] = [];
    for (const [key, entry] of this.item) {
      let option: FilterFieldOption;
      try {
        const map = asMap(entry, 'option entry');
        option = new FilterFieldOption({
          fieldId: this.id,
          key,
          value: optText(map.get('VALUE')),
          htmlValueAlt: optWholeNumber(map.get('HTML_VALUE_ALT')),
          popular: optWholeNumber(map.get('POPULAR')),
          fieldName: this.name,
          isMultiSelection: this.isMultiSelection,
        });
      } catch {
        continue;
      }
      options.push(option);
    }
    return options.map((option, index) => [index, option] as const);
  }

  toString(): string {
    return `FilterField(id: ${this.id}, name: ${this.name}, displayType: ${this.displayType}, isMultiSelection: ${this.isMultiSelection})`;
  }
}
