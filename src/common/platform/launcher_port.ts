import { Share } from '@capacitor/share';
import { loadInAppBrowser } from '@/common/platform/in_app_browser';

export interface ShareRequest {
  readonly text: string;
  /** The share sheet's subject (e-mail subject, chooser title). */
  readonly subject?: string;
}

/** Hands links and texts to the system. Each call answers whether the hand-over happened. */
export interface LauncherPort {
  /** Opens the dialler with `phone` reduced to a safe "tel:" link; false when no digit is left. */
  dial(phone: string): Promise<boolean>;
  /** Opens an https: page (a web map link) outside the app; other schemes are refused. */
  openUrl(url: string): Promise<boolean>;
  /**
   * Opens the system share sheet; false when sharing is unavailable or was cancelled. A browser
   * without one copies the text to the clipboard and says so (`setLauncherNotice`).
   */
  share(request: ShareRequest): Promise<boolean>;
}

/** Fired on window by the web side for every hand-over, so that browser tests can see it. */
export const LAUNCH_EVENT = 'vodori:launch';

export type LaunchEventDetail =
  | { readonly kind: 'dial'; readonly url: string }
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'share'; readonly text: string; readonly subject: string | null };

/**
 * "tel:" link of a phone number as typed by people ("+7 (900) 123-45-67"): only digits and a
 * leading "+" survive, so no other URI syntax can reach the dialler. Null when no digit remains.
 */
export function telLink(phone: string): string | null {
  const digits = phone.replace(/\D+/g, '');
  if (digits.length === 0) return null;
  return `tel:${phone.trimStart().startsWith('+') ? '+' : ''}${digits}`;
}

/** The URL when it is an absolute https: address, otherwise null. */
export function outsideUrl(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.hostname !== '' ? parsed : null;
  } catch {
    return null;
  }
}

export interface WebLauncherOptions {
  /** Follows a link the way a click would; replaced in unit tests (jsdom cannot navigate). */
  readonly followLink?: (href: string) => void;
}

function clickLink(href: string, target?: string): void {
  const link = document.createElement('a');
  link.href = href;
  if (target) {
    link.target = target;
    link.rel = 'noopener noreferrer';
  }
  link.click();
}

function announce(detail: LaunchEventDetail): void {
  if (typeof window !== 'undefined')
    window.dispatchEvent(new CustomEvent(LAUNCH_EVENT, { detail }));
}

/** What the snack bar says after a share that went to the clipboard. */
export const SHARE_COPIED = 'Ссылка скопирована';

let notice: (message: string) => void = () => {};

/** Where the launcher says what it did instead of a hand-over; start-up gives it the snack bar. */
export function setLauncherNotice(show: (message: string) => void): void {
  notice = show;
}

/** Puts `text` on the clipboard; false where the browser has no clipboard or refuses. */
async function copyToClipboard(text: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.clipboard?.writeText !== 'function') {
    return false;
  }
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    console.warn('Copy failed:', error);
    return false;
  }
}

function isShareCancel(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

export function createWebLauncher(options: WebLauncherOptions = {}): LauncherPort {
  const follow =
    options.followLink ??
    ((href: string) => clickLink(href, href.startsWith('https:') ? '_blank' : undefined));
  return {
    async dial(phone) {
      const link = telLink(phone);
      if (link == null) return false;
      announce({ kind: 'dial', url: link });
      try {
        follow(link);
        return true;
      } catch {
        return false;
      }
    },
    async openUrl(url) {
      const target = outsideUrl(url);
      if (target == null) return false;
      announce({ kind: 'url', url: target.href });
      try {
        follow(target.href);
        return true;
      } catch {
        return false;
      }
    },
    async share({ text, subject }) {
      announce({ kind: 'share', text, subject: subject ?? null });
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        // No share sheet (most desktop browsers): the text goes to the clipboard instead.
        if (!(await copyToClipboard(text))) return false;
        notice(SHARE_COPIED);
        return true;
      }
      try {
        await navigator.share(subject == null ? { text } : { title: subject, text });
        return true;
      } catch (error) {
        if (!isShareCancel(error)) console.warn('Share failed:', error);
        return false;
      }
    },
  };
}

/**
 * Android: a "tel:" navigation of the app's web view is turned into an ACTION_VIEW intent by the
 * Capacitor bridge (it never loads outside URLs itself); https: pages go to the default browser.
 */
export function createNativeLauncher(): LauncherPort {
  return {
    async dial(phone) {
      const link = telLink(phone);
      if (link == null) return false;
      try {
        clickLink(link);
        return true;
      } catch {
        return false;
      }
    },
    async openUrl(url) {
      const target = outsideUrl(url);
      if (target == null) return false;
      try {
        const { InAppBrowser } = await loadInAppBrowser();
        await InAppBrowser.openInExternalBrowser({ url: target.href });
        return true;
      } catch {
        return false;
      }
    },
    async share({ text, subject }) {
      try {
        await Share.share(
          subject == null ? { text } : { title: subject, text, dialogTitle: subject },
        );
        return true;
      } catch (error) {
        if (!isShareCancel(error)) console.warn('Share failed:', error);
        return false;
      }
    },
  };
}
