import type { FilterFieldOption } from '@/models/filter/filter_field_option';

/** The options chosen for one filter property. Compared by identity. */
export class FilterFieldOptionGroup {
  readonly options: readonly FilterFieldOption[];

  private constructor(
    /** The property's id. */
    readonly id: string,
    options: readonly FilterFieldOption[],
    readonly name: string | null,
  ) {
    this.options = Object.freeze([...options]);
    Object.freeze(this);
  }

  /** A group of these options; its name is the first option's `fieldName`. */
  static fromOptions(options: readonly FilterFieldOption[], id: string): FilterFieldOptionGroup {
    return new FilterFieldOptionGroup(id, options, options[0]?.fieldName ?? null);
  }

  /** A group holding only this option, for its property; the option must carry a `fieldId`. */
  static fromOption(option: FilterFieldOption): FilterFieldOptionGroup {
    if (option.fieldId === null) {
      throw new TypeError('FilterFieldOptionGroup: the option belongs to no property (no fieldId)');
    }
    return new FilterFieldOptionGroup(option.fieldId, [option], option.fieldName);
  }

  copyWith(options: readonly FilterFieldOption[]): FilterFieldOptionGroup {
    return new FilterFieldOptionGroup(this.id, options, this.name);
  }

  toString(): string {
    return `FilterFieldOptionGroup(id: ${this.id}, options: [${this.options.join(', ')}], name: ${this.name})`;
  }
}

/** True when the group exists and holds at least one option. */
function isValid(group: FilterFieldOptionGroup | null | undefined): boolean {
  return group != null && group.options.length > 0;
}

export const FilterFieldOptionGroupExtension = { isValid } as const;
