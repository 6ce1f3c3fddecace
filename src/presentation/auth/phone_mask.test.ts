// The sign-in phone mask over typed, pasted and deleted text, and the number the server is sent.
import { describe, expect, it } from 'vitest';
import { phoneForRequest, phoneMaskFormatter } from '@/presentation/auth/phone_mask';
import { collapsedAtEnd } from '@/presentation/shared/fields/text_editing_controller';

const edit = (from: string, to: string) =>
  phoneMaskFormatter().formatEditUpdate(collapsedAtEnd(from), collapsedAtEnd(to));

describe('phoneMaskFormatter', () => {
  it.each([
    ['the first digit brings "+7 " in', '', '9', '+7 9'],
    ['ten digits fill the mask', '', '9000000211', '+7 900 000 02 11'],
    ['a leading 7 is the fixed one', '', '79000000211', '+7 900 000 02 11'],
    ['a pasted formatted number', '', '+7 900 000 02 11', '+7 900 000 02 11'],
    ['an eleventh digit is dropped', '+7 900 000 02 11', '+7 900 000 02 119', '+7 900 000 02 11'],
    ['letters are dropped', '+7 90', '+7 90a', '+7 90'],
    ['deleting a digit', '+7 900', '+7 90', '+7 90'],
    ['deleting back to nothing', '+', '', ''],
  ])('%s', (_, from, to, masked) => {
    const value = edit(from, to);
    expect(value.text).toBe(masked);
    expect(value.selectionStart).toBe(masked.length);
  });
});

describe('phoneForRequest', () => {
  it.each([
    ['+7 900 000 02 11', '79000000211'],
    ['+7 90', '790'],
    ['', ''],
    [' +7 ', '7'],
  ])('%j is sent as %j', (text, phone) => {
    expect(phoneForRequest(text)).toBe(phone);
  });
});
