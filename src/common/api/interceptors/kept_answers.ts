// The response cache's store: lru-cache, fetched at start-up's first idle moment (its code is
// more than the whole cache around it and no first screen needs it). Answers kept before it has
// come wait in a small list, bounded by count, and go into it in order once it is there.
import type { LRUCache } from 'lru-cache';
import { loadOnce } from '@/common/load_once';

type Lru = typeof LRUCache;

let loaded: Lru | null = null;
const loadLru = loadOnce(() => import('lru-cache').then((module) => (loaded = module.LRUCache)));

/** Fetches the store's code; a failure is tried again by the next call. */
export function loadKeptAnswersStore(): Promise<void> {
  return loadLru().then(() => undefined);
}

export interface KeptAnswersLimits<V> {
  /** Most entries kept (least recently used dropped first). */
  readonly max: number;
  /** Rough bound of all entries together, by `sizeOf`. */
  readonly maxSize: number;
  /** Entries above this size are not kept (and drop what the key held). */
  readonly maxEntrySize: number;
  readonly sizeOf: (value: V) => number;
}

/** An LRU map from request URLs to answers, with the limits above. */
export class KeptAnswers<V extends object> {
  private lru: LRUCache<string, V> | null = null;
  /** Before lru-cache has come: least recently used first. */
  private readonly early = new Map<string, V>();

  constructor(private readonly limits: KeptAnswersLimits<V>) {}

  get size(): number {
    return this.store()?.size ?? this.early.size;
  }

  get(key: string): V | undefined {
    const lru = this.store();
    if (lru !== null) return lru.get(key);
    const value = this.early.get(key);
    if (value !== undefined) {
      this.early.delete(key);
      this.early.set(key, value);
    }
    return value;
  }

  set(key: string, value: V): void {
    const lru = this.store();
    if (lru !== null) {
      lru.set(key, value);
      return;
    }
    this.early.delete(key);
    if (this.limits.sizeOf(value) > this.limits.maxEntrySize) return;
    this.early.set(key, value);
    for (const oldest of this.early.keys()) {
      if (this.early.size <= this.limits.max) break;
      this.early.delete(oldest);
    }
  }

  delete(key: string): void {
    const lru = this.store();
    if (lru !== null) lru.delete(key);
    else this.early.delete(key);
  }

  clear(): void {
    this.store()?.clear();
    this.early.clear();
  }

  /** lru-cache once it has come, holding what was kept before; null until then. */
  private store(): LRUCache<string, V> | null {
    if (this.lru === null && loaded !== null) {
      const { max, maxSize, maxEntrySize, sizeOf } = this.limits;
      this.lru = new loaded<string, V>({ max, maxSize, maxEntrySize, sizeCalculation: sizeOf });
      for (const [key, value] of this.early) this.lru.set(key, value);
      this.early.clear();
    }
    return this.lru;
  }
}
