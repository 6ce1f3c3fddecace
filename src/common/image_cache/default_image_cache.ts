import { createIndexedDbFileStore } from '@/common/image_cache/image_file_store';
import { ImageCacheManager } from '@/common/image_cache/image_cache_manager';
import { getSqlitePort } from '@/common/platform/sqlite_port';

/** Name of the SQLite database holding the index of cached images. */
export const IMAGE_CACHE_DATABASE = 'image_cache';

let instance: ImageCacheManager | null = null;

/** The app's one image cache, made at first use (the database opens at the first image). */
export function defaultImageCache(): ImageCacheManager {
  instance ??= new ImageCacheManager({
    openDatabase: () => getSqlitePort().open(IMAGE_CACHE_DATABASE),
    files: createIndexedDbFileStore(),
  });
  return instance;
}

/** Replaces the app's cache (tests); null makes the next use create the default again. */
export function setDefaultImageCache(cache: ImageCacheManager | null): void {
  instance = cache;
}
