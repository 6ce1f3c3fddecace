// The range fields' data: bounds from the field's number texts, the chosen pair read back from the
// filter state, the "_MIN"/"_MAX" options of typed and wheel pairs, and the wheel values (exact
// steps, the upper bound kept, broken bounds).
import { describe, expect, it } from 'vitest';
import { toJsonValue } from '@/common/json/json_value';
import { DisplayType } from '@/models/filter/display_type';
import { FilterField } from '@/models/filter/filter_field';
import { FilterState } from '@/models/filter/filter_state';
import {
  chosenRange,
  getIndexOfOption,
  MAX_WHEEL_VALUES,
  rangeBounds,
  rangeOption,
  typedRangeOptions,
  wheelRangeOptions,
  wheelValues,
} from '@/presentation/catalogue/ui/filter/range_values';

const rangeField = (item: unknown) =>
  new FilterField({
    id: '540',
    name: 'Цена',
    displayType: DisplayType.price,
    item: toJsonValue(item),
  });

describe('rangeBounds', () => {
  it.each([
    [['430000', '7950000'], 430000, 7950000],
    [['1.4', '2.0', '3.0'], 1.4, 3],
    [['x', '10'], null, 10],
    [[5, '10'], null, 10],
    [[], null, null],
    [{ a: '1' }, null, null],
    [null, null, null],
  ])('item %j → %s..%s', (item, begin, end) => {
    expect(rangeBounds(rangeField(item))).toEqual({ begin, end });
  });
});

describe('range options', () => {
  it('a typed pair keeps its texts, and the whole number only of a whole text', () => {
    const [min, max] = typedRangeOptions('540', '1500000', '1.5');
    expect(min).toMatchObject({
      fieldId: '540',
      key: '540_MIN',
      value: '1500000',
      htmlValueAlt: 1500000,
    });
    expect(max).toMatchObject({
      key: '540_MAX',
      value: '1.5',
      htmlValueAlt: null,
      isMultiSelection: false,
    });
  });

  it.each([
    ['500', '', ['540_MIN']],
    ['', '900', ['540_MAX']],
    ['', '', []],
  ])('typed "%s" and "%s" give the keys %j', (lower, upper, keys) => {
    expect(typedRangeOptions('540', lower, upper).map((o) => o.key)).toEqual(keys);
  });

  it('a wheel pair takes the bound for a side never turned', () => {
    const options = wheelRangeOptions(
      '521',
      { begin: null, end: 2015 },
      { begin: 2008, end: 2024 },
    );
    expect(options.map((o) => [o.key, o.value, o.htmlValueAlt])).toEqual([
      ['521_MIN', '2008', 2008],
      ['521_MAX', '2015', 2015],
    ]);
    const volume = wheelRangeOptions('526', { begin: 1.7, end: null }, { begin: 1.4, end: 3 });
    expect(volume.map((o) => o.value)).toEqual(['1.7', '3']);
  });

  it('reads the chosen pair back from the first "_MIN" and "_MAX" options of the field', () => {
    const field = rangeField(['0', '100']);
    const state = new FilterState().copyWithAllOptions(
      [
        rangeOption('540', 'max', '90'),
        rangeOption('540', 'min', '10'),
        rangeOption('540', 'max', '80'),
      ],
      '540',
    );
    expect(chosenRange(state, field)).toEqual({ begin: 10, end: 90 });
    expect(chosenRange(new FilterState(), field)).toEqual({ begin: null, end: null });
    expect(chosenRange(null, field)).toEqual({ begin: null, end: null });
  });
});

describe('wheelValues', () => {
  it('steps volume by exactly 0.1 and keeps the upper bound', () => {
    expect(wheelValues({ begin: 1.4, end: 3 }, 0.1)).toEqual([
      1.4, 1.5, 1.6, 1.7, 1.8, 1.9, 2, 2.1, 2.2, 2.3, 2.4, 2.5, 2.6, 2.7, 2.8, 2.9, 3,
    ]);
    expect(wheelValues({ begin: 0, end: 1 }, 0.1).map(String)).not.toContain('0.30000000000000004');
  });

  it.each([
    [{ begin: 0, end: 50000 }, 10000, [0, 10000, 20000, 30000, 40000, 50000]],
    [{ begin: 82, end: 120 }, 10, [82, 92, 102, 112]],
    [{ begin: 2020, end: 2024 }, 1, [2020, 2021, 2022, 2023, 2024]],
    [{ begin: 5, end: 5 }, 1, [5]],
    [{ begin: 6, end: 5 }, 1, []],
    [{ begin: null, end: 5 }, 1, []],
    [{ begin: 0, end: null }, 1, []],
    [{ begin: 1, end: 5 }, 0, [1]],
    [{ begin: 1, end: 5 }, -1, [1]],
  ])('%o by %s → %j', (bounds, step, values) => {
    expect(wheelValues(bounds, step)).toEqual(values);
  });

  it('cuts a wheel that a far too wide range would make endless', () => {
    expect(wheelValues({ begin: 0, end: 1e12 }, 1)).toHaveLength(MAX_WHEEL_VALUES);
  });

  it('finds a value among the items, or nothing', () => {
    const items = [2024, 2023, 2022];
    expect(getIndexOfOption(items, 2023)).toBe(1);
    expect(getIndexOfOption(items, 2000)).toBeNull();
    expect(getIndexOfOption(items, null)).toBeNull();
  });
});
