import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  segmentAvailableWidth,
  segmentMinWidth,
} from '@/presentation/shared/pickers/picker_metrics';
import '@/presentation/shared/buttons/buttons.css';
import '@/presentation/shared/pickers/custom_segmented_control.css';

export interface CustomSegmentedControlProps {
  scrollable: boolean;
  itemBuilder: (index: number) => ReactNode;
  /** When given, an all-items segment goes first. */
  allItemBuilder?: (() => ReactNode) | null;
  onTap?: ((index: number) => void) | null;
  onAllTap?: (() => void) | null;
  count: number;
  /** Null selects the all-items segment. */
  selected?: number | null;
  horizontalInset?: number;
  minItemWidth?: number;
}

/** Each segment's margin on every side (also in custom_segmented_control.css). */
const SEGMENT_MARGIN = 4;

function Segment({
  label,
  minWidth,
  selected,
  onTap,
}: {
  label: ReactNode;
  minWidth?: number;
  selected: boolean;
  onTap?: (() => void) | null;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="kv-plain-button kv-segment"
      style={{ minWidth }}
      onClick={onTap ? () => onTap() : undefined}
    >
      <span className="kv-segment-label">{label}</span>
    </button>
  );
}

function segments(p: CustomSegmentedControlProps, minWidth: number) {
  const out: ReactNode[] = [];
  if (p.allItemBuilder) {
    out.push(
      <Segment
        key="all"
        label={p.allItemBuilder()}
        minWidth={minWidth}
        selected={p.selected == null}
        onTap={p.onAllTap}
      />,
    );
  }
  for (let i = 0; i < p.count; i++) {
    out.push(
      <Segment
        key={i}
        label={p.itemBuilder(i)}
        minWidth={minWidth}
        selected={p.selected === i}
        onTap={p.onTap ? () => p.onTap?.(i) : null}
      />,
    );
  }
  return out;
}

function FullWidth(
  p: CustomSegmentedControlProps & { horizontalInset: number; minItemWidth: number },
) {
  const box = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(0);
  // Measured once, as soon as the box has been laid out; later width changes are not followed.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      if (el.offsetWidth === 0) return false;
      setAvailable(
        segmentAvailableWidth(el.offsetWidth + 2 * p.horizontalInset, p.horizontalInset),
      );
      return true;
    };
    if (typeof ResizeObserver === 'undefined') {
      const id = requestAnimationFrame(() => measure());
      return () => cancelAnimationFrame(id);
    }
    const observer = new ResizeObserver(() => {
      if (measure()) observer.disconnect();
    });
    observer.observe(el);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const n = p.count + (p.allItemBuilder ? 1 : 0);
  // The least width covers each segment's margins, so equal shares fill the box without scrolling.
  const min = segmentMinWidth(available, n, p.minItemWidth) - 2 * SEGMENT_MARGIN;
  return (
    <div
      ref={box}
      role="tablist"
      data-variant="full"
      className="kv-segments-full"
      style={{ '--kv-segments-inset': `${p.horizontalInset}px` } as CSSProperties}
    >
      <div className="kv-segments-row">{segments(p, min)}</div>
    </div>
  );
}

function Scrollable(p: CustomSegmentedControlProps & { minItemWidth: number }) {
  return (
    <div className="kv-segments-scroller">
      <div role="tablist" data-variant="scrollable" className="kv-segments-scrollable">
        {segments(p, p.minItemWidth)}
      </div>
    </div>
  );
}

/** A row of segments with one selected, optionally led by an all-items segment. */
export function CustomSegmentedControl(props: CustomSegmentedControlProps) {
  const minItemWidth = props.minItemWidth ?? 100;
  if (props.scrollable) return <Scrollable {...props} minItemWidth={minItemWidth} />;
  return (
    <FullWidth
      {...props}
      horizontalInset={props.horizontalInset ?? 16}
      minItemWidth={minItemWidth}
    />
  );
}
