import type { AssetPort } from '@/common/platform/asset_port';

/** The packaged CA asset is not a usable PEM certificate. */
export class PemCertificateError extends Error {
  override readonly name = 'PemCertificateError';
}

/** Extends the app's trusted certificate authorities with a packaged PEM certificate. */
export interface TlsTrustPort {
  /** Fails with AssetMissingError or PemCertificateError. */
  trustCertificateAsset(path: string): Promise<void>;
}

const CERTIFICATE_BLOCK = /-----BEGIN CERTIFICATE-----([^-]*)-----END CERTIFICATE-----/g;

/**
 * Checks that `text` holds at least one well-formed PEM certificate (base64 of a DER sequence)
 * and no private key, which must never ship inside the app. Returns the number of certificates.
 */
export function checkPemCertificate(text: string, source: string): number {
  if (/-----BEGIN [A-Z ]*PRIVATE KEY-----/.test(text)) {
    throw new PemCertificateError(
      `${source} holds a private key; only the CA certificate may be packaged`,
    );
  }
  const blocks = [...text.matchAll(CERTIFICATE_BLOCK)];
  if (blocks.length === 0) {
    throw new PemCertificateError(
      `${source} is not a PEM certificate (no BEGIN/END CERTIFICATE block)`,
    );
  }
  for (const block of blocks) {
    const body = (block[1] ?? '').replace(/\s+/g, '');
    if (!isDerSequence(body)) {
      throw new PemCertificateError(
        `${source} holds a certificate block that is not valid base64 DER`,
      );
    }
  }
  return blocks.length;
}

function isDerSequence(base64: string): boolean {
  if (base64.length === 0 || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64))
    return false;
  try {
    const der = atob(base64);
    return der.length > 2 && der.charCodeAt(0) === 0x30;
  } catch {
    return false;
  }
}

async function loadCertificate(assets: AssetPort, path: string): Promise<void> {
  const text = await assets.loadText(path);
  checkPemCertificate(text, `Asset "${path}"`);
}

/**
 * Web side: page code cannot change what the browser trusts, so the certificate is only loaded and
 * checked (a missing or broken asset stops start-up as it would on the phone). Connections use the
 * browser's own store; test servers are reached over loopback.
 */
export function createWebTlsTrust(assets: AssetPort): TlsTrustPort {
  return { trustCertificateAsset: (path) => loadCertificate(assets, path) };
}

/**
 * Android side: the trust itself is declared in res/xml/network_security_config.xml, which adds the
 * same certificate (res/raw/lets_encrypt_r3, copied from this asset by the Gradle build) to the
 * system store for the whole process, the web view included. At run time the packaged asset is
 * checked so that a broken build fails loudly.
 */
export function createNativeTlsTrust(assets: AssetPort): TlsTrustPort {
  return { trustCertificateAsset: (path) => loadCertificate(assets, path) };
}
