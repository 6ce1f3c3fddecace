// The wizard's page controller: the ease-in-out curve, a move frame by frame to its page, a move
// overtaken by another (the first still ends, the second goes on from where the first got to).
import { describe, expect, it } from 'vitest';
import { easeInOut, WizardPager, type FrameClock } from '@/presentation/ad/add_ads_screen_pager';

/** Frames run only when the test advances the time. */
class ManualClock implements FrameClock {
  time = 0;
  #next = 1;
  readonly #frames = new Map<number, () => void>();

  request(callback: () => void): number {
    const handle = this.#next++;
    this.#frames.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.#frames.delete(handle);
  }
  now(): number {
    return this.time;
  }
  /** Moves the time on and runs the frames that were due. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.#frames.values()];
    this.#frames.clear();
    for (const frame of due) frame();
  }
}

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('easeInOut', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('at %f is %f', (t, value) => {
    expect(easeInOut(t)).toBeCloseTo(value, 5);
  });

  it('starts and ends slowly and never goes back', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
    const samples = Array.from({ length: 21 }, (_, i) => easeInOut(i / 20));
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
  });
});

describe('WizardPager', () => {
  it('moves over the given time, telling every position, and ends on the page', async () => {
    const clock = new ManualClock();
    const pager = new WizardPager(clock);
    const seen: number[] = [];
    pager.addListener((p) => seen.push(p));
    let ended = false;
    void pager.animateToPage(1, 160).then(() => (ended = true));
    clock.advance(80);
    expect(pager.page).toBeCloseTo(0.5, 5);
    await settle();
    expect(ended).toBe(false);
    clock.advance(80);
    await settle();
    expect(pager.page).toBe(1);
    expect(ended).toBe(true);
    expect(seen.at(-1)).toBe(1);
    expect(seen.length).toBeGreaterThanOrEqual(2);
  });

  it('a move overtaken by another ends where it got to; the new one starts there', async () => {
    const clock = new ManualClock();
    const pager = new WizardPager(clock);
    let firstEnded = false;
    void pager.animateToPage(1, 160).then(() => (firstEnded = true));
    clock.advance(80);
    const reached = pager.page!;
    const second = pager.animateToPage(2, 160);
    await settle();
    expect(firstEnded).toBe(true);
    expect(pager.page).toBe(reached);
    clock.advance(160);
    await second;
    expect(pager.page).toBe(2);
  });

  it('stop ends a running move at once', async () => {
    const clock = new ManualClock();
    const pager = new WizardPager(clock);
    const move = pager.animateToPage(3, 160);
    pager.stop();
    await move;
    expect(pager.page).toBe(0);
    clock.advance(200);
    expect(pager.page).toBe(0);
  });
});
