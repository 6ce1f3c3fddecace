// The options sheet's working selection (single and multiple choice) and its search.
import { describe, expect, it } from 'vitest';
import { FilterFieldOption, type IndexedFilterOption } from '@/models/filter/filter_field_option';
import {
  changeSelection,
  isTicked,
  searchOptions,
} from '@/presentation/catalogue/ui/options_menu_selection';

const opt = (code: number, value: string | null = `v${code}`) =>
  new FilterFieldOption({ fieldId: '529', key: String(code), value, htmlValueAlt: code });
const codes = (list: readonly FilterFieldOption[]) => list.map((o) => o.htmlValueAlt);

describe('changeSelection', () => {
  const a = opt(1);
  const b = opt(2);
  it.each([
    ['ticked, multiple', [a], b, true, true, [1, 2]],
    ['ticked, single', [a], b, true, false, [2]],
    ['unticked, multiple', [a, b, opt(1)], a, false, true, [2]],
    ['unticked, single', [a], a, false, false, []],
  ])('%s', (_, selection, option, ticked, multi, result) => {
    expect(codes(changeSelection(selection, option, ticked, multi))).toEqual(result);
  });

  it('ticks by code, not by identity', () => {
    expect(isTicked([opt(1)], opt(1))).toBe(true);
    expect(isTicked([opt(1)], opt(2))).toBe(false);
  });
});

describe('searchOptions', () => {
  const all: IndexedFilterOption[] = [
    opt(1, 'BMW'),
    opt(2, ' Kia '),
    opt(3, null),
    opt(4, 'Skoda'),
  ].map((o, i) => [i, o] as const);
  it.each([
    ['', [1, 2, 3, 4]],
    ['k', [2, 4]],
    [' KI ', [2]],
    ['kia', [2]],
    ['zz', []],
  ])('"%s" shows %j', (query, result) => {
    expect(searchOptions(all, query).map(([, o]) => o.htmlValueAlt)).toEqual(result);
  });

  it('keeps the positions of the full list', () => {
    expect(searchOptions(all, 'skoda').map(([i]) => i)).toEqual([3]);
  });
});
