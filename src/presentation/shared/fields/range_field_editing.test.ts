// Edits of the range fields: the number pattern (with its escaped comma), the comma-to-point step,
// regrouping of thousands, and the grouping helper itself.
import { describe, expect, it } from 'vitest';
import {
  numFormattedValue,
  tryParseDecimal,
  tryToStringValue,
} from '@/presentation/shared/fields/num_formatted_value';
import { RegExInputFormatter } from '@/presentation/shared/fields/reg_ex_input_formatter';
import {
  collapsedAtEnd,
  TextEditingController,
} from '@/presentation/shared/fields/text_editing_controller';
import { applyFormatters } from '@/presentation/shared/fields/text_input_formatter';
import {
  NUMBER_PATTERN,
  rangeFieldFormatters,
  regroupRangeText,
} from '@/presentation/shared/fields/tween_text_field';

describe('RegExInputFormatter with the range pattern', () => {
  const f = RegExInputFormatter.withRegex(NUMBER_PATTERN);

  it('compiles although the pattern escapes a comma (invalid under the u flag)', () => {
    expect(() => new RegExp(NUMBER_PATTERN, 'u')).toThrow();
    expect(f.isValid('12,5')).toBe(true);
  });

  it.each([
    ['', true],
    ['0', true],
    ['7', true],
    ['1234', true],
    ['12,', true],
    ['12,50', true],
    ['0,5', true],
    ['05', false],
    ['00', false],
    [',5', false],
    ['1,2,3', false],
    ['12.5', false],
    ['1 234', false],
    ['-1', false],
  ])('%j valid: %s', (text, valid) => {
    expect(f.isValid(text)).toBe(valid);
  });

  it.each([
    ['0', '05', '0'],
    ['12', '12a', '12'],
    ['', '0', '0'],
    ['1 234', '1 2345', '1 2345'],
    ['12', '', ''],
  ])('edit %j -> %j keeps %j', (before, after, kept) => {
    expect(f.formatEditUpdate(collapsedAtEnd(before), collapsedAtEnd(after)).text).toBe(kept);
  });

  it('fails loudly on a pattern that does not compile', () => {
    expect(() => RegExInputFormatter.withRegex('(')).toThrow(/invalid pattern/);
  });
});

describe('numFormattedValue', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1234, '1 234'],
    [1234567, '1 234 567'],
    [2.5, '2.5'],
    [1234.5678, '1 234.568'],
    [-15000, '-15 000'],
  ])('%s -> %j (plain spaces)', (n, text) => {
    expect(numFormattedValue(n)).toBe(text);
  });

  it.each([
    ['12', 12],
    ['12.', 12],
    ['1.5', 1.5],
    ['', null],
    ['1 234', null],
    ['abc', null],
  ])('reads %j as %s', (text, n) => {
    expect(tryParseDecimal(text)).toBe(n);
  });

  it.each([
    [null, ''],
    [2010, '2010'],
    [2.5, '2.5'],
  ])('text of %s is %j', (n, text) => {
    expect(tryToStringValue(n)).toBe(text);
  });
});

/** Types one key into a range field the way the field does: formatters, then the change action. */
function typeKey(controller: TextEditingController, key: string) {
  const before = controller.value;
  const next = applyFormatters(rangeFieldFormatters(), before, collapsedAtEnd(before.text + key));
  controller.value = next;
  if (next.text !== before.text) regroupRangeText(controller, next.text);
}

describe('typing into a range field', () => {
  it('groups thousands as the digits come: 1, 12, 123, 1 234, 12 345', () => {
    const c = new TextEditingController();
    const seen = [...'12345'].map((d) => {
      typeKey(c, d);
      return c.text;
    });
    expect(seen).toEqual(['1', '12', '123', '1 234', '12 345']);
  });

  it('refuses a digit after a lone 0', () => {
    const c = new TextEditingController('0');
    typeKey(c, '5');
    expect(c.text).toBe('0');
  });

  it('turns a comma into a point and keeps text that is not a number as typed', () => {
    const c = new TextEditingController('12');
    const next = applyFormatters(rangeFieldFormatters(), c.value, collapsedAtEnd('12,5'));
    expect(next.text).toBe('12.5');
    const odd = new TextEditingController('12..5');
    regroupRangeText(odd, odd.text);
    expect(odd.text).toBe('12..5');
  });
});
