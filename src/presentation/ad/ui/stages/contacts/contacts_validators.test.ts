// The contacts stage's checks: the price (digits, an optional decimal part, over 0), the name,
// the e-mail and the city.
import { describe, expect, it } from 'vitest';
import {
  cityValidator,
  emailValidator,
  nameValidator,
  priceValidator,
} from '@/presentation/ad/ui/stages/contacts/contacts_validators';

const valid = (check: (t: string) => string | null) => (text: string) => check(text) === null;

describe('contacts validators', () => {
  it.each([
    ['1 234 567', true],
    ['1234567', true],
    ['1500.50', true],
    ['1', true],
    ['', false],
    ['0', false],
    ['0.0', false],
    ['-5', false],
    ['1e5', false],
    ['12а34', false],
    ['1.', false],
    ['.5', false],
    ['Infinity', false],
    ['0x10', false],
  ])('price %j is valid: %s', (text, ok) => {
    expect(valid(priceValidator)(text)).toBe(ok);
  });

  it.each([
    [nameValidator, 'Ал', false],
    [nameValidator, 'Ася', true],
    [emailValidator, '', true],
    [emailValidator, 'a@b.', false],
    [emailValidator, 'abcde', true],
    [emailValidator, 'a@b.ru', true],
    [cityValidator, '', false],
    [cityValidator, 'Казань', true],
  ])('%o(%j) is valid: %s', (check, text, ok) => {
    expect(valid(check)(text)).toBe(ok);
  });
});
