import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BackKeyPriority, useBackKey } from '@/common/router/back_key';
import type { ArgbColor } from '@/common/theme/argb_color';
import { Gallery } from '@/common/widgets/infinity_image_gallery/gallery';
import { GalleryCloseContext } from '@/common/widgets/infinity_image_gallery/gallery_close_context';
import '@/common/widgets/infinity_image_gallery/infinity_image_gallery.css';

/** A stream of overlay views; an rxjs Subject fits. */
export interface GalleryOverlayStream {
  subscribe(next: (view: ReactNode) => void): { unsubscribe(): void };
}

export interface InfinityImageGalleryOptions {
  /** The pages, in order. */
  children: readonly ReactNode[];
  /** The page shown first. */
  initialIndex: number;
  /** The callers pass black or the dark grey #353433. */
  backgroundColor: ArgbColor;
  /** When given, an overlay layer shows its latest view, and a tap hides or shows it. */
  overlayController?: GalleryOverlayStream | null;
  /** The overlay until the stream sends one. */
  initialOverlay?: ReactNode;
}

// The dialog's fade, in and out.
const TRANSITION_MS = 400;
const TAP_SLOP = 18;
const DOUBLE_TAP_MS = 300;

function GalleryDialog({
  options,
  onClosed,
}: {
  options: InfinityImageGalleryOptions;
  onClosed: () => void;
}) {
  const { overlayController, initialOverlay } = options;
  const [shown, setShown] = useState(false);
  const [closing, setClosing] = useState(false);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const [backgroundOpacity, setBackgroundOpacity] = useState(1);
  const [overlayOpacity, setOverlayOpacity] = useState(1);
  const [overlay, setOverlay] = useState<ReactNode>(initialOverlay ?? null);
  const closed = useRef(false);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    setClosing(true);
    window.setTimeout(onClosed, TRANSITION_MS);
  }, [onClosed]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  useBackKey(BackKeyPriority.gallery, close);

  useEffect(() => {
    if (!overlayController) return;
    const subscription = overlayController.subscribe((view) => setOverlay(view));
    return () => subscription.unsubscribe();
  }, [overlayController]);

  const setOpacity = useCallback((value: number) => {
    setBackgroundOpacity(value);
    setOverlayOpacity(value);
  }, []);

  // A single tap flips the overlay, once it is clear that no second tap (a zoom) follows.
  const tap = useRef<{
    x: number;
    y: number;
    pointers: number;
    moved: boolean;
    second: boolean;
  } | null>(null);
  const lastTapUp = useRef(-Infinity);
  const pendingTap = useRef(0);
  useEffect(() => () => window.clearTimeout(pendingTap.current), []);
  const onPointerDown = (event: React.PointerEvent) => {
    window.clearTimeout(pendingTap.current);
    if (tap.current) {
      tap.current.pointers++;
      return;
    }
    const second = event.timeStamp - lastTapUp.current <= DOUBLE_TAP_MS;
    tap.current = { x: event.clientX, y: event.clientY, pointers: 1, moved: false, second };
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const t = tap.current;
    if (t && Math.hypot(event.clientX - t.x, event.clientY - t.y) > TAP_SLOP) t.moved = true;
  };
  const onPointerUp = (event: React.PointerEvent) => {
    const t = tap.current;
    if (!t) return;
    t.pointers--;
    if (t.pointers > 0) return;
    tap.current = null;
    if (t.moved || event.type !== 'pointerup') {
      lastTapUp.current = -Infinity;
      return;
    }
    if (t.second) {
      // The end of a double tap, which zoomed the page.
      lastTapUp.current = -Infinity;
      return;
    }
    lastTapUp.current = event.timeStamp;
    if (!overlayController) return;
    pendingTap.current = window.setTimeout(() => setOverlayVisible((v) => !v), DOUBLE_TAP_MS);
  };

  return (
    <GalleryCloseContext.Provider value={close}>
      <div
        className="kv-gallery-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="Фотографии"
        data-state={closing ? 'closing' : 'open'}
        style={{ opacity: shown && !closing ? 1 : 0, transitionDuration: `${TRANSITION_MS}ms` }}
      >
        <div className="kv-gallery-barrier" />
        <div
          className="kv-gallery-surface"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <Gallery
            initialIndex={options.initialIndex}
            backgroundColor={options.backgroundColor}
            backgroundOpacity={backgroundOpacity}
            setBackgroundOpacity={setOpacity}
          >
            {options.children}
          </Gallery>
        </div>
        {overlayController && (
          <div
            className="kv-gallery-overlay"
            data-visible={overlayVisible}
            style={{ opacity: overlayVisible ? overlayOpacity : 0 }}
          >
            {overlay}
          </div>
        )}
      </div>
    </GalleryCloseContext.Provider>
  );
}

/**
 * Shows images full screen over everything: endless paging both ways, double-tap and pinch zoom,
 * and a vertical drag that fades the background and closes the gallery when long enough. Views
 * inside it close it with `useGalleryClose()`; the back key closes it too.
 */
export class InfinityImageGallery {
  constructor(readonly options: InfinityImageGalleryOptions) {}

  /** Opens the gallery; completes, without a value, once it has closed. */
  show(): Promise<void> {
    return new Promise<void>((resolve) => {
      const host = document.createElement('div');
      host.className = 'kv-gallery-host';
      document.body.appendChild(host);
      const root = createRoot(host);
      const onClosed = () => {
        root.unmount();
        host.remove();
        resolve();
      };
      root.render(<GalleryDialog options={this.options} onClosed={onClosed} />);
    });
  }

  /** Builds and opens a gallery in one call. */
  static show(options: InfinityImageGalleryOptions): Promise<void> {
    return new InfinityImageGallery(options).show();
  }
}
