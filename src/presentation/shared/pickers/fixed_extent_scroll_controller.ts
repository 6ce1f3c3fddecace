/** Ease-in-out, the curve of the wheel's programmatic turns. */
const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);

/** Drives a wheel by item index; the wheel attaches its scroll element. */
export class FixedExtentScrollController {
  private element: HTMLElement | null = null;
  private itemExtent = 32;
  private itemCount = 0;
  private frame = 0;

  constructor(readonly initialItem = 0) {}

  /** The item under the centre (the first item until a wheel is attached). */
  get selectedItem(): number {
    if (!this.element) return this.initialItem;
    const i = Math.round(this.element.scrollTop / this.itemExtent);
    return Math.min(Math.max(0, i), Math.max(0, this.itemCount - 1));
  }

  attach(element: HTMLElement | null, itemExtent: number, itemCount: number): void {
    this.element = element;
    this.itemExtent = itemExtent;
    this.itemCount = itemCount;
    if (!element) cancelAnimationFrame(this.frame);
  }

  jumpToItem(index: number): void {
    cancelAnimationFrame(this.frame);
    if (this.element) this.element.scrollTop = index * this.itemExtent;
  }

  /** Turns the wheel to the item over the given time (ease in-out). */
  animateToItem(index: number, durationMs: number): Promise<void> {
    const el = this.element;
    cancelAnimationFrame(this.frame);
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    const to = index * this.itemExtent;
    if (durationMs <= 0 || from === to) {
      el.scrollTop = to;
      return Promise.resolve();
    }
    // Snapping would fight the intermediate offsets; it is restored at the end.
    const snap = el.style.scrollSnapType;
    el.style.scrollSnapType = 'none';
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (to - from) * easeInOut(t);
        if (t < 1) {
          this.frame = requestAnimationFrame(step);
        } else {
          el.style.scrollSnapType = snap;
          resolve();
        }
      };
      this.frame = requestAnimationFrame(step);
    });
  }
}
