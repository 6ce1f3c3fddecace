// The gallery page's rules: the double tap's target keeps the tapped point fixed, pinch and pan
// stay within the page and the zoom limits, the drag's fade and closing distance, the pager's
// doubling of two images and which slides are built.
import { describe, expect, it } from 'vitest';
import {
  clampTransform,
  closesOnRelease,
  doubleTapTarget,
  dragOpacity,
  IDENTITY,
  imageIndexOfSlide,
  isNearSlide,
  lerpTransform,
  pinchTransform,
  slideCount,
  type ZoomTransform,
} from '@/common/widgets/infinity_image_gallery/gallery_transform';

const apply = (t: ZoomTransform, x: number, y: number) => [t.scale * x + t.tx, t.scale * y + t.ty];

describe('zoom', () => {
  it('double tap zooms 2x with the tapped point where it was, and back to the identity', () => {
    const target = doubleTapTarget(false, 100, 200);
    expect(target).toEqual({ scale: 2, tx: -100, ty: -200 });
    expect(apply(target, 100, 200)).toEqual([100, 200]);
    expect(doubleTapTarget(true, 100, 200)).toEqual(IDENTITY);
  });

  it('animates every part of the transform and ends exactly on the target', () => {
    const target = doubleTapTarget(false, 100, 200);
    expect(lerpTransform(IDENTITY, target, 0.5)).toEqual({ scale: 1.5, tx: -50, ty: -100 });
    expect(lerpTransform(IDENTITY, target, 1)).toBe(target);
  });

  it.each([
    [
      { scale: 2, tx: 50, ty: 10 },
      { scale: 2, tx: 0, ty: 0 },
    ],
    [
      { scale: 2, tx: -900, ty: -900 },
      { scale: 2, tx: -400, ty: -800 },
    ],
    [
      { scale: 9, tx: 0, ty: 0 },
      { scale: 2.5, tx: 0, ty: 0 },
    ],
    [
      { scale: 0.5, tx: -10, ty: 500 },
      { scale: 0.8, tx: 0, ty: 160 },
    ],
  ])('keeps %j within a 400 × 800 page as %j', (given, expected) => {
    expect(clampTransform(given, 400, 800)).toEqual(expected);
  });

  it('pinches about the fingers: the content under them stays under them', () => {
    const start = { scale: 1, tx: 0, ty: 0 };
    const next = pinchTransform(start, { x: 100, y: 100 }, 100, { x: 120, y: 90 }, 200);
    expect(next.scale).toBe(2);
    expect(apply(next, 100, 100)).toEqual([120, 90]);
  });
});

describe('vertical drag', () => {
  it.each([
    [0, 1],
    [80, 0.5],
    [-80, 0.5],
    [160, 0],
    [400, 0],
  ])('at %d px the background has opacity %d', (dy, opacity) => {
    expect(dragOpacity(dy)).toBeCloseTo(opacity);
  });

  it.each([
    [150, false],
    [160, false],
    [170, true],
    [-170, true],
  ])('released at %d px closes: %s', (dy, closes) => {
    expect(closesOnRelease(dy)).toBe(closes);
  });
});

describe('pager', () => {
  it('shows two images twice so that the loop works, others as they are', () => {
    expect([0, 1, 2, 3, 5].map(slideCount)).toEqual([0, 1, 4, 3, 5]);
    expect([0, 1, 2, 3].map((slide) => imageIndexOfSlide(slide, 2))).toEqual([0, 1, 0, 1]);
  });

  it('builds only the slide shown and its neighbours, round the loop', () => {
    const built = (active: number) => [0, 1, 2, 3, 4, 5].filter((s) => isNearSlide(s, active, 6));
    expect(built(0)).toEqual([0, 1, 5]);
    expect(built(3)).toEqual([2, 3, 4]);
    expect(built(5)).toEqual([0, 4, 5]);
  });
});
