// The arithmetic of one gallery page: its zoom transform, the drag that closes the gallery and the
// pager's wrapping. Pure, so that the gestures' rules can be tested without a browser.

/** A scale about the top-left corner followed by a shift: a point p is drawn at s·p + t. */
export interface ZoomTransform {
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
}

export const IDENTITY: ZoomTransform = Object.freeze({ scale: 1, tx: 0, ty: 0 });

/** The zoomable view's limits (the toolkit's defaults). */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 2.5;

/** A drag this far (and beyond) fades the background out; past it the gallery closes. */
export const CLOSE_DISTANCE = 160;

export const ANIMATION_MS = 200;

export const sameTransform = (a: ZoomTransform, b: ZoomTransform): boolean =>
  a.scale === b.scale && a.tx === b.tx && a.ty === b.ty;

/**
 * The target of a double tap at (x, y) in the page: back to the identity when zoomed, otherwise
 * twice the size with the tapped point kept where it is.
 */
export function doubleTapTarget(zoomed: boolean, x: number, y: number): ZoomTransform {
  return zoomed ? IDENTITY : { scale: 2, tx: -x, ty: -y };
}

export function lerpTransform(from: ZoomTransform, to: ZoomTransform, t: number): ZoomTransform {
  if (t >= 1) return to;
  const mix = (a: number, b: number) => a + (b - a) * t;
  return { scale: mix(from.scale, to.scale), tx: mix(from.tx, to.tx), ty: mix(from.ty, to.ty) };
}

/**
 * Keeps the content within the page: a larger picture always covers the page, a smaller one stays
 * inside it.
 */
export function clampTransform(
  transform: ZoomTransform,
  width: number,
  height: number,
): ZoomTransform {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, transform.scale));
  const axis = (shift: number, size: number) => {
    const free = size - size * scale;
    const low = Math.min(0, free);
    const high = Math.max(0, free);
    return Math.min(high, Math.max(low, shift));
  };
  return { scale, tx: axis(transform.tx, width), ty: axis(transform.ty, height) };
}

/**
 * A pinch: the content point that lay under the fingers' first midpoint stays under their current
 * midpoint, scaled by the change of their distance.
 */
export function pinchTransform(
  start: ZoomTransform,
  startMid: { x: number; y: number },
  startDistance: number,
  mid: { x: number; y: number },
  distance: number,
): ZoomTransform {
  const scale = Math.min(
    MAX_SCALE,
    Math.max(MIN_SCALE, start.scale * (distance / Math.max(1, startDistance))),
  );
  const cx = (startMid.x - start.tx) / start.scale;
  const cy = (startMid.y - start.ty) / start.scale;
  return { scale, tx: mid.x - scale * cx, ty: mid.y - scale * cy };
}

/** The background's opacity while the page is dragged `dy` away from its place. */
export const dragOpacity = (dy: number): number => Math.max(0, 1 - Math.abs(dy) / CLOSE_DISTANCE);

/** Whether a drag released at `dy` closes the gallery (otherwise the page springs back). */
export const closesOnRelease = (dy: number): boolean => Math.abs(dy) > CLOSE_DISTANCE;

/** The image index of a pager slide; fewer than three images are shown twice for the loop. */
export function slideCount(images: number): number {
  return images === 2 ? 4 : images;
}

export const imageIndexOfSlide = (slide: number, images: number): number =>
  images === 0 ? 0 : ((slide % images) + images) % images;

/** Whether a slide is next to the one shown, going round the loop (only these are built). */
export function isNearSlide(slide: number, active: number, slides: number): boolean {
  if (slides <= 3) return true;
  const distance = Math.abs(slide - active) % slides;
  return Math.min(distance, slides - distance) <= 1;
}
