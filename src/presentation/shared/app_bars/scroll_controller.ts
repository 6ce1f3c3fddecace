import { useSyncExternalStore } from 'react';

/** Linear at the start, easing out at the end (the tab screens' scroll to the top). */
const linearToEaseOut = (t: number) => {
  // Continuous blend of a straight line into an ease-out cubic.
  const easeOut = 1 - Math.pow(1 - t, 3);
  return t + (easeOut - t) * t;
};

/** The scroll position of one scroll view, readable and drivable by its owner and its app bar. */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private frame = 0;
  // Kept from the scroll events: reading scrollTop while rendering would force a layout.
  private position = 0;
  private readonly onScroll = () => {
    this.position = this.element?.scrollTop ?? 0;
    this.emit();
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The scroll offset (0 while nothing is attached). */
  get offset(): number {
    return this.element ? this.position : 0;
  }

  /** Attaches the scroll view's element; returns the detach action. */
  attach(element: HTMLElement): () => void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    // Read on the next frame, when the layout is done anyway; a view attached already scrolled
    // shows its place from then on.
    this.position = 0;
    this.emit();
    this.frame = requestAnimationFrame(() => {
      if (this.element === element && element.scrollTop !== this.position) this.onScroll();
    });
    return () => {
      if (this.element === element) this.detach();
    };
  }

  /** Attaches an IonContent through its inner scroll element. */
  async attachIonContent(
    content: HTMLElement & { getScrollElement(): Promise<HTMLElement> },
  ): Promise<() => void> {
    return this.attach(await content.getScrollElement());
  }

  detach(): void {
    cancelAnimationFrame(this.frame);
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  jumpTo(offset: number): void {
    cancelAnimationFrame(this.frame);
    if (this.element) {
      this.element.scrollTop = offset;
      this.position = this.element.scrollTop;
    }
  }

  /** Scrolls to the offset over the given time with a linear-to-ease-out curve. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    const el = this.element;
    cancelAnimationFrame(this.frame);
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    const start = performance.now();
    return new Promise((resolve) => {
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (offset - from) * linearToEaseOut(t);
        if (this.element === el) this.position = el.scrollTop;
        if (t < 1) this.frame = requestAnimationFrame(step);
        else resolve();
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The controller's offset, at most `upTo`, re-rendering on every scroll that changes it: a bar that
 * only moves over the first pixels passes how far, and stays still (unrendered) past them.
 */
export function useScrollOffset(controller: ScrollController, upTo = Infinity): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => Math.min(controller.offset, upTo),
    () => 0,
  );
}
