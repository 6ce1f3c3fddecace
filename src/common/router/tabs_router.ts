import { reportUnhandled } from '@/common/report_unhandled';

export type TabsListener = () => void;

/**
 * The tab shell's active index and its listeners. Listeners hear every change of the active tab
 * and every explicit `notifyListeners` (the re-selection of a tab at its root). They run before the
 * navigator records the new location, so a listener of a switch still sees the old current route.
 */
export class TabsRouter {
  #activeIndex = 0;
  readonly #listeners = new Set<{ fn: TabsListener }>();

  constructor(
    readonly tabCount: number,
    private readonly onActiveIndexChanged: (index: number) => void = () => {},
  ) {}

  get activeIndex(): number {
    return this.#activeIndex;
  }

  /** Makes `index` the active tab; nothing happens when it already is. */
  setActiveIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabCount) {
      throw new RangeError(`router: there is no tab ${index}`);
    }
    if (index === this.#activeIndex) return;
    this.#activeIndex = index;
    this.notifyListeners();
    this.onActiveIndexChanged(index);
  }

  notifyListeners(): void {
    for (const entry of [...this.#listeners]) {
      if (!this.#listeners.has(entry)) continue;
      try {
        entry.fn();
      } catch (error) {
        reportUnhandled(error);
      }
    }
  }

  /** Returns the unsubscription. */
  addListener(listener: TabsListener): () => void {
    const entry = { fn: listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}
