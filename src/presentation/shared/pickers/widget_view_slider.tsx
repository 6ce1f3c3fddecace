import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { insetsCss, insetsZero, type EdgeInsets } from '@/presentation/shared/layout/edge_insets';
import { IndicatorStyle } from '@/presentation/shared/pickers/indicator_style';
import { observeIntersection } from '@/presentation/shared/layout/shared_intersection';
import {
  loopSlotsAround,
  loopSlotToIndex,
  swipeTargetSlot,
} from '@/presentation/shared/pickers/picker_metrics';
import { CrossedPlaceholder } from '@/presentation/shared/status/crossed_placeholder';
import '@/presentation/shared/pickers/widget_view_slider.css';

export interface WidgetViewSliderProps<T> {
  /** Share of the width one page takes. */
  viewportFraction: number;
  items?: readonly T[] | null;
  showIndicator: boolean;
  /** Clip items and the placeholder with smallRadius. */
  rounded: boolean;
  height: number;
  itemBuilder: (item: T) => ReactNode;
  /** Shown when there is no item. */
  placeholder?: ReactNode;
  itemInset?: EdgeInsets;
  indicatorStyle: IndicatorStyle;
}

interface IndicatorProps {
  show: boolean;
  viewportFraction: number;
  count: number | null;
  current: number;
  style: IndicatorStyle;
}

/** The page indicator: nothing for fewer than two items. */
function Indicator({ show, viewportFraction, count, current, style }: IndicatorProps) {
  if (!show || count === null || count <= 1) return null;
  const lines = style === IndicatorStyle.lines;
  // The current mark's colour follows data-current.
  const mark = lines ? 'kv-slider-mark kv-slider-line' : 'kv-slider-mark kv-slider-dot';
  const marks = Array.from({ length: count }, (_, i) => (
    <span key={i} data-current={i === current} className={mark} />
  ));
  return (
    <div
      data-role="indicator"
      data-style={style.name}
      aria-hidden="true"
      className="kv-slider-indicator"
      // The whole width is the sheet's.
      style={viewportFraction === 1 ? undefined : { width: `calc(100vw * ${viewportFraction})` }}
    >
      <div className={lines ? 'kv-slider-marks' : 'kv-slider-marks kv-slider-marks-centered'}>
        {marks}
      </div>
    </div>
  );
}

/** How long a carousel is in sight before the pictures next to the shown one are built. */
const LOOK_MS = 300;

/** A finger moving this far sideways (px) drags the carousel; less is a tap. */
const DRAG_SLOP = 8;

/**
 * A sideways, endlessly paging carousel: the track holds a copy of the last item before the first
 * and of the first after the last, and jumps back to the real item whenever it settles on a copy.
 * The track is no native scroller (overflow hidden): it follows a sideways finger (or a sideways
 * wheel) by its scroll offset and pages on by a short smooth scroll. A natively scrolled track is a
 * composited layer, and so was everything drawn over it (the heart, the ribbons, the dots): a list
 * of cards had three layers per card to build and keep. Only the shown item is built at first; its
 * neighbours follow once the carousel stays in sight a moment or is touched, and the rest as paging
 * reaches them: a list scrolled past builds one picture per card instead of every one.
 */
