/*
 * Checks `maskPhone` with `it.each` rows that pair a login with its masked text: full, punctuated,
 * short, overlong and digitless input.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone } from '@/presentation/profile/fiz/settings/phone_mask';

describe('maskPhone', () => {
  // Punctuation in the input is dropped first, four digits end the mask early, and digits past the
  // eleventh are ignored.
  it.each([
    ['79000000211', '+7 900 000 02 11'],
    ['+7 (900) 000-02-11', '+7 900 000 02 11'],
    ['7900', '+7 900'],
    ['790000002119999', '+7 900 000 02 11'],
    ['', ''],
    ['нет', ''],
  ])('%j reads %j', (login, shown) => {
    expect(maskPhone(login)).toBe(shown);
  });
});
