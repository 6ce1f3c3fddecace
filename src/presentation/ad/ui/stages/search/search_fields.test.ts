// The search stage's masks and length checks.
import { describe, expect, it } from 'vitest';
import {
  isNumberOrVinValid,
  isPlateValid,
  isVin,
  isVinOrFrameValid,
  plateMask,
  upperCase,
  vinMask,
} from '@/presentation/ad/ui/stages/search/search_fields';
import { collapsedAtEnd } from '@/presentation/shared/fields/text_editing_controller';
import {
  applyFormatters,
  type TextInputFormatter,
} from '@/presentation/shared/fields/text_input_formatter';

/** Types `keys` one by one, as a field would, through the formatters. */
function type(formatters: readonly TextInputFormatter[], keys: string, start = ''): string {
  let value = collapsedAtEnd(start);
  for (const key of keys) {
    const typed = key === '\b' ? value.text.slice(0, -1) : value.text + key;
    value = applyFormatters(formatters, value, collapsedAtEnd(typed));
  }
  return value.text;
}

describe('plate mask', () => {
  const plate = [plateMask(), upperCase];
  it.each([
    ['a123bc77', 'A 123 BC 77'],
    ['а123вс777', 'А 123 ВС 777'],
    ['1a23', 'A 23'],
    ['aa123', 'A 123'],
    ['ё123', ''],
    ['a123bc7777', 'A 123 BC 777'],
    ['a 1 2 3', 'A 123'],
  ])('typing %j gives %j', (keys, text) => {
    expect(type(plate, keys)).toBe(text);
  });

  it('deleting back over a blank removes it, and a pasted plate is laid out', () => {
    expect(type(plate, '\b', 'A 123 B')).toBe('A 123');
    expect(applyFormatters(plate, collapsedAtEnd(''), collapsedAtEnd('т421км116')).text).toBe(
      'Т 421 КМ 116',
    );
  });
});

describe('VIN mask', () => {
  it.each([
    ['xta21099012345678', 'XTA21099012345678'],
    ['xta-210 99', 'XTA21099'],
    ['XTA210990123456789', 'XTA21099012345678'],
    ['вин', ''],
  ])('typing %j gives %j', (keys, text) => {
    expect(type([vinMask(), upperCase], keys)).toBe(text);
  });
});

describe('checks', () => {
  const lengths = (n: number) => 'A'.repeat(n);
  it.each([
    [0, false, true, false],
    [1, false, false, false],
    [7, false, false, false],
    [8, true, true, false],
    [9, true, true, false],
    [10, true, true, true],
    [13, true, true, true],
    [14, true, true, false],
    [16, true, true, false],
    [17, true, true, true],
  ])('%i characters: number or VIN %s, plate %s, VIN / frame %s', (n, auto, plate, vinFrame) => {
    expect(isNumberOrVinValid(lengths(n))).toBe(auto);
    expect(isPlateValid(lengths(n))).toBe(plate);
    expect(isVinOrFrameValid(lengths(n))).toBe(vinFrame);
  });

  it('only exactly 17 characters are a VIN; a plate counts its blanks', () => {
    expect([10, 16, 17].map((n) => isVin(lengths(n)))).toEqual([false, false, true]);
    expect(isPlateValid('А 123')).toBe(false);
    expect(isPlateValid('А 123 ВС')).toBe(true);
  });
});
