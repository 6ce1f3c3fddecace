// Redaction of secrets (token, Authorization value, SMS code) and the sign-in phone from URLs and
// free text.
import { describe, expect, it } from 'vitest';
import { redactText, redactUrl } from '@/common/api/redact';

// The two functions hide the same kinds of values differently. redactUrl drops a sensitive
// parameter together with its name, while redactText keeps the name and puts *** in place of the
// value.
describe('redactUrl', () => {
  // Names are compared after percent-decoding, so token%5F counts as token_. When no parameter is
  // left the question mark goes too, and bare names such as x stay bare.
  it.each([
    [
      'https://a.test/get.user?id=7&token_=abc&app_version=1',
      'https://a.test/get.user?id=7&app_version=1',
    ],
    ['https://a.test/get.user?token_=abc', 'https://a.test/get.user'],
    [
      'https://a.test/check.user.sms?phone=7900&code=1234&token_=t&app_version=1',
      'https://a.test/check.user.sms?app_version=1',
    ],
    ['https://a.test/send.user.sms?phone=79000000211', 'https://a.test/send.user.sms'],
    ['https://a.test/m?token%5F=abc&x', 'https://a.test/m?x'],
    ['https://a.test/m?a&b=1', 'https://a.test/m?a&b=1'],
    ['https://a.test/m', 'https://a.test/m'],
  ])('%s -> %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });
});

describe('redactText', () => {
  // A name must match whole: megaphone and promo_code merely end in phone and code, so their
  // values stay. The quoted JSON form loses its entire value, whereas the plain header form keeps
  // the word Basic.
  it.each([
    [
      'Request to /m?id=1&token_=abc123&app_version=1',
      'Request to /m?id=1&token_=***&app_version=1',
    ],
    ['check.user.sms?phone=79000000211&code=4821', 'check.user.sms?phone=***&code=***'],
    ['megaphone=1 stays', 'megaphone=1 stays'],
    [
      '{"Authorization":"Basic dGVzdDpwdw==","token":"zzz"}',
      '{"Authorization":"***","token":"***"}',
    ],
    ['Authorization: Basic dGVzdDpwdw==', 'Authorization: Basic ***'],
    ['promo_code=5 stays', 'promo_code=5 stays'],
  ])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('masks known secret values wherever they stand', () => {
    // No parameter name marks this secret, so it is found by its value alone; a null in the list
    // must leave the text as it is.
    expect(redactText('failed for user with abcdef-token in it', ['abcdef-token', null, ''])).toBe(
      'failed for user with *** in it',
    );
  });
});
