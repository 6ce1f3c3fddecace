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
