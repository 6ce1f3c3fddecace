import type { FilterData } from '@/models/filter/filter_data';
import type { FilterField } from '@/models/filter/filter_field';
import type { FilterFieldOption } from '@/models/filter/filter_field_option';
import { FilterFieldOptionGroup } from '@/models/filter/filter_field_option_group';

/**
 * A chosen group with its position: the number of pairs in the list when it was appended. After
 * a removal a position no longer equals the pair's place, so pairs are found by group id only.
 */
export type PositionedGroup = readonly [position: number, group: FilterFieldOptionGroup];

/** The pair's group toggled with this option: emptied when it holds the option's code, else just it. */
function copyWithNewOption(
  pair: PositionedGroup,
  option: FilterFieldOption,
): FilterFieldOptionGroup {
  const [, group] = pair;
  const held = group.options.some((o) => o.htmlValueAlt === option.htmlValueAlt);
  return group.copyWith(held ? [] : [option]);
}

function copyWithNewOptions(
  pair: PositionedGroup,
  options: readonly FilterFieldOption[],
): FilterFieldOptionGroup {
  return pair[1].copyWith(options);
}

export const FilterFieldOptionGroupRecordExtension = {
  copyWithNewOption,
  copyWithNewOptions,
} as const;

/** The first pair whose group has this id. */
function getGroupById(list: readonly PositionedGroup[], id: string): PositionedGroup | null {
  return list.find(([, group]) => group.id === id) ?? null;
}

export const FilterFieldOptionGroupRecordListExtension = { getGroupById } as const;

/**
 * The catalogue filter as the user has set it: the latest answer and the chosen groups, at most
 * one per property, in the order the properties were first chosen. Immutable; every change is
 * a copy. Compared by identity.
 */
export class FilterState {
  readonly data: FilterData | null;
  readonly groups: readonly PositionedGroup[];

  constructor(init: { data?: FilterData | null; groups?: readonly PositionedGroup[] } = {}) {
    this.data = init.data ?? null;
    this.groups = Object.freeze([...(init.groups ?? [])]);
    Object.freeze(this);
  }

  /** A new state; an omitted or null argument keeps the current value. */
  copyWith(
    changes: { data?: FilterData | null; groups?: readonly PositionedGroup[] | null } = {},
  ): FilterState {
    return new FilterState({
      data: changes.data ?? this.data,
      groups: changes.groups ?? this.groups,
    });
  }

  /** Every option of every group, groups in list order, options in group order. */
  get optionsJoined(): FilterFieldOption[] {
    return this.groups.flatMap(([, group]) => group.options);
  }

  getSelectedOptionsForField(field: FilterField): readonly FilterFieldOption[] | null {
    return this.getGroupById(field.id)?.options ?? null;
  }

  getGroupById(id: string): FilterFieldOptionGroup | null {
    return getGroupById(this.groups, id)?.[1] ?? null;
  }

  /**
   * This option toggled in its property's group, as a single choice: a new group when the
   * property has none, the group emptied (and removed) when it holds the option's code, else
   * the group holding just this option. The option must carry a `fieldId`.
   */
  copyWithOption(option: FilterFieldOption): FilterState {
    if (option.fieldId === null) {
      throw new TypeError('FilterState: the option belongs to no property (no fieldId)');
    }
    const groups = [...this.groups];
    const at = groups.findIndex(([, group]) => group.id === option.fieldId);
    const found = groups[at];
    if (found === undefined) {
      groups.push([groups.length, FilterFieldOptionGroup.fromOption(option)]);
    } else {
      const toggled = copyWithNewOption(found, option);
      if (toggled.options.length === 0) groups.splice(at, 1);
      else groups[at] = [found[0], toggled];
    }
    return this.copyWith({ groups });
  }

  /**
   * The group of `groupId` set to exactly these options. Without a group, one is appended even
   * for an empty list (it then counts as not chosen); an existing group given no options is
   * removed.
   */
  copyWithAllOptions(options: readonly FilterFieldOption[], groupId: string): FilterState {
    const groups = [...this.groups];
    const at = groups.findIndex(([, group]) => group.id === groupId);
    const found = groups[at];
    if (found === undefined) {
      groups.push([groups.length, FilterFieldOptionGroup.fromOptions(options, groupId)]);
    } else if (options.length === 0) {
      groups.splice(at, 1);
    } else {
      groups[at] = [found[0], copyWithNewOptions(found, options)];
    }
    return this.copyWith({ groups });
  }

  /** No groups; the answer is kept. */
  copyWithDropAll(): FilterState {
    return this.copyWith({ groups: [] });
  }

  /** Without the group of this id; the others keep their order. */
  copyWithoutGroupById(id: string): FilterState {
    return this.copyWith({ groups: this.groups.filter(([, group]) => group.id !== id) });
  }
}
