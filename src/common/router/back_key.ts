import type { BackButtonEvent } from '@ionic/core';
import { useEffect, useRef } from 'react';

/**
 * Who answers the Android back key, lowest first: Ionic runs only the handler of the highest
 * priority (of equal ones, the one registered last). Ionic's overlays (our sheets and dialogs) sit
 * at 100, so an open sheet always closes first.
 */
export const BackKeyPriority = {
  /** The main screen: pops a page, goes to the home tab, or asks whether to leave the app. */
  mainScreen: 10,
  /** A page with its own back rule (the ad wizard's step back, an edit screen's question). */
  page: 50,
  /** The full-screen photo gallery, above any page. */
  gallery: 90,
  /** Sheets and dialogs: Ionic's own overlay priority. */
  overlay: 100,
} as const;

export type BackKeyPriority = (typeof BackKeyPriority)[keyof typeof BackKeyPriority];

/** A back-key handler; `processNext` hands the press on to the next lower handler. */
export type BackKeyHandler = (processNext: () => void) => void | Promise<unknown>;

/**
 * Answers the back key with `handler` at `priority` while `active` (say, while the page is the
 * current one). The newest handler is always the one run, so callers need not memoise it.
 */
export function useBackKey(priority: number, handler: BackKeyHandler, active = true): void {
  const current = useRef(handler);
  useEffect(() => {
    current.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const onBackButton = (event: Event) => {
      (event as BackButtonEvent).detail.register(priority, (processNext) =>
        current.current(processNext),
      );
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [priority, active]);
}
