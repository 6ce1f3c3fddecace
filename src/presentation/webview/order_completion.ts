// The payment page of a report order ends by moving to an address that carries this marker; the
// web view then closes and tells its opener that the order went through.
export const ORDER_COMPLETED_MARKER = 'create_report_by_vin_or_gosnumber';

/** Where a marker counts. */
export interface TrustedPages {
  /** The site's domain (`EnvConfig.domain`: host and port, if any, without a scheme). */
  readonly domain: string | null | undefined;
  /**
   * The app's own origin, given only where the page is shown in a frame of the app's document (the
   * web build): a document of that origin has the app's whole authority anyway (its storage, its
   * code), so its marker is no weaker than the frame itself. Never given on Android, where
   * "https://localhost" inside the separate browser would be any server on the device.
   */
  readonly ownOrigin?: string | null;
}

function siteHost(domain: string): string | null {
  const bare = domain
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
  if (bare === '' || /[/?#@\s]/.test(bare)) return null;
  try {
    return new URL(`https://${bare}`).host;
  } catch {
    return null;
  }
}

/**
 * Whether a navigation to `url` completes the order: the marker in its path or query, on an https
 * page of the site's own domain (or, in a frame, of the app's own origin). The same marker on any
 * other host proves nothing and is an ordinary navigation.
 */
export function isOrderCompletedUrl(url: string, trusted: TrustedPages): boolean {
  if (!url.includes(ORDER_COMPLETED_MARKER)) return false;
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (!(target.pathname + target.search).includes(ORDER_COMPLETED_MARKER)) return false;
  if (trusted.ownOrigin != null && target.origin === trusted.ownOrigin) return true;
  const host = trusted.domain == null ? null : siteHost(trusted.domain);
  return host !== null && target.protocol === 'https:' && target.host === host.toLowerCase();
}
