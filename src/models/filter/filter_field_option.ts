/**
 * One selectable option of a filter property: a server option, a typed range bound (`key` is
 * the property code + "_MIN" or "_MAX") or a home quick filter. Compared by identity; two
 * options stand for the same choice when their `htmlValueAlt` codes are equal (null == null).
 */
export class FilterFieldOption {
  /** The property's id; an option without it is never sent. */
  readonly fieldId: string | null;
  readonly key: string | null;
  /** The text shown, or the bound as typed. */
  readonly value: string | null;
  /** The code sent to the server. */
  readonly htmlValueAlt: number | null;
  readonly popular: number | null;
  readonly fieldName: string | null;
  readonly isMultiSelection: boolean;

  constructor(init: {
    fieldId?: string | null;
    key?: string | null;
    value?: string | null;
    htmlValueAlt?: number | null;
    popular?: number | null;
    fieldName?: string | null;
    isMultiSelection?: boolean | null;
  }) {
    this.fieldId = init.fieldId ?? null;
    this.key = init.key ?? null;
    this.value = init.value ?? null;
    this.htmlValueAlt = init.htmlValueAlt ?? null;
    this.popular = init.popular ?? null;
    this.fieldName = init.fieldName ?? null;
    this.isMultiSelection = init.isMultiSelection ?? false;
    Object.freeze(this);
  }

  toString(): string {
    return (
      `FilterFieldOption(fieldId: ${this.fieldId}, key: ${this.key}, value: ${this.value}, ` +
      `htmlValueAlt: ${this.htmlValueAlt}, popular: ${this.popular}, fieldName: ${this.fieldName}, ` +
      `isMultiSelection: ${this.isMultiSelection})`
    );
  }
}

/** The options' `value` texts joined with ", " (an absent value as empty text). */
function namesString(options: readonly FilterFieldOption[]): string {
  return options.map((option) => option.value ?? '').join(', ');
}

export const ListFilterFieldOptionExtension = { namesString } as const;

/** An option with its place in the property's option list, from 0. */
export type IndexedFilterOption = readonly [index: number, option: FilterFieldOption];

/** The first pair whose option has the given option's code (null codes match each other). */
function currentOptionIndexed(
  list: readonly IndexedFilterOption[],
  option: FilterFieldOption,
): IndexedFilterOption | null {
  return list.find(([, candidate]) => candidate.htmlValueAlt === option.htmlValueAlt) ?? null;
}

export const IndexedFilterOptionListExtension = { currentOptionIndexed } as const;
