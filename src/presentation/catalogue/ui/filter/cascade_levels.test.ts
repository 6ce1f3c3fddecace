// The cascade's level rules: the next cascade's make field, which fields are one cascade's levels,
// which levels hold a choice, the box height, and what removing a level clears.
import { describe, expect, it } from 'vitest';
import { DisplayType } from '@/models/filter/display_type';
import { FilterField } from '@/models/filter/filter_field';
import { FilterFieldOption } from '@/models/filter/filter_field_option';
import { FilterState } from '@/models/filter/filter_state';
import {
  cascadeGroups,
  cascadeHeight,
  cascadeItems,
  cascadeSuffix,
  getNextField,
  levelOf,
  levelRemoval,
} from '@/presentation/catalogue/ui/filter/cascade_levels';

const level = (id: string) => new FilterField({ id, name: id, displayType: DisplayType.cascade });
const ids = (fields: readonly { id: string }[]) => fields.map((f) => f.id);

const fields = ['529', '517', '511', '529_1', '517_1', '511_1', '529_10', '529_x'].map(level);
const option = (fieldId: string, code: number) =>
  new FilterFieldOption({ fieldId, key: String(code), value: `v${code}`, htmlValueAlt: code });

describe('cascade set-up', () => {
  it.each([
    ['529', null],
    ['529_1', '_1'],
    ['529_1_2', '_1_2'],
  ])('the suffix of %s is %s', (id, suffix) => {
    expect(cascadeSuffix(id)).toBe(suffix);
  });

  it.each([
    [null, '529_1'],
    ['_1', null],
    ['_9', '529_10'],
    ['_x', null],
    ['_', null],
  ])('after the cascade %s comes %s', (suffix, next) => {
    expect(getNextField(suffix, fields)?.id ?? null).toBe(next);
  });

  it('without a "529_1" field there is no second cascade', () => {
    expect(getNextField(null, fields.slice(0, 3))).toBeNull();
  });

  it.each([
    [null, ['529', '517', '511']],
    ['_1', ['529_1', '517_1', '511_1']],
    ['_10', ['529_10']],
  ])('the levels of the cascade %s are %j', (suffix, levels) => {
    expect(ids(cascadeItems(suffix, fields))).toEqual(levels);
  });

  it('takes the chosen groups in level order, leaving out levels without an option', () => {
    const items = cascadeItems(null, fields);
    const state = new FilterState()
      .copyWithAllOptions([option('511', 3)], '511')
      .copyWithAllOptions([option('529', 1), option('529', 2)], '529')
      // An empty group (an empty answer for a level never chosen) is no choice.
      .copyWithAllOptions([], '517')
      .copyWithAllOptions([option('529_1', 4)], '529_1');
    expect(ids(cascadeGroups(state, items))).toEqual(['529', '511']);
    expect(cascadeGroups(null, items)).toEqual([]);
  });

  it('finds levels by the code their id holds', () => {
    expect(levelOf(cascadeItems('_1', fields), '517')?.id).toBe('517_1');
    expect(levelOf(cascadeItems('_10', fields), '517')).toBeNull();
  });
});

describe('cascade box and removal', () => {
  it.each([
    [0, 48],
    [1, 112],
    [2, 160],
    [3, 160],
  ])('%s chosen levels: %s high', (chosen, height) => {
    expect(cascadeHeight(chosen)).toBe(height);
  });

  const items = cascadeItems('_1', fields);
  it.each([
    ['529_1', { kind: 'groups', ids: ['529_1', '517_1', '511_1'] }],
    ['517_1', { kind: 'groups', ids: ['517_1', '511_1'] }],
    ['511_1', { kind: 'group', id: '511_1' }],
  ])('removing %s clears %o', (id, removal) => {
    expect(levelRemoval(level(id), items)).toEqual(removal);
  });
});
