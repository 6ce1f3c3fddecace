import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ANIMATION_MS,
  clampTransform,
  closesOnRelease,
  doubleTapTarget,
  dragOpacity,
  IDENTITY,
  lerpTransform,
  pinchTransform,
  sameTransform,
  type ZoomTransform,
} from '@/common/widgets/infinity_image_gallery/gallery_transform';
import { useGalleryClose } from '@/common/widgets/infinity_image_gallery/gallery_close_context';

export interface InteractivePageProps {
  child: ReactNode;
  setPagingEnabled: (enabled: boolean) => void;
  setBackgroundOpacity: (opacity: number) => void;
}

// A touch that moves less than this is a tap; the toolkit's touch slop.
const TOUCH_SLOP = 18;
// Two taps this close in time and place are a double tap.
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;

type Gesture = 'none' | 'undecided' | 'pan' | 'drag' | 'horizontal' | 'pinch';

interface Point {
  x: number;
  y: number;
}

/** A timed tween of `ms` run on animation frames; `stop` ends it where it is. */
function useTween() {
  const frame = useRef(0);
  const stop = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = 0;
  }, []);
  const run = useCallback(
    (ms: number, tick: (t: number) => void) => {
      stop();
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / ms);
        tick(t);
        frame.current = t < 1 ? requestAnimationFrame(step) : 0;
      };
      frame.current = requestAnimationFrame(step);
    },
    [stop],
  );
  useEffect(() => stop, [stop]);
  return { run, stop };
}

/**
 * One page of the gallery: the picture in a zoomable view (double tap zooms to 2× at the tapped
 * point and back, pinch zooms, one finger pans while zoomed), and, while not zoomed, a vertical
 * drag that fades the background and closes the gallery past the closing distance.
 */
