import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { defaultImageCache } from '@/common/image_cache/default_image_cache';
import type { ImageCacheManager } from '@/common/image_cache/image_cache_manager';
import '@/presentation/shared/images/images.css';

export interface CachedNetworkImageProps {
  imageUrl: string;
  /** Null or absent: as wide as its box. */
  width?: number | null;
  /** Null or absent: as tall as its box. */
  height?: number | null;
  /** Shown until the picture is ready. */
  placeholder?: ReactNode;
  /** Shown when neither the device nor the network has the picture. */
  errorWidget?: ReactNode;
  alt?: string;
  /** How the picture fills its box; "cover" (the kit's one fit) by default. */
  fit?: 'cover' | 'contain';
  /** The cache to use; the app's own by default (tests pass theirs). */
  cache?: ImageCacheManager;
}

type Source =
  | { readonly kind: 'loading' }
  | { readonly kind: 'blob'; readonly src: string; readonly fromCache: boolean }
  /** Straight from the network, the device surely having no copy; kept once it has loaded. */
  | { readonly kind: 'direct' }
  | { readonly kind: 'network' }
  | { readonly kind: 'error' };

interface Shown {
  readonly url: string;
  readonly manager: ImageCacheManager;
  readonly source: Source;
  readonly decoded: boolean;
}

/** The sizes given to a picture's box, inline; without them the sheet makes it as big as its parent. */
export function givenSize(
  width: number | null | undefined,
  height: number | null | undefined,
): CSSProperties | undefined {
  if (width == null && height == null) return undefined;
  return { ...(width != null ? { width } : {}), ...(height != null ? { height } : {}) };
}

/** Pictures being read ahead, held until they have loaded. */
const readingAhead = new Set<HTMLImageElement>();

/**
 * Starts loading the picture at `url` before any view shows it, the way a view would show it
 * straight from the network, so the view that shows it later finds it in the browser's memory.
 * Only when the device surely has no copy; a kept picture comes from the device anyway.
 */
export function preloadNetworkImage(url: string, cache: ImageCacheManager = defaultImageCache()) {
  if (typeof Image === 'undefined' || !cache.isSurelyMissing(url)) return;
  const img = new Image();
  img.crossOrigin = 'anonymous';
  const done = () => readingAhead.delete(img);
  img.onload = done;
  img.onerror = done;
  readingAhead.add(img);
  img.src = url;
}

/** Where a new address starts: known at once when the device surely has no copy of it. */
function startFor(url: string, manager: ImageCacheManager): Shown {
  const source: Source =
    url === ''
      ? { kind: 'error' }
      : manager.isSurelyMissing(url)
        ? { kind: 'direct' }
        : { kind: 'loading' };
  return { url, manager, source, decoded: false };
}

/**
 * A network image through the device cache, covering its box (or fitted inside it): the placeholder while it loads,
 * then the kept (or freshly downloaded) bytes. When the device surely has no copy (nothing kept
 * yet), the network's image shows at once and is kept after it has loaded, so the first photos
 * of a run wait for no cache. When the cache cannot give the picture, or its bytes do not
 * decode, the image is asked from the network directly; only when that fails too the error view
 * shows. It never shows a broken picture.
 */
export function CachedNetworkImage({
  imageUrl,
  width,
  height,
  placeholder,
  errorWidget,
  alt = '',
  fit = 'cover',
  cache,
}: CachedNetworkImageProps) {
  const manager = cache ?? defaultImageCache();
  const [state, setState] = useState<Shown>(() => startFor(imageUrl, manager));
  // A new address starts over in this very render, so its first frame already asks the network
  // when it can.
  let shown = state;
  if (state.url !== imageUrl || state.manager !== manager) {
    shown = startFor(imageUrl, manager);
    setState(shown);
  }
  const { source, decoded } = shown;
  const setSource = (next: Source) =>
    setState((now) => (now.url === imageUrl ? { ...now, source: next, decoded: false } : now));
  const startsLoading = source.kind === 'loading';

  useEffect(() => {
    // Only an address that started by asking the cache loads through it.
    if (!startsLoading) return;
    let live = true;
    let objectUrl: string | null = null;
    manager.getFile(imageUrl).then(
      ({ blob, fromCache }) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setState((now) =>
          now.url === imageUrl
            ? { ...now, source: { kind: 'blob', src: objectUrl as string, fromCache } }
            : now,
        );
      },
      () => {
        if (live) setSource({ kind: 'network' });
      },
    );
    return () => {
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
    // The load belongs to the address; its own change of source must not end it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [imageUrl, manager]);

  const box = givenSize(width, height);

  if (source.kind === 'error') {
    return (
      <div className="kv-network-image" style={box} data-image-state="error">
        {errorWidget}
      </div>
    );
  }

  const onLoad = () => {
    setState((now) => (now.url === imageUrl ? { ...now, decoded: true } : now));
    if (source.kind === 'direct') manager.keepShown(imageUrl);
  };
  const onError = () => {
    if (source.kind === 'blob') {
      // The kept bytes are damaged: forget them and ask the network.
      void manager.removeFile(imageUrl);
      setSource({ kind: 'network' });
    } else if (source.kind === 'direct') {
      // Perhaps a host that does not allow reading its images: ask once more without that.
      setSource({ kind: 'network' });
    } else {
      setSource({ kind: 'error' });
    }
  };
  const src = source.kind === 'blob' ? source.src : source.kind === 'loading' ? null : imageUrl;
  const origin =
    source.kind === 'blob'
      ? source.fromCache
        ? 'cache'
        : 'download'
      : source.kind === 'direct'
        ? 'network'
        : source.kind;
  return (
    <div
      className="kv-network-image"
      style={box}
      data-image-state={decoded ? 'loaded' : 'loading'}
      data-image-source={origin}
      data-image-url={imageUrl}
    >
      {/* The picture lies over the placeholder and paints itself once decoded, with no render
          in between. */}
      {!decoded && <div className="kv-network-image-placeholder">{placeholder}</div>}
      {src !== null && (
        <img
          key={`${source.kind}:${src}`}
          src={src}
          alt={alt}
          draggable={false}
          decoding="async"
          // Read in CORS mode, as the cache reads it, so keeping it can reuse the browser's copy.
          crossOrigin={source.kind === 'direct' ? 'anonymous' : undefined}
          onLoad={onLoad}
          onError={onError}
          className={
            fit === 'cover'
              ? 'kv-network-image-picture'
              : 'kv-network-image-picture kv-network-image-contain'
          }
        />
      )}
    </div>
  );
}
