import type { RefObject } from 'react';
import '@/presentation/product/ui/tabs_indicator.css';

export interface TabsIndicatorProps {
  titles: readonly string[];
  currentIndex: number;
  /** From the start of the strip to the selected chip. */
  pillOffset: number;
  /** The strip's horizontal scroller. */
  scrollRef: RefObject<HTMLDivElement | null>;
  onTap: (index: number) => void;
  /** Hands over each chip's element by index, so that the page can measure it. */
  chipRef: (index: number, element: HTMLButtonElement | null) => void;
}

function TabItem({
  title,
  selected,
  onTap,
  chipRef,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
  chipRef: (element: HTMLButtonElement | null) => void;
}) {
  return (
    <button
      ref={chipRef}
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      className="kv-text-mini kv-tabs-chip"
      style={{ fontWeight: selected ? 600 : 400 }}
    >
      {title}
    </button>
  );
}

/**
 * The car page's tab strip: a grey track with separators between the chips, the white pill under
 * the selected one (sliding to `pillOffset`), and the chips on top.
 */
export function TabsIndicator({
  titles,
  currentIndex,
  pillOffset,
  scrollRef,
  onTap,
  chipRef,
}: TabsIndicatorProps) {
  const last = titles.length - 1;
  const selected = titles[currentIndex] ?? '';
  return (
    <div ref={scrollRef} data-role="product-tabs" className="kv-tabs">
      <div className="kv-tabs-track">
        {/* Invisible copies of the titles lay the separators out on the chips' boundaries. */}
        <div aria-hidden="true" className="kv-tabs-separators">
          {titles.map((title, i) => (
            <div key={i} className="kv-tabs-slot">
              <span
                className="kv-text-mini kv-tabs-slot-title"
                style={{
                  padding: `8px ${i === last ? 16 : 15.5}px 8px ${i === 0 ? 16 : 15.5}px`,
                  fontWeight: i === currentIndex ? 600 : 400,
                }}
              >
                {title}
              </span>
              {i < last && <span data-role="tab-separator" className="kv-tabs-separator" />}
            </div>
          ))}
        </div>
        <div
          aria-hidden="true"
          data-role="tab-pill"
          className="kv-tabs-pill"
          style={{ left: 2 + (currentIndex === 0 ? pillOffset : pillOffset - 1) }}
        >
          <span className="kv-text-mini kv-tabs-pill-title">{selected}</span>
        </div>
        <div role="tablist" className="kv-tabs-list">
          {titles.map((title, i) => (
            <TabItem
              key={i}
              title={title}
              selected={i === currentIndex}
              onTap={() => onTap(i)}
              chipRef={(element) => chipRef(i, element)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