export function InteractivePage({
  child,
  setPagingEnabled,
  setBackgroundOpacity,
}: InteractivePageProps) {
  const close = useGalleryClose();
  const page = useRef<HTMLDivElement>(null);
  const [transform, setTransformState] = useState<ZoomTransform>(IDENTITY);
  const [dy, setDyState] = useState(0);
  const current = useRef({ transform: IDENTITY, dy: 0, zoomed: false });
  const zoomTween = useTween();
  const translateTween = useTween();

  // The zoom state follows the transform's scale (the toolkit's transform listener).
  const setTransform = useCallback(
    (next: ZoomTransform) => {
      current.current.transform = next;
      setTransformState(next);
      const { zoomed } = current.current;
      if (next.scale > 1 && !zoomed) {
        current.current.zoomed = true;
        setPagingEnabled(false);
      } else if (next.scale <= 1 && zoomed) {
        current.current.zoomed = false;
        setPagingEnabled(true);
      }
    },
    [setPagingEnabled],
  );
  const setDy = useCallback((value: number) => {
    current.current.dy = value;
    setDyState(value);
  }, []);

  const animateZoom = useCallback(
    (target: ZoomTransform) => {
      const from = current.current.transform;
      zoomTween.run(ANIMATION_MS, (t) => {
        const next = lerpTransform(from, target, t);
        setTransform(next);
        if (sameTransform(next, target)) zoomTween.stop();
      });
    },
    [setTransform, zoomTween],
  );

  // A page that goes away while zoomed lets the pager move again.
  useEffect(
    () => () => {
      if (current.current.zoomed) setPagingEnabled(true);
    },
    [setPagingEnabled],
  );

  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{
    kind: Gesture;
    start: Point;
    last: Point;
    pinch?: { start: ZoomTransform; mid: Point; distance: number };
  }>({ kind: 'none', start: { x: 0, y: 0 }, last: { x: 0, y: 0 } });
  const lastTap = useRef<{ at: number; point: Point } | null>(null);

  const local = (event: { clientX: number; clientY: number }): Point => {
    const box = page.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };
  const pinchOf = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return null;
    return {
      mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
      distance: Math.hypot(a.x - b.x, a.y - b.y),
    };
  };
  const size = () => ({
    width: page.current?.clientWidth ?? 0,
    height: page.current?.clientHeight ?? 0,
  });

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (pointers.current.size === 2 && gesture.current.kind !== 'drag') {
      const pinch = pinchOf();
      if (pinch) {
        zoomTween.stop();
        gesture.current = {
          kind: 'pinch',
          start: point,
          last: point,
          pinch: { start: current.current.transform, ...pinch },
        };
      }
      return;
    }
    if (pointers.current.size !== 1) return;
    const now = performance.now();
    const previous = lastTap.current;
    if (
      previous &&
      now - previous.at <= DOUBLE_TAP_MS &&
      Math.hypot(point.x - previous.point.x, point.y - previous.point.y) <= DOUBLE_TAP_SLOP
    ) {
      // The second tap's touch-down: zoom in at the point, or back out.
      lastTap.current = null;
      animateZoom(doubleTapTarget(current.current.zoomed, point.x, point.y));
      gesture.current = { kind: 'none', start: point, last: point };
      return;
    }
    gesture.current = { kind: 'undecided', start: point, last: point };
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    const g = gesture.current;
    if (g.kind === 'pinch' && g.pinch) {
      const pinch = pinchOf();
      if (!pinch) return;
      const { width, height } = size();
      const next = pinchTransform(
        g.pinch.start,
        g.pinch.mid,
        g.pinch.distance,
        pinch.mid,
        pinch.distance,
      );
      setTransform(clampTransform(next, width, height));
      return;
    }
    if (g.kind === 'undecided') {
      const dx = point.x - g.start.x;
      const dyMove = point.y - g.start.y;
      if (Math.hypot(dx, dyMove) < TOUCH_SLOP) return;
      if (current.current.zoomed) g.kind = 'pan';
      else if (Math.abs(dyMove) > Math.abs(dx)) {
        g.kind = 'drag';
        translateTween.stop();
      } else g.kind = 'horizontal';
    }
    const deltaX = point.x - g.last.x;
    const deltaY = point.y - g.last.y;
    g.last = point;
    if (g.kind === 'pan') {
      const t = current.current.transform;
      const { width, height } = size();
      setTransform(
        clampTransform({ scale: t.scale, tx: t.tx + deltaX, ty: t.ty + deltaY }, width, height),
      );
    } else if (g.kind === 'drag') {
      const next = current.current.dy + deltaY;
      setDy(next);
      setBackgroundOpacity(dragOpacity(next));
    }
  };

  const endDrag = () => {
    const dyNow = current.current.dy;
    if (closesOnRelease(dyNow)) {
      close();
      return;
    }
    setBackgroundOpacity(1);
    translateTween.run(ANIMATION_MS, (t) => setDy(dyNow * (1 - t)));
  };

  const onPointerUp = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    if (g.kind === 'pinch') {
      if (pointers.current.size === 0) gesture.current = { ...g, kind: 'none' };
      return;
    }
    if (pointers.current.size > 0) return;
    if (g.kind === 'drag') endDrag();
    if (g.kind === 'undecided' && event.type === 'pointerup') {
      lastTap.current = { at: performance.now(), point: local(event) };
    }
    gesture.current = { ...g, kind: 'none' };
  };

  const zoomed = transform.scale > 1;
  return (
    <div
      ref={page}
      data-role="gallery-page"
      data-zoomed={zoomed}
      data-scale={transform.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
      }}
    >
      <div
        data-role="gallery-page-offset"
        style={{ position: 'absolute', inset: 0, transform: `translate3d(0, ${dy}px, 0)` }}
      >
        <div
          data-role="gallery-zoom"
          style={{
            width: '100%',
            height: '100%',
            transformOrigin: '0 0',
            transform: `matrix(${transform.scale}, 0, 0, ${transform.scale}, ${transform.tx}, ${transform.ty})`,
          }}
        >
          {child}
        </div>
      </div>
    </div>
  );
}
