import type { KeptMarker } from '@/common/image_cache/image_cache_manager';

/** A KeptMarker in memory, for tests; one per "device", shared by its managers. */
export class MemoryKeptMarker implements KeptMarker {
  value = false;

  mayKeep(): boolean {
    return this.value;
  }

  set(mayKeep: boolean): void {
    this.value = mayKeep;
  }
}
