// @vitest-environment jsdom
// The shared observer: one per root and margin, entries routed to their element's callback, gone
// once its last element is unwatched.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observeIntersection } from '@/presentation/shared/layout/shared_intersection';

class FakeObserver {
  static made: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  disconnected = false;
  constructor(
    readonly report: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.disconnected = true;
  }
  fire(target: Element, isIntersecting: boolean) {
    this.report([{ target, isIntersecting } as unknown as IntersectionObserverEntry]);
  }
}

describe('observeIntersection', () => {
  beforeEach(() => {
    FakeObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shares one observer per root and margin and routes each entry to its element', () => {
    const root = document.createElement('div');
    const [a, b] = [document.createElement('p'), document.createElement('p')];
    const heardA = vi.fn();
    const heardB = vi.fn();
    const offA = observeIntersection(a, root, '800px 0px', heardA);
    observeIntersection(b, root, '800px 0px', heardB);
    observeIntersection(a, root, '2400px 0px', () => {});
    observeIntersection(a, null, '800px 0px', () => {});
    expect(FakeObserver.made).toHaveLength(3);
    const shared = FakeObserver.made[0]!;
    expect([...shared.watched]).toEqual([a, b]);

    shared.fire(b, true);
    expect(heardB).toHaveBeenCalledOnce();
    expect(heardA).not.toHaveBeenCalled();

    offA();
    shared.fire(a, true);
    expect(heardA).not.toHaveBeenCalled();
    expect(shared.disconnected).toBe(false);
  });

  it('disconnects after the last element leaves, and a later watch makes a new observer', () => {
    const root = document.createElement('div');
    const el = document.createElement('p');
    const off = observeIntersection(el, root, '0px', () => {});
    off();
    off();
    expect(FakeObserver.made[0]!.disconnected).toBe(true);
    observeIntersection(el, root, '0px', () => {});
    expect(FakeObserver.made).toHaveLength(2);
  });
});
