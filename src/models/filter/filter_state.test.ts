// FilterState's copy operations (toggle, set all, drop, remove) with positions that outlive
// removals, and the list and pair extensions the filter page reads.
import { describe, expect, it } from 'vitest';
import {
  FilterState,
  FilterFieldOptionGroupRecordExtension,
  FilterFieldOptionGroupRecordListExtension,
} from '@/models/filter/filter_state';
import {
  FilterFieldOption,
  IndexedFilterOptionListExtension,
  ListFilterFieldOptionExtension,
} from '@/models/filter/filter_field_option';
import {
  FilterFieldOptionGroup,
  FilterFieldOptionGroupExtension,
} from '@/models/filter/filter_field_option_group';
import { FilterField } from '@/models/filter/filter_field';
import { DisplayType } from '@/models/filter/display_type';
import { FilterData } from '@/models/filter/filter_data';
import { parseOrderedJson } from '@/common/json/ordered_json';

const opt = (fieldId: string | null, code: number | null, value = `${fieldId}${code}`) =>
  new FilterFieldOption({
    fieldId,
    key: String(code),
    value,
    htmlValueAlt: code,
    fieldName: `name ${fieldId}`,
  });

/** The state's groups as [position, id, codes]. */
const shape = (s: FilterState) =>
  s.groups.map(([p, g]) => [p, g.id, g.options.map((o) => o.htmlValueAlt)]);

describe('FilterState.copyWithOption', () => {
  const empty = new FilterState();

  it.each([
    ['first choice appends a group', [opt('A', 1)], [[0, 'A', [1]]]],
    ['the same code twice removes the group', [opt('A', 1), opt('A', 1)], []],
    ['a second code replaces the first', [opt('A', 1), opt('A', 2)], [[0, 'A', [2]]]],
    [
      'another property appends',
      [opt('A', 1), opt('B', 5)],
      [
        [0, 'A', [1]],
        [1, 'B', [5]],
      ],
    ],
    ['null codes toggle each other off', [opt('A', null), opt('A', null)], []],
  ] as const)('%s', (_, options, expected) => {
    const state = options.reduce((s, o) => s.copyWithOption(o), empty);
    expect(shape(state)).toEqual(expected);
  });

  it('names a new group after the option and leaves the old state unchanged', () => {
    const next = empty.copyWithOption(opt('A', 1));
    expect(next.getGroupById('A')?.name).toBe('name A');
    expect(empty.groups).toEqual([]);
    expect(next).not.toBe(empty);
  });

  it('fails on an option without fieldId, leaving the state as it was', () => {
    const state = empty.copyWithOption(opt('A', 1));
    expect(() => state.copyWithOption(opt(null, 2))).toThrow(TypeError);
    expect(shape(state)).toEqual([[0, 'A', [1]]]);
    expect(() => FilterFieldOptionGroup.fromOption(opt(null, 2))).toThrow(TypeError);
  });

  it('finds groups by id, not by position, after a removal', () => {
    const abc = [opt('A', 1), opt('B', 2), opt('C', 3)].reduce(
      (s, o) => s.copyWithOption(o),
      empty,
    );
    // Empty A, then change B: B changes in place, C untouched.
    const s1 = abc.copyWithOption(opt('A', 1)).copyWithOption(opt('B', 9));
    expect(shape(s1)).toEqual([
      [1, 'B', [9]],
      [2, 'C', [3]],
    ]);
    // A new property after a removal takes the count of pairs as its position (2, shared with C).
    expect(shape(s1.copyWithOption(opt('D', 4)))).toEqual([
      [1, 'B', [9]],
      [2, 'C', [3]],
      [2, 'D', [4]],
    ]);
    // Remove A, then empty C: C goes, B stays.
    const s2 = abc.copyWithoutGroupById('A').copyWithOption(opt('C', 3));
    expect(shape(s2)).toEqual([[1, 'B', [2]]]);
  });
});

