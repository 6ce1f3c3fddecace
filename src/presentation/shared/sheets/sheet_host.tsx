import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { loadOnce } from '@/common/load_once';
import { reportUnhandled } from '@/common/report_unhandled';
import { appOverlays } from '@/presentation/shared/sheets/app_overlays';
import { OverlayRouteContext } from '@/presentation/shared/sheets/overlay_route_context';
import type { OverlayModalProps } from '@/presentation/shared/sheets/overlay_modal';
import type { OverlayEntry, OverlayStore } from '@/presentation/shared/sheets/overlay_store';
import '@/presentation/shared/sheets/sheets.css';

// The role a programmatic close dismisses with; backdrop, drag and back use Ionic's own roles.
const RESULT_ROLE = 'kv-result';

// Ionic's modal comes with the first sheet, off the start path.
const loadOverlayModal = loadOnce(() =>
  import('@/presentation/shared/sheets/overlay_modal').then((m) => m.OverlayModal),
);

/**
 * Fetches Ionic's modal ahead of the first sheet (start-up calls it once idle), so a sheet opened
 * after the connection has gone still shows; a failure is tried again by the first sheet.
 */
export function preloadSheetModal(): void {
  loadOverlayModal().catch(() => undefined);
}

/** The modal component once fetched; a sheet whose modal cannot be fetched closes unanswered. */
function useOverlayModal(onFailed: () => void): ComponentType<OverlayModalProps> | null {
  const [Modal, setModal] = useState<ComponentType<OverlayModalProps> | null>(null);
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    let live = true;
    loadOverlayModal().then(
      (modal) => live && setModal(() => modal),
      (error: unknown) => {
        reportUnhandled(error);
        if (live) failed.current();
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return Modal;
}

interface OverlayViewProps {
  entry: OverlayEntry<ReactNode>;
  store: OverlayStore<ReactNode>;
}

function OverlayView({ entry, store }: OverlayViewProps) {
  const modal = useRef<HTMLIonModalElement | null>(null);
  const close = useCallback(
    (result?: unknown) => {
      if (store.isSettled(entry.id)) return;
      // The opener hears the answer at once, as the sheet starts to close.
      store.settle(entry.id, result);
      const el = modal.current;
      if (el) void el.dismiss(result, RESULT_ROLE).catch(() => store.remove(entry.id));
      else store.remove(entry.id);
    },
    [entry.id, store],
  );
  // Named by its first heading, as a dialog should be, or by the name a sheet without one gives
  // (`CustomBottomSheet`'s `name`). Ionic draws the dialog role on a wrapper in its shadow root,
  // which a reference from outside cannot reach, so the name is copied there.
  const name = useCallback(() => {
    const el = modal.current;
    const heading = el?.querySelector<HTMLElement>(
      '[role="heading"], h1, h2, h3, h4, [data-sheet-name]',
    );
    const dialog = el?.shadowRoot?.querySelector('[role="dialog"]');
    const text = (heading?.dataset['sheetName'] ?? heading?.textContent)?.trim();
    if (dialog && text) dialog.setAttribute('aria-label', text);
  }, []);
  const Modal = useOverlayModal(() => {
    store.settle(entry.id, undefined);
    store.remove(entry.id);
  });
  if (Modal === null) return null;
  const content = typeof entry.content === 'function' ? entry.content(close) : entry.content;
  const sheet = entry.kind === 'sheet';
  return (
    <Modal
      sheet={sheet}
      onElement={(el) => {
        modal.current = el;
      }}
      onDidPresent={name}
      onWillDismiss={() => store.settle(entry.id, undefined)}
      // Unmount only after Ionic's own dismiss handling has finished with the element.
      onDidDismiss={() => setTimeout(() => store.remove(entry.id), 0)}
    >
      <OverlayRouteContext.Provider value={close}>
        <div className={sheet ? 'kv-sheet-body' : 'kv-dialog-body'}>{content}</div>
      </OverlayRouteContext.Provider>
    </Modal>
  );
}

export interface SheetHostProps {
  /** Tests pass their own store; the app uses the shared one. */
  store?: OverlayStore<ReactNode>;
}

/**
 * Draws the open sheets and dialogs above everything. Mount it once, inside IonApp and outside the
 * router outlet, so sheets lie above the tab bar and every tab's stack.
 */
export function SheetHost({ store = appOverlays }: SheetHostProps) {
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const views = useMemo(
    () => entries.map((e) => <OverlayView key={e.id} entry={e} store={store} />),
    [entries, store],
  );
  return <>{views}</>;
}
