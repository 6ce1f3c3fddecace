// PEM check of the packaged CA certificate and the trust port's loading of it.
import { describe, expect, it } from 'vitest';
import { AssetMissingError, type AssetPort } from '@/common/platform/asset_port';
import {
  checkPemCertificate,
  createNativeTlsTrust,
  createWebTlsTrust,
  PemCertificateError,
} from '@/common/platform/tls_trust_port';

// A throw-away self-signed test certificate (CN=Test CA); it trusts nothing anywhere.
const TEST_CERT = `-----BEGIN CERTIFICATE-----
MIIBeTCCAR+gAwIBAgIUDZr4fwNXe1v5XM5e7IYxU+a/6nwwCgYIKoZIzj0EAwIw
EjEQMA4GA1UEAwwHVGVzdCBDQTAeFw0yNjEyMjExOTE1MjVaFw0yNjEyMjIxOTE1
MjVaMBIxEDAOBgNVBAMMB1Rlc3QgQ0EwWTATBgcqhkjOPQIBBggqhkjOPQMBBwNC
AARAahXG+ClegmoWvyh68yF/SrvDvV3HwcJpeUxeyxenP1ZbpL2YA33QMN46S1CX
wv7d51svAOnTH1iJGNjJddq+o1MwUTAdBgNVHQ4EFgQU9P/vzA6iP470KIyw6aSH
R++EjSwwHwYDVR0jBBgwFoAU9P/vzA6iP470KIyw6aSHR++EjSwwDwYDVR0TAQH/
BAUwAwEB/zAKBggqhkjOPQQDAgNIADBFAiB52Bs2xBgdMvBfi9I/N7v0x2gjqCkG
jQNdrmTPEop44QIhALfIgj0DsSaTO6x+kG1erUxNAuIWdnp4ixDdkVDnPact
-----END CERTIFICATE-----
`;

describe('checkPemCertificate', () => {
  it.each([
    ['one certificate', TEST_CERT, 1],
    ['CRLF line ends', TEST_CERT.replace(/\n/g, '\r\n'), 1],
    ['a bundle with a text header', `subject=CN = Test CA\n${TEST_CERT}${TEST_CERT}`, 2],
  ])('accepts %s', (_case, text, count) => {
    expect(checkPemCertificate(text, 'ca.pem')).toBe(count);
  });

  it.each([
    ['an empty file', ''],
    ['an HTML page', '<!doctype html><html></html>'],
    ['raw base64 without markers', TEST_CERT.split('\n').slice(1, -2).join('\n')],
    [
      'a block of bad base64',
      '-----BEGIN CERTIFICATE-----\nnot*base64!\n-----END CERTIFICATE-----\n',
    ],
    ['a block with an empty body', '-----BEGIN CERTIFICATE-----\n-----END CERTIFICATE-----\n'],
    [
      'base64 that is no DER sequence',
      '-----BEGIN CERTIFICATE-----\naGVsbG8gd29ybGQh\n-----END CERTIFICATE-----\n',
    ],
    [
      'a certificate with a private key',
      `${TEST_CERT}-----BEGIN PRIVATE KEY-----\nAAAA\n-----END PRIVATE KEY-----\n`,
    ],
  ])('rejects %s with a PemCertificateError naming the source', (_case, text) => {
    expect(() => checkPemCertificate(text, 'Asset "ca.pem"')).toThrowError(PemCertificateError);
    expect(() => checkPemCertificate(text, 'Asset "ca.pem"')).toThrowError(/Asset "ca\.pem"/);
  });
});

describe.each([
  ['web', createWebTlsTrust],
  ['native', createNativeTlsTrust],
])('%s trustCertificateAsset', (_side, create) => {
  const assetsOf = (text: string | Error): AssetPort => ({
    loadText: async () => {
      if (text instanceof Error) throw text;
      return text;
    },
  });

  it('resolves for a PEM asset', async () => {
    await expect(
      create(assetsOf(TEST_CERT)).trustCertificateAsset('assets/ca/lets-encrypt-r3.pem'),
    ).resolves.toBeUndefined();
  });

  it('passes a missing asset on', async () => {
    const missing = new AssetMissingError(
      'assets/ca/lets-encrypt-r3.pem',
      'the server answered 404',
    );
    await expect(
      create(assetsOf(missing)).trustCertificateAsset('assets/ca/lets-encrypt-r3.pem'),
    ).rejects.toBe(missing);
  });

  it('fails for an asset that is no certificate', async () => {
    await expect(
      create(assetsOf('PROD_BASE_URL=x')).trustCertificateAsset('assets/ca/lets-encrypt-r3.pem'),
    ).rejects.toThrowError(PemCertificateError);
  });
});