describe('FilterState.copyWithAllOptions and the rest', () => {
  const base = new FilterState().copyWithOption(opt('A', 1));

  it('appends an empty group that counts as not chosen, and fills it on the next call', () => {
    const s1 = base.copyWithAllOptions([], 'B');
    expect(shape(s1)).toEqual([
      [0, 'A', [1]],
      [1, 'B', []],
    ]);
    expect(s1.optionsJoined.map((o) => o.htmlValueAlt)).toEqual([1]);
    expect(FilterFieldOptionGroupExtension.isValid(s1.getGroupById('B'))).toBe(false);
    const s2 = s1.copyWithAllOptions([opt('B', 7), opt('B', 8)], 'B');
    expect(shape(s2)).toEqual([
      [0, 'A', [1]],
      [1, 'B', [7, 8]],
    ]);
    expect(s2.optionsJoined.map((o) => o.htmlValueAlt)).toEqual([1, 7, 8]);
  });

  it('replaces a group in place, and removes it when given no options', () => {
    const two = base.copyWithOption(opt('B', 2));
    expect(shape(two.copyWithAllOptions([opt('A', 3), opt('A', 4)], 'A'))).toEqual([
      [0, 'A', [3, 4]],
      [1, 'B', [2]],
    ]);
    expect(shape(two.copyWithAllOptions([], 'A'))).toEqual([[1, 'B', [2]]]);
  });

  it('drops all groups, keeping the answer; copyWith without arguments keeps both', () => {
    const data = FilterData.fromJson(
      parseOrderedJson('{"ELEMENT_COUNT":3,"ITEMS":{},"CODE":{},"DISPLAY_TYPE":{}}'),
    );
    const state = base.copyWith({ data });
    expect(state.copyWithDropAll().groups).toEqual([]);
    expect(state.copyWithDropAll().data).toBe(data);
    const same = state.copyWith({ data: null, groups: null });
    expect([same.data, same.groups]).toEqual([state.data, state.groups]);
    expect(same).not.toBe(state);
  });

  it('answers the selected options of a field, or null', () => {
    const field = (id: string) =>
      new FilterField({ id, name: id, displayType: DisplayType.checkbox });
    expect(base.getSelectedOptionsForField(field('A'))?.map((o) => o.htmlValueAlt)).toEqual([1]);
    expect(base.getSelectedOptionsForField(field('Z'))).toBeNull();
    expect(base.getGroupById('Z')).toBeNull();
  });
});

describe('extensions', () => {
  it('joins option values, and is empty for no options', () => {
    expect(
      ListFilterFieldOptionExtension.namesString([opt('A', 1, 'BMW'), opt('A', 2, 'Audi')]),
    ).toBe('BMW, Audi');
    expect(ListFilterFieldOptionExtension.namesString([])).toBe('');
  });

  it('finds an indexed option by its code alone, null codes included', () => {
    const list = [opt('A', 1), opt('A', null), opt('A', 2)].map((o, i) => [i, o] as const);
    expect(
      IndexedFilterOptionListExtension.currentOptionIndexed(list, opt('Z', 2, 'other'))?.[0],
    ).toBe(2);
    expect(IndexedFilterOptionListExtension.currentOptionIndexed(list, opt('Z', null))?.[0]).toBe(
      1,
    );
    expect(IndexedFilterOptionListExtension.currentOptionIndexed(list, opt('A', 9))).toBeNull();
  });

  it("toggles and replaces a pair's group and finds pairs by id", () => {
    const pair = [3, FilterFieldOptionGroup.fromOptions([opt('A', 1), opt('A', 2)], 'A')] as const;
    const { copyWithNewOption, copyWithNewOptions } = FilterFieldOptionGroupRecordExtension;
    expect(copyWithNewOption(pair, opt('A', 2)).options).toEqual([]);
    expect(copyWithNewOption(pair, opt('A', 5)).options.map((o) => o.htmlValueAlt)).toEqual([5]);
    expect(copyWithNewOptions(pair, [opt('A', 6)]).name).toBe('name A');
    expect(FilterFieldOptionGroupRecordListExtension.getGroupById([pair], 'A')).toBe(pair);
    expect(FilterFieldOptionGroup.fromOptions([], 'X').name).toBeNull();
    expect(FilterFieldOptionGroupExtension.isValid(null)).toBe(false);
  });
});
