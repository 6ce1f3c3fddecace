// Collapse maths of the catalogue bar and of the home header with its flexible title.
import { describe, expect, it } from 'vitest';
import {
  customSliverAppBarExtents,
  flexibleSpaceT,
  flexibleTitleLayout,
  sliverSearchAppbarMetrics,
} from '@/presentation/shared/app_bars/app_bar_metrics';

describe('catalogue bar', () => {
  it.each([
    [0, 56, 1],
    [28, 28, 0.5],
    [56, 0, 0],
    [120, 0, 0],
    [-20, 76, 1],
  ])('offset %i: toolbar %i high, title opacity %s', (offset, height, opacity) => {
    expect(sliverSearchAppbarMetrics(offset)).toEqual({
      toolbarHeight: height,
      titleOpacity: opacity,
    });
  });
});

describe('home header', () => {
  it.each([
    [24, 0, 98, false],
    [24, 17, 81, false],
    [24, 34, 64, false],
    [24, 35, 64, true],
    [0, 200, 40, true],
  ])('status bar %i, scroll %i: %i high, scrolled under %s', (top, offset, current, under) => {
    const e = customSliverAppBarExtents(top, offset);
    expect(e.minExtent).toBe(40 + top);
    expect(e.maxExtent).toBe(74 + top);
    expect(e.currentExtent).toBe(current);
    expect(e.isScrolledUnder).toBe(under);
  });

  it('the title goes from 1.65 times and an inset of 20 to its own size and 10', () => {
    expect(flexibleTitleLayout(0, 1.65, 20, 10)).toEqual({ scale: 1.65, inset: 20 });
    expect(flexibleTitleLayout(1, 1.65, 20, 10)).toEqual({ scale: 1, inset: 10 });
    const half = flexibleTitleLayout(0.5, 1.65, 20, 10);
    expect(half.scale).toBeCloseTo(1.325, 6);
    expect(half.inset).toBe(15);
  });

  it.each([
    [74, 40, 74, 0],
    [57, 40, 74, 0.5],
    [40, 40, 74, 1],
    [90, 40, 74, 0],
    [30, 40, 74, 1],
    [40, 40, 40, 1],
  ])('t of current %i between %i and %i is %s (0/0 counts as 1)', (current, min, max, t) => {
    expect(flexibleSpaceT(current, min, max)).toBe(t);
  });
});
