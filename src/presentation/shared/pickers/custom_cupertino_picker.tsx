import { roleColors } from '@/common/theme/groups/role_colors';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { FixedExtentScrollController } from '@/presentation/shared/pickers/fixed_extent_scroll_controller';
import { wheelBoxHeight, wheelCentredIndex } from '@/presentation/shared/pickers/picker_metrics';

export interface CustomCupertinoPickerProps<T> {
  /** Only their count is read here. */
  items: readonly T[];
  onSelectedItemChanged: (index: number) => void;
  itemBuilder: (index: number) => ReactNode;
  itemExtent?: number;
  initialItem?: number;
  controller?: FixedExtentScrollController | null;
  /** The list's accessible name (what the wheel chooses). */
  label?: string;
}

const MAGNIFICATION = 1.1;

/** An iOS-style wheel whose box grows with its items up to 300. */
export function CustomCupertinoPicker<T>({
  items,
  onSelectedItemChanged,
  itemBuilder,
  itemExtent = 32,
  initialItem = 0,
  controller,
  label,
}: CustomCupertinoPickerProps<T>) {
  const [own] = useState(() => new FixedExtentScrollController(initialItem));
  const ctrl = controller ?? own;
  const count = items.length;
  const height = wheelBoxHeight(count);
  const wheel = useRef<HTMLDivElement>(null);
  const centred = useRef(ctrl.initialItem);
  // The centred row, for assistive technology (and tests) to read the choice.
  const [selected, setSelected] = useState(ctrl.initialItem);
  const onChanged = useRef(onSelectedItemChanged);
  useLayoutEffect(() => {
    onChanged.current = onSelectedItemChanged;
  });

  // Magnify the centre row and fade the far ones, as the wheel turns.
  const paint = () => {
    const el = wheel.current;
    if (!el) return;
    const centre = el.scrollTop / itemExtent;
    el.querySelectorAll<HTMLElement>('[data-wheel-item]').forEach((row, i) => {
      const d = Math.abs(i - centre);
      const scale =
        d < 1 ? MAGNIFICATION - (MAGNIFICATION - 1) * d : Math.max(0.7, 1 - (d - 1) * 0.06);
      row.style.transform = `scale(${scale})`;
      row.style.opacity = String(Math.max(0.25, 1 - d * 0.18));
    });
  };

  useLayoutEffect(() => {
    const el = wheel.current;
    ctrl.attach(el, itemExtent, count);
    if (!el) return;
    const first = Math.min(ctrl.initialItem, Math.max(0, count - 1));
    centred.current = first;
    setSelected(first);
    // A wheel that is not laid out yet (hidden, or inside an overlay not shown yet) cannot scroll:
    // put it on its first item once it has a size.
    const start = () => {
      if (el.clientHeight === 0) return false;
      el.scrollTop = first * itemExtent;
      paint();
      return true;
    };
    if (start() || typeof ResizeObserver === 'undefined')
      return () => ctrl.attach(null, itemExtent, count);
    const observer = new ResizeObserver(() => {
      if (start()) observer.disconnect();
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      ctrl.attach(null, itemExtent, count);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctrl, itemExtent, count]);

  useEffect(() => {
    const el = wheel.current;
    if (!el) return;
    const onScroll = () => {
      paint();
      const i = wheelCentredIndex(el.scrollTop, itemExtent, count);
      if (i !== centred.current) {
        centred.current = i;
        setSelected(i);
        onChanged.current(i);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemExtent, count]);

  const pad = Math.max(0, (height - itemExtent) / 2);
  return (
    <div style={{ position: 'relative', height, overflow: 'hidden' }} data-role="wheel">
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 9,
          right: 9,
          top: pad,
          height: itemExtent,
          borderRadius: 8,
          background: roleColors.pickerSelection.css,
          pointerEvents: 'none',
        }}
      />
      <div
        ref={wheel}
        role="listbox"
        aria-label={label}
        // Focusable, so that the arrow keys turn it too.
        tabIndex={0}
        // A scroll host for a surrounding sheet, whose drag then leaves a turned wheel alone.
        className="ion-content-scroll-host"
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
        }}
      >
        <div style={{ height: pad }} />
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            data-wheel-item={i}
            role="option"
            aria-selected={i === selected}
            style={{
              height: itemExtent,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              scrollSnapAlign: 'center',
            }}
          >
            {itemBuilder(i)}
          </div>
        ))}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
}
