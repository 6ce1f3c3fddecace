/** The bytes of an image as the network gave them. */
export interface FetchedImage {
  readonly bytes: ArrayBuffer;
  readonly contentType: string;
}

/** `cache` is the HTTP cache mode of the request ('default' unless given). */
export type ImageFetcher = (url: string, cache?: RequestCache) => Promise<FetchedImage>;

/**
 * Downloads an image for the cache. Only a 2xx reply with an image content type and a body counts:
 * a dev server answers a missing file with index.html, which must never be cached as a picture.
 * Needs CORS on the image host (the bytes are read by script).
 */
export async function fetchImageBytes(
  url: string,
  send: typeof fetch = globalThis.fetch,
  cache: RequestCache = 'default',
): Promise<FetchedImage> {
  const reply = await send(url, { mode: 'cors', credentials: 'omit', cache });
  if (!reply.ok) throw new Error(`image cache: ${url} answered ${reply.status}`);
  const contentType = (reply.headers.get('content-type') ?? '').split(';')[0]?.trim() ?? '';
  if (!/^image\/[\w.+-]+$/i.test(contentType))
    throw new Error(`image cache: ${url} is not an image (${contentType || 'no content type'})`);
  const bytes = await reply.arrayBuffer();
  if (bytes.byteLength === 0) throw new Error(`image cache: ${url} is empty`);
  return { bytes, contentType: contentType.toLowerCase() };
}
