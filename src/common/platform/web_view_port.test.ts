// URL policy of the web view: https pages anywhere, plain http only on loopback, nothing else.
import { describe, expect, it } from 'vitest';
import { checkWebViewUrl, WebViewUrlError } from '@/common/platform/web_view_port';

describe('checkWebViewUrl', () => {
  it.each([
    'https://pay.example.com/order?id=1',
    'https://example.com/create_report_by_vin_or_gosnumber/',
    'http://127.0.0.1:4173/__fake/payment',
    'http://localhost:8080/policy/',
    'http://[::1]:9000/',
  ])('allows %s', (url) => {
    expect(checkWebViewUrl(url).href).toBe(new URL(url).href);
  });

  it.each([
    'http://example.com/',
    'http://10.0.2.2/',
    'http://localhost.evil.com/',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'intent://x#Intent;end',
    'about:blank',
    'not a url',
    '',
  ])('refuses %j with a WebViewUrlError', (url) => {
    expect(() => checkWebViewUrl(url)).toThrowError(WebViewUrlError);
  });

  it.each(['/policy/', 'catalogue', '//example.com/x', '?step=2'])(
    'refuses the relative address %j, which would load the app inside itself',
    (url) => {
      expect(() => checkWebViewUrl(url)).toThrowError(WebViewUrlError);
    },
  );
});
