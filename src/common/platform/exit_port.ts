import { App } from '@capacitor/app';

/** Ends the app's process (after the user confirmed the exit dialog). */
export interface ExitPort {
  exit(): Promise<void>;
}

/** Fired on window by the web side when the app exits, for browser tests. */
export const EXIT_EVENT = 'vodori:exit';

export interface WebExitPort extends ExitPort {
  /** Calls `listener` on every exit; returns the unsubscribe function. */
  onExit(listener: () => void): () => void;
}

/**
 * Web side: a page cannot end its browser, so the exit is made observable (listeners and the
 * EXIT_EVENT window event) and window.close() is tried, which works only for script-opened windows.
 */
export function createWebExit(win: Window = window): WebExitPort {
  const listeners = new Set<() => void>();
  return {
    onExit(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async exit() {
      for (const listener of [...listeners]) listener();
      win.dispatchEvent(new CustomEvent(EXIT_EVENT));
      win.close();
    },
  };
}

/** Android side: App.exitApp finishes the activity (it throws "Not implemented" on the web). */
export function createNativeExit(): ExitPort {
  return { exit: () => App.exitApp() };
}
