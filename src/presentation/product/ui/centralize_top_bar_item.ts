// Bringing a tab chip to the middle of the screen by scrolling the tab strip.
import { animateScrollLeft, linear } from '@/presentation/product/ui/scroll_animation';

const CENTRE_MS = 200;

export interface StripGeometry {
  /** The chip's left edge in screen coordinates. */
  readonly chipLeft: number;
  readonly chipWidth: number;
  readonly screenWidth: number;
  /** The strip's scroll offset now. */
  readonly scrollOffset: number;
  /** The strip's greatest scroll offset. */
  readonly maxScroll: number;
}

/** The strip offset that puts the chip's middle under the screen's middle, kept within the strip. */
export function centredStripOffset({
  chipLeft,
  chipWidth,
  screenWidth,
  scrollOffset,
  maxScroll,
}: StripGeometry): number {
  const target = chipLeft - (screenWidth - chipWidth) / 2 + scrollOffset;
  return Math.min(Math.max(target, 0), Math.max(0, maxScroll));
}

/** Scrolls `strip` over 200 ms (linear) so that `chip` comes to the middle; nothing without a chip. */
export function centralizeTopBarItem(
  chip: HTMLElement | null | undefined,
  screenWidth: number,
  strip: HTMLElement | null | undefined,
): void {
  if (chip == null || strip == null) return;
  const box = chip.getBoundingClientRect();
  const target = centredStripOffset({
    chipLeft: box.left,
    chipWidth: box.width,
    screenWidth,
    scrollOffset: strip.scrollLeft,
    maxScroll: strip.scrollWidth - strip.clientWidth,
  });
  animateScrollLeft(strip, target, CENTRE_MS, linear);
}
