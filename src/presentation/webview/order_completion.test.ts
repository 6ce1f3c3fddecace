// The order-completed marker counts only on an https page of the site's own domain, or, in the
// web build's frame, on a page of the app's own origin.
import { describe, expect, it } from 'vitest';
import { isOrderCompletedUrl, type TrustedPages } from '@/presentation/webview/order_completion';

const site: TrustedPages = { domain: 'site.ru' };

describe('isOrderCompletedUrl', () => {
  it.each<[string, TrustedPages, boolean]>([
    ['https://site.ru/personal/create_report_by_vin_or_gosnumber/', site, true],
    ['https://site.ru/pay/done?next=create_report_by_vin_or_gosnumber&id=5', site, true],
    ['https://SITE.ru/create_report_by_vin_or_gosnumber', site, true],
    [
      'https://localhost:8443/create_report_by_vin_or_gosnumber',
      { domain: 'localhost:8443' },
      true,
    ],
    ['https://site.ru/create_report_by_vin_or_gosnumber', { domain: 'https://site.ru/' }, true],
    // another host, a look-alike host, another port, plain http
    ['https://pay.example/create_report_by_vin_or_gosnumber', site, false],
    ['https://site.ru.evil.example/create_report_by_vin_or_gosnumber', site, false],
    [
      'https://localhost:9999/create_report_by_vin_or_gosnumber',
      { domain: 'localhost:8443' },
      false,
    ],
    ['http://site.ru/create_report_by_vin_or_gosnumber', site, false],
    // the marker only in a user part or the fragment, or not at all
    ['https://create_report_by_vin_or_gosnumber@site.ru/', site, false],
    ['https://site.ru/pay#create_report_by_vin_or_gosnumber', site, false],
    ['https://site.ru/pay/', site, false],
    // no usable domain, no usable address
    ['https://site.ru/create_report_by_vin_or_gosnumber', { domain: '' }, false],
    ['https://site.ru/create_report_by_vin_or_gosnumber', { domain: null }, false],
    ['https://site.ru/create_report_by_vin_or_gosnumber', { domain: 'site.ru/path' }, false],
    ['create_report_by_vin_or_gosnumber', site, false],
    // the app's own origin counts only when it is given (a frame of the app's document)
    [
      'http://127.0.0.1:4000/__fake/pages/create_report_by_vin_or_gosnumber.html?order=3',
      { domain: 'localhost:8443', ownOrigin: 'http://127.0.0.1:4000' },
      true,
    ],
    [
      'http://127.0.0.1:4000/__fake/pages/create_report_by_vin_or_gosnumber.html?order=3',
      { domain: 'localhost:8443' },
      false,
    ],
    [
      'http://127.0.0.1:4001/create_report_by_vin_or_gosnumber',
      { domain: 'localhost:8443', ownOrigin: 'http://127.0.0.1:4000' },
      false,
    ],
    [
      'https://localhost:8443/create_report_by_vin_or_gosnumber',
      { domain: 'localhost:8443', ownOrigin: 'http://127.0.0.1:4000' },
      true,
    ],
  ])('%s with %j: %s', (url, trusted, expected) => {
    expect(isOrderCompletedUrl(url, trusted)).toBe(expected);
  });
});
