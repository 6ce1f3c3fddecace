// Code used only on some paths (native plugins, overlays) is imported on first use, so start-up
// never fetches it.

/**
 * `load` run on the first call and its promise handed to every later one; a load that fails is
 * forgotten, so the next call tries again (a chunk that could not be fetched may come later).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
