// The text and number helpers, table by table: grouping, prices, phone mask, image addresses
// (site host only), dates with roll-over in local time, call-time bounds, flags, numbers, ranges.
import { afterEach, describe, expect, it } from 'vitest';
import {
  dateTimeFromStringTime,
  firstCharacterToUpperCase,
  parseTimeBoundsFromString,
  toDate,
  toImageUrl,
  toPhoneNumber,
  toPriceInput,
  toRegularPrice,
  yesNoToBool,
} from '@/common/extensions/string_extension';
import { hasDecimalValues, tryToStringValue } from '@/common/extensions/double_extension';
import { toList } from '@/common/extensions/tween_double_extension';
import { getIt } from '@/service_locator/get_it';
import { EnvConfig } from '@/common/env_config';
import { EnvFile } from '@/common/env_file';
import { ShippingMode } from '@/common/shipping_mode';

afterEach(() => getIt.reset());

describe('prices', () => {
  it.each([
    ['1234567', '1 234 567'],
    ['1 234', '1 234'],
    ['123', '123'],
    ['12345', '12 345'],
    ['', ''],
    [null, ''],
  ])('toPriceInput(%j) is %j', (text, expected) => {
    expect(toPriceInput(text)).toBe(expected);
  });

  it.each([
    ['1234567', {}, '1 234 567  ₽'],
    ['1234567', { removeCurrency: true }, '1 234 567 '],
    [' 1 500 ', {}, '1 500  ₽'],
    [null, {}, ''],
  ])('toRegularPrice(%j, %j) is %j', (text, options, expected) => {
    expect(toRegularPrice(text, options)).toBe(expected);
  });
});

describe('toPhoneNumber', () => {
  it.each([
    ['79161234567', '+7 (916) 123-45-67'],
    ['+7 916 123-45-67', '+7 (916) 123-45-67'],
    ['89161234567', '+8 (916) 123-45-67'],
    ['7916', '+7 (916'],
    ['7', '+7'],
    ['7916123456789', '+7 (916) 123-45-67'],
    ['нет', ''],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(toPhoneNumber(text)).toBe(expected);
  });
});

describe('toImageUrl', () => {
  it.each([
    ['/upload/a.jpg', 'site.example', 'https://site.example/upload/a.jpg'],
    ['/upload/a b.jpg', 'localhost:8443', 'https://localhost:8443/upload/a b.jpg'],
    ['@evil.example/a.jpg', 'site.example', ''],
    ['.evil.example/a.jpg', 'site.example', ''],
    ['/upload/a.jpg', '', ''],
    [null, 'site.example', ''],
  ])('%j on %j gives %j', (path, domain, expected) => {
    expect(toImageUrl(path, domain)).toBe(expected);
  });

  it('takes the domain of the running environment by default', () => {
    const file = EnvFile.parse('PROD_DOMAIN=prod.example\nSTAGE_DOMAIN=stage.example\n');
    getIt.registerSingleton(EnvConfig, new EnvConfig(ShippingMode.stage, () => file));
    expect(toImageUrl('/p.png')).toBe('https://stage.example/p.png');
  });
});

describe('toDate', () => {
  const local = (...parts: [number, number, number, number?, number?]) =>
    new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 0, parts[4] ?? 0);

  it.each([
    ['01.05.2024', local(2024, 5, 1)],
    ['Размещено 01.05.2024 в 12:30', local(2024, 5, 1, 12, 30)],
    ['12:30, 01.05.2024', local(2024, 5, 1, 12, 30)],
    ['01.05.2024 12:30:45', local(2024, 5, 1, 12, 30)],
    ['31.02.2024', local(2024, 3, 2)],
    ['01.13.2024', local(2025, 1, 1)],
  ])('%j gives a local date', (text, expected) => {
    expect(toDate(text)?.getTime()).toBe(expected.getTime());
  });

  it('keeps a four-digit year below 100 as it stands', () => {
    expect(toDate('01.01.0099')?.getFullYear()).toBe(99);
  });

  it.each(['1.5.2024', '01.05.24', '01.05.2024 9:30', '01..05.2024', 'без даты', null])(
    '%j gives null',
    (text) => {
      expect(toDate(text)).toBeNull();
    },
  );
});

describe('call times', () => {
  it.each([
    ['с 09:00 до 18:00', ['09:00', '18:00']],
    ['с 09:00', ['09:00', null]],
    ['a:b', [null, null]],
    ['без двоеточия', null],
    ['', null],
    [null, null],
  ])('parseTimeBoundsFromString(%j) is %j', (text, expected) => {
    expect(parseTimeBoundsFromString(text)).toEqual(expected);
  });

  const now = new Date(2024, 4, 1, 14, 10, 27, 500);
  it.each([
    ['09:30', new Date(2024, 4, 1, 9, 30, 27, 500)],
    [' 9 : 5 ', new Date(2024, 4, 1, 9, 5, 27, 500)],
    ['10:75', new Date(2024, 4, 1, 11, 15, 27, 500)],
    ['x:45', new Date(2024, 4, 1, 14, 45, 27, 500)],
    ['8:', new Date(2024, 4, 1, 8, 10, 27, 500)],
  ])('dateTimeFromStringTime(%j) is today at that time', (text, expected) => {
    expect(dateTimeFromStringTime(text, now)?.getTime()).toBe(expected.getTime());
  });

  it.each(['0930', 'a:b', '', null])('dateTimeFromStringTime(%j) is null', (text) => {
    expect(dateTimeFromStringTime(text, now)).toBeNull();
  });
});

describe('flags and capitals', () => {
  it.each([
    ['Да', true],
    ['1', true],
    ['да', false],
    ['Нет', false],
    ['0', false],
    [' Да', false],
    ['', false],
    [null, false],
  ])('yesNoToBool(%j) is %j', (text, expected) => {
    expect(yesNoToBool(text)).toBe(expected);
  });

  it.each([
    ['седан', 'Седан'],
    ['Kia', 'Kia'],
    ['', ''],
    [null, ''],
  ])('firstCharacterToUpperCase(%j) is %j', (text, expected) => {
    expect(firstCharacterToUpperCase(text)).toBe(expected);
  });
});

describe('numbers', () => {
  it.each([
    [12.0, false, '12'],
    [12.5, true, '12.5'],
    [-0.0, false, '0'],
    [1e21, false, '1000000000000000000000'],
    [1.5e-7, true, '1.5e-7'],
    [null, false, ''],
  ])('%j: hasDecimalValues %j, tryToStringValue %j', (value, decimal, text) => {
    expect(hasDecimalValues(value)).toBe(decimal);
    expect(tryToStringValue(value)).toBe(text);
  });

  it.each([
    [0, 30, 10, [0, 10, 20, 30]],
    [5, 30, 10, [5, 15, 25]],
    [-10, 10, 10, [-10, 0]],
    [40, 35, 10, []],
  ])('toList(%j..%j step %j) is %j', (begin, end, step, expected) => {
    expect(toList({ begin, end }, step)).toEqual(expected);
  });

  it('accumulates the step, dropping the value that lands just above the end', () => {
    const list = toList({ begin: 1.0, end: 2.0 }, 0.1) ?? [];
    expect(list).toHaveLength(10);
    expect(list[0]).toBe(1.0);
    expect(list[9]).toBeCloseTo(1.9, 10);
  });

  it('is null without an end', () => {
    expect(toList({ begin: 0, end: null }, 10)).toBeNull();
  });
});
