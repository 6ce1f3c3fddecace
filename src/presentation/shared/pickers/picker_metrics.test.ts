// Maths of the wheel, the segmented control and the looping carousel.
import { describe, expect, it } from 'vitest';
import {
  loopSlotToIndex,
  loopSlotsAround,
  segmentAvailableWidth,
  segmentMinWidth,
  swipeTargetSlot,
  wheelBoxHeight,
  wheelCentredIndex,
} from '@/presentation/shared/pickers/picker_metrics';

describe('wheel box height', () => {
  it.each([
    [0, 0],
    [1, 35.2],
    [3, 105.6],
    [8, 281.6],
    [9, 300],
    [20, 300],
  ])('%i items -> %s', (n, h) => {
    expect(wheelBoxHeight(n)).toBeCloseTo(h, 6);
  });

  it.each([
    [0, 0],
    [15, 0],
    [17, 1],
    [400, 9],
    [-30, 0],
  ])('scroll %i with extent 32 over 10 items centres item %i', (top, i) => {
    expect(wheelCentredIndex(top, 32, 10)).toBe(i);
  });
});

describe('segment widths', () => {
  it('three segments on a 360-wide screen share (360 - 32 - 2) / 3 when that beats 100', () => {
    const available = segmentAvailableWidth(360, 16);
    expect(available).toBe(326);
    expect(segmentMinWidth(available, 3, 100)).toBeCloseTo(326 / 3, 6);
  });

  it('falls back to the minimum before the box is measured and when the share is too small', () => {
    expect(segmentMinWidth(0, 3, 100)).toBe(100);
    expect(segmentMinWidth(326, 5, 100)).toBe(100);
    expect(segmentMinWidth(326, 0, 100)).toBe(100);
  });
});

describe('carousel slots', () => {
  it.each([
    [0, 3, 2],
    [1, 3, 0],
    [3, 3, 2],
    [4, 3, 0],
  ])('slot %i of %i items is item %i (copies at both ends)', (slot, count, index) => {
    expect(loopSlotToIndex(slot, count)).toBe(index);
  });
});

describe('carousel slots built around the one shown', () => {
  it.each([
    // Slots 0 and count + 1 are the copies of the last and the first item.
    [1, 4, [0, 1, 2, 4]],
    [2, 4, [1, 2, 3]],
    [4, 4, [1, 3, 4, 5]],
    [0, 4, [0, 1, 4]],
    [5, 4, [1, 4, 5]],
    [1, 2, [0, 1, 2]],
  ])('slot %i of %i items -> %j', (shown, count, slots) => {
    expect(loopSlotsAround(shown, count)).toEqual(slots);
  });
});

describe('the slot a sideways drag settles on', () => {
  it.each([
    // start slot, dragged px, speed px/ms, slot width 300, 4 items -> slot
    [1, 0, 0, 1],
    [1, 40, 0.1, 1], // short and slow: back
    [1, 60, 0.1, 2], // a fifth of the slot
    [1, -60, -0.1, 0], // back onto the copy of the last item
    [2, 20, 0.5, 3], // short but fast
    [2, 20, -0.5, 2], // fast the other way at the lift: back
    [5, 200, 1, 5], // never past the copy of the first item
    [0, -200, -1, 0],
    [3, 400, 0, 4], // one slot at most, however far
  ])('from slot %i dragged %i at %s px/ms -> slot %i', (start, dragged, speed, slot) => {
    expect(swipeTargetSlot(start, dragged, speed, 300, 4)).toBe(slot);
  });

  it('without a width it stays', () => {
    expect(swipeTargetSlot(2, 100, 1, 0, 4)).toBe(2);
  });
});
