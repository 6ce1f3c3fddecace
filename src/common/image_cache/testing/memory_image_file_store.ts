import type { ImageFileStore, StoredImage } from '@/common/image_cache/image_file_store';

/** An ImageFileStore in memory, for tests; `files` may be changed to fake damage. */
export class MemoryImageFileStore implements ImageFileStore {
  readonly files = new Map<string, StoredImage>();
  failWrites = false;

  async read(file: string): Promise<StoredImage | null> {
    return this.files.get(file) ?? null;
  }

  async write(file: string, image: StoredImage): Promise<void> {
    if (this.failWrites) throw new Error('quota exceeded');
    this.files.set(file, image);
  }

  async remove(file: string): Promise<void> {
    this.files.delete(file);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
