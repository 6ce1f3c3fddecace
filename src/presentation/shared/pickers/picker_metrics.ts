/** Row height that sizes a wheel's box: the default item height 32 magnified by 1.1. */
export const WHEEL_ROW_HEIGHT = 35.2;
export const WHEEL_MAX_HEIGHT = 300;

/** Height of a wheel's box for its number of items, whatever its item extent. */
export function wheelBoxHeight(itemCount: number): number {
  // Rounded away from float noise (35.2 × 3 is 105.60000000000001).
  return Math.min(Math.round(WHEEL_ROW_HEIGHT * itemCount * 1e6) / 1e6, WHEEL_MAX_HEIGHT);
}

/** Width available to the segments: the outer box with its margin, less the insets, less 2. */
export function segmentAvailableWidth(widthWithMargin: number, horizontalInset: number): number {
  return widthWithMargin - 2 * horizontalInset - 2;
}

/** Least width of each segment: an equal share of the available width, at least minItemWidth. */
export function segmentMinWidth(available: number, segments: number, minItemWidth: number): number {
  return Math.max(minItemWidth, segments > 0 ? available / segments : 0);
}

/** Index of the wheel item under the centre for a scroll offset. */
export function wheelCentredIndex(
  scrollTop: number,
  itemExtent: number,
  itemCount: number,
): number {
  if (itemCount <= 0) return 0;
  const i = Math.round(scrollTop / itemExtent);
  return Math.min(itemCount - 1, Math.max(0, i));
}

/** Real item index of a carousel slot when the track holds [last clone, ...items, first clone]. */
export function loopSlotToIndex(slot: number, count: number): number {
  return (((slot - 1) % count) + count) % count;
}

/**
 * Slots of a looping carousel to build around `shown`: it and its neighbours, and with a copy the
 * real item it copies, so the jump from the copy to its item shows the same picture at once.
 */
export function loopSlotsAround(shown: number, count: number): number[] {
  const slots = new Set<number>();
  for (const slot of [shown - 1, shown, shown + 1]) {
    if (slot < 0 || slot > count + 1) continue;
    slots.add(slot);
    if (slot === 0) slots.add(count);
    if (slot === count + 1) slots.add(1);
  }
  return [...slots].sort((a, b) => a - b);
}

/** A drag this far (a share of one slot) or this fast (px/ms) pages on when the finger lifts. */
const SWIPE_SHARE = 0.2;
const SWIPE_SPEED = 0.3;

/**
 * The slot a looping carousel settles on when a sideways drag ends: from the slot it started on, one
 * on in the drag's direction when the drag was long or fast enough, else back; never past a copy.
 * `dragged` is how far the content moved left (px), `speed` its speed then (px/ms, left positive).
 */
export function swipeTargetSlot(
  startSlot: number,
  dragged: number,
  speed: number,
  slotWidth: number,
  count: number,
): number {
  let target = startSlot;
  if (slotWidth > 0) {
    const far = Math.abs(dragged) >= slotWidth * SWIPE_SHARE;
    const fast = Math.abs(speed) >= SWIPE_SPEED && Math.sign(speed) === Math.sign(dragged);
    if (dragged !== 0 && (far || fast)) target = startSlot + Math.sign(dragged);
  }
  return Math.min(count + 1, Math.max(0, target));
}
