/** The answer of a navigation hook. */
export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewHooks {
  /**
   * Called for every navigation of the shown page after the first load (links, scripts, form
   * posts, and a redirect that ends somewhere else). Returning 'cancel' stops it.
   */
  onNavigate(url: string): NavigationDecision;
  /** The view closed by itself (Android: the user closed the separate browser). */
  onClosed?(): void;
}

export interface WebViewSession {
  /** Stops watching and closes the view; safe to call more than once. */
  close(): Promise<void>;
}

export interface WebViewPort {
  /**
   * True when the page is shown inside the screen: the screen renders an <iframe> and passes it to
   * `open`. False when a separate native browser opens over the app and the screen stays behind it.
   */
  readonly inline: boolean;
  /** Fails with WebViewUrlError for a URL the policy refuses; an inline port also needs `frame`. */
  open(url: string, hooks: WebViewHooks, frame?: HTMLIFrameElement | null): Promise<WebViewSession>;
}

/**
 * The sandbox of an inline port's frame: the page runs its scripts and sends its forms as its own
 * origin, but never moves the app's window (no top navigation, no pop-ups), so only the app
 * decides where the app goes.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The web view was asked for a page it must not show. */
export class WebViewUrlError extends Error {
  override readonly name = 'WebViewUrlError';
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The web view shows only https: pages; plain http is allowed for loopback hosts alone, which is
 * where browser tests run the fake backend (it never leaves the device).
 */
export function isAllowedWebViewUrl(url: URL): boolean {
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** Parses `url`, which must be absolute, and applies the policy. */
export function checkWebViewUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new WebViewUrlError(`Cannot open "${url}" in the web view: not a valid address`);
  }
  if (!isAllowedWebViewUrl(parsed)) {
    throw new WebViewUrlError(
      `Cannot open "${parsed.protocol}" pages in the web view: only https: (or http: on loopback) is allowed`,
    );
  }
  return parsed;
}
