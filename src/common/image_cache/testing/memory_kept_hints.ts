import { keptHint, type KeptHintStore } from '@/common/image_cache/image_cache_manager';

/** A KeptHintStore in memory, for tests; one per "device", shared by its managers. */
export class MemoryKeptHints implements KeptHintStore {
  saved: string[] | null = null;

  /** Hints naming these addresses, as a device that kept them would hold. */
  static naming(...urls: string[]): MemoryKeptHints {
    const store = new MemoryKeptHints();
    store.saved = urls.map(keptHint);
    return store;
  }

  load(): string[] | null {
    return this.saved === null ? null : [...this.saved];
  }

  save(hints: readonly string[]): void {
    this.saved = [...hints];
  }
}
