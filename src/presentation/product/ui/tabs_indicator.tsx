import type { RefObject } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { textStyleCss } from '@/common/theme/text_style_css';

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

const SLIDE_MS = 200;
const titleStyle = textStyleCss(commonTextStyles.miniTextStyle);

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
      style={{
        ...titleStyle,
        fontWeight: selected ? 600 : 400,
        padding: '8px 16px',
        border: 'none',
        background: 'none',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        flex: 'none',
      }}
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
    <div
      ref={scrollRef}
      data-role="product-tabs"
      style={{ overflowX: 'auto', scrollbarWidth: 'none', margin: '0 -16px', padding: '0 16px' }}
    >
      <div
        style={{
          position: 'relative',
          display: 'inline-flex',
          verticalAlign: 'top',
          padding: 2,
          borderRadius: 10,
          background: commonColors.lightGrey.css,
        }}
      >
        {/* Invisible copies of the titles lay the separators out on the chips' boundaries. */}
        <div
          aria-hidden="true"
          style={{ position: 'absolute', inset: 2, display: 'flex', alignItems: 'center' }}
        >
          {titles.map((title, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
              <span
                style={{
                  ...titleStyle,
                  visibility: 'hidden',
                  whiteSpace: 'nowrap',
                  padding: `8px ${i === last ? 16 : 15.5}px 8px ${i === 0 ? 16 : 15.5}px`,
                  fontWeight: i === currentIndex ? 600 : 400,
                }}
              >
                {title}
              </span>
              {i < last && (
                <span
                  data-role="tab-separator"
                  style={{ width: 1, height: 12, background: commonColors.systemGrey.css }}
                />
              )}
            </div>
          ))}
        </div>
        <div
          aria-hidden="true"
          data-role="tab-pill"
          style={{
            position: 'absolute',
            top: 2,
            bottom: 2,
            left: 2 + (currentIndex === 0 ? pillOffset : pillOffset - 1),
            borderRadius: 10,
            background: '#ffffff',
            transition: `left ${SLIDE_MS}ms`,
          }}
        >
          <span
            style={{
              ...titleStyle,
              fontWeight: 600,
              display: 'block',
              visibility: 'hidden',
              whiteSpace: 'nowrap',
              padding: '8px 17px',
            }}
          >
            {selected}
          </span>
        </div>
        <div role="tablist" style={{ position: 'relative', display: 'flex' }}>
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
