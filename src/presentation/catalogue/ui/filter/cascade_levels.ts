// The rules of the make-model-generation cascade: which answer fields are the levels of one
// cascade, which of them hold a choice, the box height, what a remove clears and which make field
// starts the next cascade. Levels are told apart by the property codes in their ids.
import { tryParseIntStrict } from '@/common/json/json_readers';
import type { FilterField } from '@/models/filter/filter_field';
import {
  FilterFieldOptionGroupExtension,
  type FilterFieldOptionGroup,
} from '@/models/filter/filter_field_option_group';
import type { FilterState } from '@/models/filter/filter_state';

export const MARK_CODE = '529';
export const MODEL_CODE = '517';
export const GENERATION_CODE = '511';

/** The part of a level's id from its first "_" on ("529_1" → "_1"); null for the first cascade. */
export function cascadeSuffix(id: string): string | null {
  const at = id.indexOf('_');
  return at < 0 ? null : id.slice(at);
}

/**
 * The make field of the cascade after the one with `suffix`: "529_1" after the first, "529_2"
 * after "_1", and so on; null when the answer has none or the suffix holds no number.
 */
export function getNextField(
  suffix: string | null,
  cascadeFields: readonly FilterField[],
): FilterField | null {
  let next: string;
  if (suffix === null) {
    next = '_1';
  } else {
    const n = tryParseIntStrict(suffix.slice(suffix.indexOf('_') + 1));
    if (n === null) return null;
    next = `_${n + 1}`;
  }
  return cascadeFields.find((field) => field.id === MARK_CODE + next) ?? null;
}

/**
 * The level fields of the cascade with `suffix`, in the answer's order: without a suffix those
 * whose id has no "_", otherwise those whose id ends in exactly that suffix (so "_1" does not
 * take the levels of "_10").
 */
export function cascadeItems(
  suffix: string | null,
  cascadeFields: readonly FilterField[],
): FilterField[] {
  return cascadeFields.filter((field) => cascadeSuffix(field.id) === suffix);
}

/** The chosen groups of the levels, in level order; levels without a chosen option are left out. */
export function cascadeGroups(
  state: FilterState | null | undefined,
  items: readonly FilterField[],
): FilterFieldOptionGroup[] {
  const groups: FilterFieldOptionGroup[] = [];
  if (!state) return groups;
  for (const field of items) {
    const group = state.getGroupById(field.id);
    if (FilterFieldOptionGroupExtension.isValid(group) && group) groups.push(group);
  }
  return groups;
}

/** 48 with nothing chosen, then room for the rows: 112 with one level, 160 with two or three. */
export function cascadeHeight(chosenLevels: number): number {
  if (chosenLevels <= 0) return 48;
  if (chosenLevels >= 3) return 160;
  return 48 * (chosenLevels + 1) + 16;
}

/** The first level (field or group) whose id holds the code. */
export function levelOf<T extends { readonly id: string }>(
  list: readonly T[],
  code: string,
): T | null {
  return list.find((entry) => entry.id.includes(code)) ?? null;
}

/** What removing a level's choice clears: its level and the ones below it. */
export type LevelRemoval =
  | { readonly kind: 'groups'; readonly ids: readonly string[] }
  | { readonly kind: 'group'; readonly id: string };

/** A make clears the whole cascade, a model itself and the generation, a generation only itself. */
export function levelRemoval(level: FilterField, items: readonly FilterField[]): LevelRemoval {
  if (level.id.includes(MARK_CODE)) {
    return { kind: 'groups', ids: items.map((field) => field.id) };
  }
  if (level.id.includes(MODEL_CODE)) {
    return {
      kind: 'groups',
      ids: items.filter((field) => !field.id.includes(MARK_CODE)).map((field) => field.id),
    };
  }
  return { kind: 'group', id: level.id };
}
