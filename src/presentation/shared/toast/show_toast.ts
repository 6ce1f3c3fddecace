// The app's snack bar: one message at a time at the bottom, above the tab bar while it is shown,
// in the theme's snack-bar colours (theme_css.ts styles every ion-toast). A plain function, so
// async code and non-React code can call it; Ionic's controller draws it, no host is needed.
import { toastController } from '@ionic/core/components';
import { loadOnce } from '@/common/load_once';

// The toast's component is fetched with the first message, off the start path.
const defineToast = loadOnce(() =>
  import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement()),
);

/** How long a snack bar stays, unless the caller says otherwise. */
export const TOAST_DURATION_MS = 4000;

export interface ToastOptions {
  /** Milliseconds on screen; 4 s by default. */
  duration?: number;
  /** 'error': on the brand-red ground (a failed upload, a limit reached). */
  tone?: 'error';
}

/** The class of an error snack bar (theme_css.ts colours it). */
export const ERROR_TOAST_CLASS = 'kv-toast-error';

let shown: HTMLIonToastElement | null = null;

/** The main screen's bottom bar, when it is on screen (top-level pages cover and hide it). */
function visibleTabBar(): HTMLElement | undefined {
  const bar = document.querySelector<HTMLElement>('.kv-tab-bar');
  if (bar === null) return undefined;
  const visible =
    typeof bar.checkVisibility === 'function'
      ? bar.checkVisibility()
      : bar.getClientRects().length > 0;
  return visible ? bar : undefined;
}

async function present(message: string, duration: number, error: boolean): Promise<void> {
  await defineToast();
  const toast = await toastController.create({
    message,
    duration,
    ...(error ? { cssClass: ERROR_TOAST_CLASS } : {}),
    position: 'bottom',
    positionAnchor: visibleTabBar(),
  });
  const previous = shown;
  shown = toast;
  void toast.onDidDismiss().then(() => {
    if (shown === toast) shown = null;
  });
  await previous?.dismiss();
  // A newer message came while the old one went: this one is never shown.
  if (shown !== toast) return;
  await toast.present();
}

/**
 * Fetches the snack bar's component ahead of the first message (start-up calls it once idle), so a
 * message about a lost connection still shows; a failure is tried again by the first message.
 */
export function preloadToast(): void {
  defineToast().catch(() => undefined);
}

/** Shows `message` in the snack bar; a newer message replaces the one on screen. */
export function showToast(message: string, options: ToastOptions = {}): void {
  present(message, options.duration ?? TOAST_DURATION_MS, options.tone === 'error').catch(
    (error: unknown) => {
      // A snack bar that cannot be drawn loses nothing the user has.
      console.debug(`snack bar failed: ${error instanceof Error ? error.name : 'error'}`);
    },
  );
}