function LoopCarousel<T>({
  items,
  viewportFraction,
  height,
  wrap,
  onPageChanged,
}: {
  items: readonly T[];
  viewportFraction: number;
  height: number;
  wrap: (item: T, key: string) => ReactNode;
  onPageChanged: (index: number) => void;
}) {
  const track = useRef<HTMLDivElement>(null);
  const count = items.length;
  // The track's width as a ResizeObserver reports it after layout: read from the element as the
  // cards of a list mounted, it forced a layout for each.
  const trackWidth = useRef(0);
  const slotWidth = useCallback(() => trackWidth.current * viewportFraction, [viewportFraction]);
  const lastIndex = useRef(0);
  // Which slot fills the track, as an IntersectionObserver reports it: reading scrollLeft in the
  // scroll events forced a layout while other cards of the list were being built.
  const slotShown = useRef(1);
  // Whether a finger is dragging the track: it settles only once the finger lifts.
  const dragging = useRef(false);
  // Without observers (jsdom) nothing would ever report the carousel in sight: all built at once.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() =>
    typeof IntersectionObserver === 'undefined'
      ? new Set(Array.from({ length: count + 2 }, (_, i) => i))
      : new Set([1]),
  );
  // A transition: the pictures are built ahead of need, so the render yields to the frames of a
  // scroll (a touch that only scrolls the list past would otherwise build them in its own task).
  const buildAround = useCallback(
    (shown: number) =>
      startTransition(() =>
        setBuilt((before) => {
          const wanted = loopSlotsAround(shown, count);
          return wanted.every((slot) => before.has(slot))
            ? before
            : new Set([...before, ...wanted]);
        }),
      ),
    [count],
  );

  // Start on the first real item once the width is known.
  useEffect(() => {
    const el = track.current;
    if (!el) return;
    if (typeof ResizeObserver === 'undefined') {
      trackWidth.current = el.clientWidth;
      el.scrollLeft = slotWidth();
      return;
    }
    let placed = false;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      trackWidth.current = entry.contentRect.width;
      // First on the first real item, then on the shown one whatever the new width.
      el.scrollLeft = (placed ? slotShown.current : 1) * slotWidth();
      placed = true;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [slotWidth, count]);

  useEffect(() => {
    const el = track.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let settle = 0;
    const jumpFromCopy = () => {
      window.clearTimeout(settle);
      const slot = slotShown.current;
      if (dragging.current || (slot !== 0 && slot !== count + 1)) return;
      const target = slot === 0 ? count : 1;
      slotShown.current = target;
      el.scrollLeft = target * slotWidth();
    };
    // Settling on a copy jumps to the real item; the timer covers a scroll that ends without a
    // scrollend event. Neither handler reads the layout.
    const onScroll = () => {
      window.clearTimeout(settle);
      settle = window.setTimeout(jumpFromCopy, 150);
    };
    const observer = new IntersectionObserver(
      (entries) => {
        let best: IntersectionObserverEntry | null = null;
        for (const entry of entries) {
          if (
            entry.intersectionRatio >= 0.5 &&
            entry.intersectionRatio > (best?.intersectionRatio ?? 0)
          ) {
            best = entry;
          }
        }
        // Before the first placement the track still shows the copy at its start.
        if (!best || trackWidth.current === 0) return;
        const slot = Number((best.target as HTMLElement).dataset['slot']);
        // A move builds around the new slot; the first report, of the start, builds nothing more.
        if (slot !== slotShown.current) buildAround(slot);
        slotShown.current = slot;
        // The scroll may have ended before this report; settle here too.
        if (slot === 0 || slot === count + 1) onScroll();
        const index = loopSlotToIndex(slot, count);
        if (index !== lastIndex.current) {
          lastIndex.current = index;
          onPageChanged(index);
        }
      },
      { root: el, threshold: [0.5, 1] },
    );
    for (const child of el.querySelectorAll<HTMLElement>(':scope > [data-slot]')) {
      observer.observe(child);
    }
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', jumpFromCopy);
    return () => {
      window.clearTimeout(settle);
      observer.disconnect();
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', jumpFromCopy);
    };
  }, [count, slotWidth, onPageChanged, buildAround]);

  // A sideways finger drags the track and pages on (or back) when it lifts; a vertical one scrolls
  // the list (touch-action pan-y), which cancels the pointer. A mouse drags nothing, as before.
  useEffect(() => {
    const el = track.current;
    if (!el) return;
    let drag: {
      readonly id: number;
      readonly fromX: number;
      readonly fromLeft: number;
      readonly fromSlot: number;
      lastX: number;
      lastAt: number;
      speed: number;
    } | null = null;
    let settle = 0;
    const settleOn = (slot: number) => {
      dragging.current = false;
      el.scrollTo({ left: slot * slotWidth(), behavior: 'smooth' });
    };
    const onDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' || !event.isPrimary) return;
      drag = {
        id: event.pointerId,
        fromX: event.clientX,
        fromLeft: -1,
        fromSlot: slotShown.current,
        lastX: event.clientX,
        lastAt: event.timeStamp,
        speed: 0,
      };
    };
    const onMove = (event: PointerEvent) => {
      if (drag?.id !== event.pointerId) return;
      const dragged = drag.fromX - event.clientX;
      if (drag.fromLeft < 0) {
        if (Math.abs(dragged) < DRAG_SLOP) return;
        dragging.current = true;
        drag = { ...drag, fromLeft: el.scrollLeft };
      }
      const elapsed = event.timeStamp - drag.lastAt;
      if (elapsed > 0) drag.speed = (drag.lastX - event.clientX) / elapsed;
      drag.lastX = event.clientX;
      drag.lastAt = event.timeStamp;
      el.scrollLeft = drag.fromLeft + dragged;
    };
    const onUp = (event: PointerEvent) => {
      if (drag?.id !== event.pointerId) return;
      const ended = drag;
      drag = null;
      if (ended.fromLeft < 0) return;
      // A drag the system took away goes back to where it started.
      settleOn(
        event.type === 'pointercancel'
          ? ended.fromSlot
          : swipeTargetSlot(
              ended.fromSlot,
              ended.fromX - event.clientX,
              ended.speed,
              slotWidth(),
              count,
            ),
      );
    };
    // A sideways wheel (a touchpad) moves the track too, and it settles on the nearest slot.
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      el.scrollLeft += event.deltaX;
      window.clearTimeout(settle);
      settle = window.setTimeout(() => {
        const width = slotWidth();
        if (width > 0)
          settleOn(Math.min(count + 1, Math.max(0, Math.round(el.scrollLeft / width))));
      }, 150);
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      window.clearTimeout(settle);
      dragging.current = false;
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
      el.removeEventListener('wheel', onWheel);
    };
  }, [count, slotWidth]);

  // Looked at for a moment, or touched: the neighbours of the shown item, before a swipe needs them.
  const neighboursBuilt = built.size > 1;
  useEffect(() => {
    const el = track.current;
    if (!el || neighboursBuilt) return;
    const wake = () => buildAround(slotShown.current);
    let look = 0;
    const unobserve = observeIntersection(el, null, '0px', (entry) => {
      window.clearTimeout(look);
      if (entry.isIntersecting) look = window.setTimeout(wake, LOOK_MS);
    });
    el.addEventListener('touchstart', wake, { passive: true });
    el.addEventListener('pointerdown', wake);
    return () => {
      window.clearTimeout(look);
      unobserve();
      el.removeEventListener('touchstart', wake);
      el.removeEventListener('pointerdown', wake);
    };
  }, [neighboursBuilt, buildAround]);

  const last = items[count - 1] as T;
  const first = items[0] as T;
  const slot = (item: T, key: string, index: number) => (
    <div
      key={key}
      data-slot={index}
      // The first real item is where the track starts (see the sheet).
      className={index === 1 ? 'kv-carousel-slot kv-carousel-first' : 'kv-carousel-slot'}
    >
      {built.has(index) ? wrap(item, key) : null}
    </div>
  );
  const pad = ((1 - viewportFraction) / 2) * 100;
  // Every slot takes the same share, set once here; the whole width is the sheet's default.
  const trackStyle =
    viewportFraction === 1
      ? { height }
      : ({ height, '--kv-carousel-slot': `${viewportFraction * 100}%` } as CSSProperties);
  return (
    <div
      ref={track}
      data-role="carousel"
      // Focusable, so that the arrow keys can page it too.
      tabIndex={0}
      className="kv-carousel"
      style={trackStyle}
    >
      {pad > 0 && <div style={{ flex: `0 0 ${pad}%` }} />}
      {slot(last, 'copy-last', 0)}
      {items.map((item, i) => slot(item, `item-${i}`, i + 1))}
      {slot(first, 'copy-first', count + 1)}
      {pad > 0 && <div style={{ flex: `0 0 ${pad}%` }} />}
    </div>
  );
}

