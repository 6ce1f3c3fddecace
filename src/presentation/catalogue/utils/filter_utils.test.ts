// FilterUtils: grouped and ungrouped number texts, the from-to text of a range row, and the check
// of a range's upper value with its messages (bounds written without grouping) and its listener.
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/logic/value_notifier';
import { FilterUtils } from '@/presentation/catalogue/utils/filter_utils';

describe('FilterUtils number texts', () => {
  it.each([
    [1234567, '1 234 567', '1234567'],
    [2.5, '2.5', '2.5'],
    [0, '0', '0'],
    [1000, '1 000', '1000'],
    [1.23456, '1.235', '1.235'],
    [150000, '150 000', '150000'],
  ])('%s → "%s" grouped, "%s" without grouping', (value, grouped, plain) => {
    expect(FilterUtils.numFormattedValue(value)).toBe(grouped);
    expect(FilterUtils.numFormattedValueNoSpace(value)).toBe(plain);
  });

  it.each([
    [{ begin: 10000, end: 150000 }, true, 'От 10 000 До 150 000'],
    [{ begin: 10000, end: null }, true, 'От 10 000'],
    [{ begin: null, end: 2015 }, false, 'До 2015'],
    [{ begin: 2008, end: 2015 }, false, 'От 2008 До 2015'],
    [{ begin: null, end: null }, true, ''],
    [{ begin: 0, end: 0 }, true, 'От 0 До 0'],
  ])('getTweenValueAsText(%o, shouldFormat %s) = "%s"', (tween, shouldFormat, text) => {
    expect(FilterUtils.getTweenValueAsText(tween, { shouldFormat })).toBe(text);
  });

  it('groups digits when shouldFormat is not given', () => {
    expect(FilterUtils.getTweenValueAsText({ begin: 1500, end: null })).toBe('От 1 500');
  });
});

describe('FilterUtils.maxValidator', () => {
  const price = { begin: 430000, end: 1500000 };
  const none = { begin: null, end: null };
  it.each([
    ['2 000 000', '', price, 'Максимальное значение должно быть меньше 1500000'],
    ['0', '', { begin: 0, end: 50000 }, 'Максимальное значение должно быть больше 0'],
    ['430000', '', price, 'Максимальное значение должно быть больше 430000'],
    [
      '300 000',
      '500 000',
      { begin: 0, end: 1500000 },
      'Максимальное значение должно быть больше минимального',
    ],
    [
      '500 000',
      '500 000',
      { begin: 0, end: 1500000 },
      'Максимальное значение должно быть больше минимального',
    ],
    ['0.5', '', { begin: 0.5, end: 3 }, 'Максимальное значение должно быть больше 0.5'],
    ['3.5', '', { begin: 1.4, end: 3 }, 'Максимальное значение должно быть меньше 3'],
    ['600 000', '500 000', price, null],
    ['1 500 000', '', price, null],
    // An empty or unreadable upper text is always accepted.
    ['', '900 000', price, null],
    ['abc', '900 000', price, null],
    // Without bounds only the lower text counts.
    ['5', '3', none, null],
    ['3', '5', none, 'Максимальное значение должно быть больше минимального'],
  ])('upper "%s", lower "%s", bounds %o → %s', (upper, lower, bounds, message) => {
    expect(FilterUtils.maxValidator(upper, lower, bounds)).toBe(message);
  });

  it('takes an absent upper text as empty', () => {
    expect(FilterUtils.maxValidator(null, '5', price)).toBeNull();
  });

  it('puts its answer, message or none, into the listener', () => {
    const listener = new ValueNotifier<string | null>(null);
    FilterUtils.maxValidator('100', '', price, { listener });
    expect(listener.value).toBe('Максимальное значение должно быть больше 430000');
    FilterUtils.maxValidator('', '', price, { listener });
    expect(listener.value).toBeNull();
  });
});
