// The catalogue filter of a data set: which property codes are ranges and which have options, which
// ads a selection matches, and the option maps as the answer shows them (the model and generation
// levels of a cascade list only what fits the make and model chosen above them).
import type { StoredProduct } from '../data_store';
import { cascadeCodes, splitCode, type FilterRule } from '../demo/filter_rules';
import { rawMembers, rawObject, type RawMember } from '../raw_json';
import { ApiError } from './api_error';

export interface Selection {
  readonly ranges: ReadonlyMap<string, { readonly min?: number; readonly max?: number }>;
  /** Chosen option keys per property code. */
  readonly choices: ReadonlyMap<string, ReadonlySet<string>>;
}

interface OptionInfo {
  readonly key: string;
  readonly value: string | null;
  readonly alt: number | null;
}

interface ChoiceField {
  readonly code: string;
  readonly rule: FilterRule;
  readonly options: ReadonlyMap<string, OptionInfo>;
  readonly keyByAlt: ReadonlyMap<string, string>;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export class CatalogueFilter {
  private readonly items: RawMember[];
  private readonly ranges = new Map<string, FilterRule>();
  private readonly choices = new Map<string, ChoiceField>();

  /** `description` is the raw filter description; `rules` say how each code reads an ad. */
  constructor(description: string, rules: ReadonlyMap<string, FilterRule>) {
    const items = rawMembers(description).find((m) => m.key === 'ITEMS');
    if (!items) throw new Error('fake backend: the filter description has no ITEMS');
    this.items = rawMembers(items.valueText);
    for (const member of this.items) {
      const rule = rules.get(splitCode(member.key).base);
      const value: unknown = JSON.parse(member.valueText);
      if (value === null) continue;
      if (!rule) throw new Error(`fake backend: no filter rule for property ${member.key}`);
      if (Array.isArray(value)) {
        this.ranges.set(member.key, rule);
        continue;
      }
      const options = new Map<string, OptionInfo>();
      const keyByAlt = new Map<string, string>();
      for (const [key, entry] of Object.entries(value as Record<string, Record<string, unknown>>)) {
        const alt = typeof entry['HTML_VALUE_ALT'] === 'number' ? entry['HTML_VALUE_ALT'] : null;
        options.set(key, { key, value: text(entry['VALUE']), alt });
        if (alt !== null) keyByAlt.set(String(alt), key);
      }
      this.choices.set(member.key, { code: member.key, rule, options, keyByAlt });
    }
  }

  isRange(code: string): boolean {
    return this.ranges.has(code);
  }

  isChoice(code: string): boolean {
    return this.choices.has(code);
  }

  /** The option key of an option code; an unknown code is a faulty request. */
  optionKeyByAlt(code: string, alt: string, parameter: string): string {
    const key = this.choices.get(code)?.keyByAlt.get(alt);
    if (key === undefined)
      throw new ApiError(400, `${parameter}: property ${code} has no option with code ${alt}`);
    return key;
  }

  private optionMatches(field: ChoiceField, key: string, product: StoredProduct): boolean {
    const option = field.options.get(key);
    if (!option) return false;
    const have = product.property[field.rule.property];
    switch (field.rule.kind) {
      case 'text':
        return (
          typeof have === 'string' &&
          option.value !== null &&
          have.trim().toLowerCase() === option.value.trim().toLowerCase()
        );
      case 'key':
        return have === option.key;
      case 'present':
        return have !== null && have !== undefined;
      case 'range':
        return false;
    }
  }

  private fieldMatches(code: string, keys: ReadonlySet<string>, product: StoredProduct): boolean {
    const field = this.choices.get(code);
    if (!field) return false;
    for (const key of keys) if (this.optionMatches(field, key, product)) return true;
    return false;
  }

  private static isCascade(code: string): boolean {
    const base = splitCode(code).base;
    return (
      base === cascadeCodes.make || base === cascadeCodes.model || base === cascadeCodes.generation
    );
  }

  /**
   * Options of one property are alternatives; properties narrow one another. Each make-model-
   * generation cascade is one alternative of its own: an ad matches when it fits any cascade that
   * has a choice.
   */
  matches(product: StoredProduct, selection: Selection): boolean {
    for (const [code, range] of selection.ranges) {
      const rule = this.ranges.get(code);
      const value = Number(rule ? product.property[rule.property] : NaN);
      if (Number.isNaN(value)) return false;
      if (range.min !== undefined && value < range.min) return false;
      if (range.max !== undefined && value > range.max) return false;
    }
    const cascades = new Map<string, Array<[string, ReadonlySet<string>]>>();
    for (const [code, keys] of selection.choices) {
      if (CatalogueFilter.isCascade(code)) {
        const suffix = splitCode(code).suffix;
        cascades.set(suffix, [...(cascades.get(suffix) ?? []), [code, keys]]);
      } else if (!this.fieldMatches(code, keys, product)) {
        return false;
      }
    }
    if (cascades.size === 0) return true;
    return [...cascades.values()].some((levels) =>
      levels.every(([code, keys]) => this.fieldMatches(code, keys, product)),
    );
  }

  /** Raw text of ITEMS for a selection, in the description's order. */
  itemsText(selection: Selection, products: readonly StoredProduct[]): string {
    return rawObject(
      this.items.map((member) => {
        const { base, suffix } = splitCode(member.key);
        const above =
          base === cascadeCodes.model
            ? [cascadeCodes.make + suffix]
            : base === cascadeCodes.generation
              ? [cascadeCodes.make + suffix, cascadeCodes.model + suffix]
              : [];
        const chosenAbove = above.filter((code) => (selection.choices.get(code)?.size ?? 0) > 0);
        const field = this.choices.get(member.key);
        if (chosenAbove.length === 0 || !field) return [member.key, member.valueText] as const;
        const fitting = products.filter((p) =>
          chosenAbove.every((code) => this.fieldMatches(code, selection.choices.get(code)!, p)),
        );
        const kept = rawMembers(member.valueText)
          .filter((option) => fitting.some((p) => this.optionMatches(field, option.key, p)))
          .map((option) => [option.key, option.valueText] as const);
        return [member.key, rawObject(kept)] as const;
      }),
    );
  }
}
