// Animated horizontal scrolling of an element, frame by frame on a given curve.

interface Running {
  frame: number;
  /** The snapping the element had before the first of the moves that took over one another. */
  readonly snap: string;
}

const running = new WeakMap<HTMLElement, Running>();

/** The cubic Bézier (0.42, 0, 1, 1) of an ease-in move, at time `t` in 0…1. */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x = (s: number) => 3 * 0.42 * s * (1 - s) * (1 - s) + 3 * s * s * (1 - s) + s * s * s;
  // Bisection for the curve parameter whose x is t; x grows with it on this curve.
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (x(s) < t) lo = s;
    else hi = s;
  }
  return s * s * s;
}

export const linear = (t: number): number => Math.min(1, Math.max(0, t));

/**
 * Scrolls `element` to `left` over `durationMs` on `curve`; a later call for the same element takes
 * over. Scroll snapping is off while it runs, so the move is not pulled to a snap point midway.
 */
export function animateScrollLeft(
  element: HTMLElement,
  left: number,
  durationMs: number,
  curve: (t: number) => number,
): void {
  const previous = running.get(element);
  if (previous !== undefined) cancelAnimationFrame(previous.frame);
  const snap = previous?.snap ?? element.style.scrollSnapType;
  const from = element.scrollLeft;
  const start = performance.now();
  element.style.scrollSnapType = 'none';
  const move: Running = { frame: 0, snap };
  const step = () => {
    const t = durationMs <= 0 ? 1 : (performance.now() - start) / durationMs;
    element.scrollLeft = from + (left - from) * curve(Math.min(1, t));
    if (t < 1) {
      move.frame = requestAnimationFrame(step);
      return;
    }
    running.delete(element);
    element.style.scrollSnapType = snap;
  };
  move.frame = requestAnimationFrame(step);
  running.set(element, move);
}
