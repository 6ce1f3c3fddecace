// The filter page's texts: the title with the count of chosen options, and the count button with
// the number of matching ids (empty pieces not counted) in correct Russian plural forms.
import { describe, expect, it } from 'vitest';
import { FilterFieldOption } from '@/models/filter/filter_field_option';
import { FilterState } from '@/models/filter/filter_state';
import {
  filterTitle,
  matchingCount,
  offersText,
  showOffersLabel,
} from '@/presentation/catalogue/ui/filter/filter_page_texts';

describe('count button', () => {
  it.each([
    [0, '0 предложений'],
    [1, '1 предложение'],
    [2, '2 предложения'],
    [4, '4 предложения'],
    [5, '5 предложений'],
    [10, '10 предложений'],
    [11, '11 предложений'],
    [12, '12 предложений'],
    [14, '14 предложений'],
    [20, '20 предложений'],
    [21, '21 предложение'],
    [22, '22 предложения'],
    [100, '100 предложений'],
    [101, '101 предложение'],
    [111, '111 предложений'],
    [112, '112 предложений'],
    [1001, '1001 предложение'],
  ])('%s → "%s"', (count, text) => {
    expect(offersText(count)).toBe(text);
  });

  it.each([
    ['5,8,13', 3],
    ['', 0],
    ['7', 1],
    ['5,,8,', 2],
  ])('"%s" holds %s ids', (text, count) => {
    expect(matchingCount(text)).toBe(count);
  });

  it('reads "Назад" without an id list', () => {
    expect(showOffersLabel(null)).toBe('Назад');
    expect(showOffersLabel(undefined)).toBe('Назад');
    expect(showOffersLabel('5,8,13')).toBe('Показать 3 предложения');
    expect(showOffersLabel('')).toBe('Показать 0 предложений');
  });
});

describe('title', () => {
  const bound = (key: string) =>
    new FilterFieldOption({ fieldId: '540', key, value: '1', htmlValueAlt: 1 });
  it('counts every chosen option; a range with both bounds counts 2', () => {
    expect(filterTitle(null)).toBe('Фильтр');
    expect(filterTitle(new FilterState())).toBe('Фильтр');
    const range = new FilterState().copyWithAllOptions([bound('540_MIN'), bound('540_MAX')], '540');
    expect(filterTitle(range)).toBe('Фильтр (2)');
    expect(filterTitle(range.copyWithAllOptions([], '999'))).toBe('Фильтр (2)');
  });
});
