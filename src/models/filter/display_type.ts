import { ArgumentError } from '@/common/exceptions/argument_error';
import type { JsonValue } from '@/common/json/json_value';
import { showValue } from '@/models/record_kit/value_semantics';

/** How a filter property is shown and edited; `jsonValue` is what the server sends. */
export class DisplayType {
  static readonly cascade = new DisplayType('cascade', 'CASCADE');
  static readonly generation = new DisplayType('generation', 'GENERATION');
  static readonly mileage = new DisplayType('mileage', 'MILEAGE');
  static readonly price = new DisplayType('price', 'PRICE');
  static readonly region = new DisplayType('region', 'REGION');
  static readonly power = new DisplayType('power', 'POWER');
  static readonly volume = new DisplayType('volume', 'VOLUME');
  static readonly yearReleased = new DisplayType('yearReleased', 'YEAR_RELEASED');
  static readonly switcher = new DisplayType('switcher', 'K');
  static readonly dropdown = new DisplayType('dropdown', 'P');
  static readonly checkbox = new DisplayType('checkbox', 'F');
  static readonly textMinMax = new DisplayType('textMinMax', 'A');
  static readonly citySelect = new DisplayType('citySelect', 'CITY');

  static readonly values: readonly DisplayType[] = Object.freeze([
    DisplayType.cascade,
    DisplayType.generation,
    DisplayType.mileage,
    DisplayType.price,
    DisplayType.region,
    DisplayType.power,
    DisplayType.volume,
    DisplayType.yearReleased,
    DisplayType.switcher,
    DisplayType.dropdown,
    DisplayType.checkbox,
    DisplayType.textMinMax,
    DisplayType.citySelect,
  ]);

  private constructor(
    readonly name: string,
    readonly jsonValue: string,
  ) {
    Object.freeze(this);
  }

  /** The member with this JSON value; there is no fallback member. */
  static fromJson(value: JsonValue | undefined): DisplayType {
    const found = DisplayType.values.find((type) => type.jsonValue === value);
    if (found) return found;
    const supported = DisplayType.values.map((type) => type.jsonValue).join(', ');
    if (value == null) {
      throw new ArgumentError(`A value must be provided. Supported values: ${supported}`);
    }
    throw new ArgumentError(
      `\`${showValue(value)}\` is not one of the supported values: ${supported}`,
    );
  }

  toJson(): string {
    return this.jsonValue;
  }

  toString(): string {
    return `DisplayType.${this.name}`;
  }
}