/** The image carousel with its page indicator; it moves only when swiped. */
export function WidgetViewSlider<T>({
  viewportFraction,
  items,
  showIndicator,
  rounded,
  height,
  itemBuilder,
  placeholder,
  itemInset = insetsZero,
  indicatorStyle,
}: WidgetViewSliderProps<T>) {
  const [current, setCurrent] = useState(0);
  // The carousel keeps the settings it started with.
  const [settings] = useState(() => ({ height, viewportFraction }));
  const list = items ?? [];
  const clip = rounded ? 'kv-slider-clip kv-slider-clip-rounded' : 'kv-slider-clip';
  // Without an inset the items need no padding of their own.
  const { top, right, bottom, left } = itemInset;
  const itemPadding =
    top === 0 && right === 0 && bottom === 0 && left === 0
      ? undefined
      : { padding: insetsCss(itemInset) };

  const wrap = (item: T, key?: string) => (
    <div key={key} className="kv-slider-item" style={itemPadding}>
      <div className={clip}>{itemBuilder(item)}</div>
    </div>
  );

  let content: ReactNode;
  if (list.length === 0) {
    content = <div className={clip}>{placeholder ?? <CrossedPlaceholder maxSize={400} />}</div>;
  } else if (list.length === 1) {
    content = wrap(list[0] as T);
  } else {
    content = (
      <LoopCarousel
        items={list}
        viewportFraction={settings.viewportFraction}
        height={settings.height}
        wrap={wrap}
        onPageChanged={setCurrent}
      />
    );
  }

  const indicator = (
    <Indicator
      show={showIndicator}
      viewportFraction={viewportFraction}
      count={items ? list.length : null}
      current={current}
      style={indicatorStyle}
    />
  );
  const hasIndicator = showIndicator && list.length > 1;
  return (
    <div className="kv-slider">
      <div className="kv-slider-stage" style={{ height }}>
        {content}
        {indicatorStyle === IndicatorStyle.dotes && hasIndicator && (
          <div className="kv-slider-dots-over">{indicator}</div>
        )}
      </div>
      {indicatorStyle === IndicatorStyle.lines && hasIndicator && (
        <div style={itemPadding}>{indicator}</div>
      )}
      {indicatorStyle === IndicatorStyle.underDotes && hasIndicator && (
        <div className="kv-slider-dots-under">{indicator}</div>
      )}
    </div>
  );
}
