// The wizard's page controller: a position in pages (fractional while moving) that only
// `animateToPage` changes, frame by frame on an ease-in-out curve. The screen draws the position;
// `AdProgress` moves it. React-free, so it is tested in plain Node with a fake frame clock.
import type { WizardPageController } from '@/logic/providers/ad/wizard_page_controller';

/** Schedules one frame; the web's requestAnimationFrame in the app, a manual clock in tests. */
export interface FrameClock {
  request(callback: () => void): number;
  cancel(handle: number): void;
  now(): number;
}

const browserClock: FrameClock = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/** The cubic Bézier (0.42, 0, 0.58, 1) of an ease-in-out move, at time `t` in 0…1. */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.42;
  const x2 = 0.58;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  // Bisection for the curve parameter whose x is t; x grows with s on this curve.
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 30; i++) {
    s = (lo + hi) / 2;
    if (bezier(s, x1, x2) < t) lo = s;
    else hi = s;
  }
  return bezier(s, 0, 1);
}

interface Move {
  readonly from: number;
  readonly to: number;
  readonly start: number;
  readonly durationMs: number;
  readonly done: () => void;
  handle: number;
}

export class WizardPager implements WizardPageController {
  #position = 0;
  #move: Move | null = null;
  readonly #listeners = new Set<(position: number) => void>();

  constructor(private readonly clock: FrameClock = browserClock) {}

  /** The position in pages: whole at rest, fractional in the middle of a move. */
  get page(): number | null {
    return this.#position;
  }

  /** Moves to `index` over `durationMs`; an earlier move still running ends where it has got to. */
  animateToPage(index: number, durationMs: number): Promise<void> {
    this.#endMove();
    return new Promise<void>((resolve) => {
      const move: Move = {
        from: this.#position,
        to: index,
        start: this.clock.now(),
        durationMs,
        done: resolve,
        handle: 0,
      };
      this.#move = move;
      // The clock's own time, not the frame's stamp: some hosts stamp frames on another origin.
      const step = () => {
        if (this.#move !== move) return;
        const now = this.clock.now();
        const t = durationMs <= 0 ? 1 : (now - move.start) / durationMs;
        this.#setPosition(move.from + (move.to - move.from) * easeInOut(t));
        if (t >= 1) {
          this.#setPosition(move.to);
          this.#move = null;
          resolve();
          return;
        }
        move.handle = this.clock.request(step);
      };
      move.handle = this.clock.request(step);
    });
  }

  /** Calls `listener` with every new position; returns the unsubscription. */
  addListener(listener: (position: number) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Ends a running move where it has got to (the screen is going). */
  stop(): void {
    this.#endMove();
  }

  #endMove(): void {
    const move = this.#move;
    if (move === null) return;
    this.#move = null;
    this.clock.cancel(move.handle);
    move.done();
  }

  #setPosition(position: number): void {
    if (position === this.#position) return;
    this.#position = position;
    for (const listener of [...this.#listeners]) listener(position);
  }
}
