import {
  checkWebViewUrl,
  isAllowedWebViewUrl,
  type WebViewHooks,
  type WebViewPort,
  type WebViewSession,
} from '@/common/platform/web_view_port';

// The Navigation API as far as it is used here (Chromium 102+); typed locally so that the code
// does not depend on which lib.dom version declares it.
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

function navigationOf(win: Window): NavigationLike | null {
  const navigation: unknown = Reflect.get(win, 'navigation');
  if (typeof navigation !== 'object' || navigation == null) return null;
  return 'addEventListener' in navigation ? (navigation as NavigationLike) : null;
}

/** The frame document's address, or null when it is cross-origin (not readable). */
function addressOf(win: Window): string | null {
  try {
    return win.location.href;
  } catch {
    return null;
  }
}

/**
 * Shows `url` in `frame` and watches its navigations. Every document of the frame has its own
 * `navigation` object, so the watcher is attached again on each load. A server-side redirect
 * raises no navigate event for its target; the load check asks the hook about such an address.
 * Only same-origin pages can be watched: a cross-origin document hides its window from the parent.
 */
export function attachWebViewFrame(
  frame: HTMLIFrameElement,
  url: string,
  hooks: WebViewHooks,
): WebViewSession {
  // Never resolved against the app's own address: a relative one would load the app inside itself.
  const target = checkWebViewUrl(url);
  let lastAsked = target.href;
  let detachDocument: (() => void) | null = null;
  let closed = false;

  const blank = (): void => {
    detachDocument?.();
    detachDocument = null;
    frame.src = 'about:blank';
  };

  const onNavigate = (event: NavigateEventLike): void => {
    let destination: URL;
    try {
      destination = new URL(event.destination.url);
    } catch {
      if (event.cancelable) event.preventDefault();
      return;
    }
    if (!isAllowedWebViewUrl(destination)) {
      if (event.cancelable) event.preventDefault();
      return;
    }
    lastAsked = destination.href;
    if (hooks.onNavigate(destination.href) === 'cancel' && event.cancelable) event.preventDefault();
  };

  const onLoad = (): void => {
    detachDocument?.();
    detachDocument = null;
    const win = frame.contentWindow;
    if (closed || win == null) return;
    const address = addressOf(win);
    if (address == null) {
      console.warn('Web view page is cross-origin; its navigations cannot be watched');
      return;
    }
    if (address === 'about:blank') return;
    if (address !== lastAsked) {
      lastAsked = address;
      const allowed =
        isAllowedWebViewUrl(new URL(address)) && hooks.onNavigate(address) === 'allow';
      if (!allowed) {
        blank();
        return;
      }
    }
    const navigation = navigationOf(win);
    if (navigation == null) return;
    navigation.addEventListener('navigate', onNavigate);
    detachDocument = () => navigation.removeEventListener('navigate', onNavigate);
  };

  frame.addEventListener('load', onLoad);
  frame.src = target.href;

  return {
    async close() {
      if (closed) return;
      closed = true;
      frame.removeEventListener('load', onLoad);
      detachDocument?.();
      detachDocument = null;
    },
  };
}

/** Web side: pages open in an iframe that the screen renders with `WEB_VIEW_SANDBOX`. */
export function createWebWebView(): WebViewPort {
  return {
    inline: true,
    async open(url, hooks, frame) {
      if (frame == null) throw new Error("The web view needs the screen's <iframe> on the web");
      return attachWebViewFrame(frame, url, hooks);
    },
  };
}
