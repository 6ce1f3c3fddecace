import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import { IonApp } from '@ionic/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { getPort } from '@/common/platform/ports';
import { AppRouter } from '@/common/router/app_router';
import { RouterView } from '@/common/router/router_view';
import { removeStartSplash } from '@/common/start_splash';
import { loadEarlyFontFaces } from '@/common/theme/install_app_theme';
import { favoriteProvider } from '@/logic/providers/favorite/favorite_provider';
import { filterProvider } from '@/logic/providers/filter/filter_provider';
import { userProvider } from '@/logic/providers/user/user_provider';
import { useWatch } from '@/logic/state/hooks';
import type { ProviderContainer } from '@/logic/state/provider_container';
import { preloadSheetModal, SheetHost } from '@/presentation/shared/sheets/sheet_host';
import { preloadPullToRefresh } from '@/presentation/shared/ionic/pull_to_refresh';
import { loadKeptAnswersStore } from '@/common/api/interceptors/kept_answers';
import { preloadToast } from '@/presentation/shared/toast/show_toast';

export const APP_TITLE = 'VO Dori';

/** No text of the app is scaled by more than this, whatever the system asks for. */
export const MAX_TEXT_SCALE = 1.1;

/** The system's text scale factor, capped at MAX_TEXT_SCALE; an unusable factor reads as 1. */
export function capTextScale(system: number): number {
  if (!Number.isFinite(system) || system <= 0) return 1;
  return system > MAX_TEXT_SCALE ? MAX_TEXT_SCALE : system;
}

const BASE_FONT_PX = 16;

/** The longest wait for an idle moment before the snack bar's and the sheets' code is fetched anyway. */
const IDLE_FALLBACK_MS = 5000;

/**
 * Applies the capped factor: Ionic's own texts are sized in rem, so the root font size carries
 * it; `--kv-text-scale` carries it for styles that are sized in px.
 */
function applyTextScale(doc: Document, scale: number): void {
  doc.documentElement.style.fontSize = `${BASE_FONT_PX * scale}px`;
  doc.documentElement.style.setProperty('--kv-text-scale', String(scale));
}

/**
 * Starts the three providers that live for the whole run and holds them for it. Start-up calls it
 * before the first render, so the catalogue and favourites requests are out while the first frame
 * is still being built (a render is one long task, and requests only leave after it).
 */
export function startLifelongProviders(container: ProviderContainer): void {
  const hold = () => {};
  container.subscribe(userProvider, hold);
  container.subscribe(filterProvider, hold);
  container.subscribe(favoriteProvider, hold);
}

/** Watches the three providers that live for the whole run; their values are not used here. */
function useInitializeProviders(): void {
  useWatch(userProvider);
  useWatch(filterProvider);
  useWatch(favoriteProvider);
}

/**
 * The root view: one router for the whole run, the stored user, the catalogue and the favourites
 * loading at once, one light theme whatever the system's mode, Russian only, text scale capped.
 * Render it inside the state container's ProviderScope.
 */
export function MainApp({ router: given }: { router?: AppRouter } = {}) {
  // Made once; a rebuild keeps it, and with it every tab's stack.
  const [router] = useState(() => given ?? new AppRouter());
  const [scale, setScale] = useState(1);
  useInitializeProviders();

  useState(() => {
    loadEarlyFontFaces();
    const root = document.documentElement;
    root.lang = 'ru';
    // The same light colours in the system's dark mode.
    root.style.colorScheme = 'light';
    document.title = APP_TITLE;
  });

  // Before the first frame is painted, so the splash and the app never show together.
  useLayoutEffect(() => removeStartSplash(), []);

  useEffect(() => {
    let live = true;
    getPort('textScale')
      .read()
      .then(
        (system) => live && setScale(capTextScale(system)),
        () => live && setScale(1),
      );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => applyTextScale(document, scale), [scale]);

  useEffect(() => {
    // The snack bar's, the sheets', the refresher's and the response cache's code is off the start
    // path; fetched at the first idle moment, a message, a sheet, a pull or a kept answer can
    // still be shown after the connection has gone.
    const preload = () => {
      preloadToast();
      preloadSheetModal();
      preloadPullToRefresh();
      loadKeptAnswersStore().catch(() => undefined);
    };
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(preload, IDLE_FALLBACK_MS);
      return () => clearTimeout(timer);
    }
    const id = requestIdleCallback(preload, { timeout: IDLE_FALLBACK_MS });
    return () => cancelIdleCallback(id);
  }, []);

  return (
    <IonApp>
      <RouterView router={router}>
        <SheetHost />
      </RouterView>
    </IonApp>
  );
}
