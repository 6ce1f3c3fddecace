import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { defaultImageCache } from '@/common/image_cache/default_image_cache';
import type { ImageCacheManager } from '@/common/image_cache/image_cache_manager';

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
  | { readonly kind: 'network' }
  | { readonly kind: 'error' };

/**
 * A network image through the device cache, covering its box (or fitted inside it): the placeholder while it loads,
 * then the kept (or freshly downloaded) bytes. When the cache cannot give the picture, or its
 * bytes do not decode, the image is asked from the network directly; only when that fails too
 * the error view shows. It never shows a broken picture.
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
  const [source, setSource] = useState<Source>({ kind: 'loading' });
  const [decoded, setDecoded] = useState(false);
  const manager = cache ?? defaultImageCache();

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    setSource({ kind: 'loading' });
    setDecoded(false);
    if (imageUrl === '') {
      setSource({ kind: 'error' });
      return;
    }
    manager.getFile(imageUrl).then(
      ({ blob, fromCache }) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setSource({ kind: 'blob', src: objectUrl, fromCache });
      },
      () => {
        if (live) setSource({ kind: 'network' });
      },
    );
    return () => {
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl, manager]);

  const box: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    width: width ?? '100%',
    height: height ?? '100%',
  };

  if (source.kind === 'error') {
    return (
      <div style={box} data-image-state="error">
        {errorWidget}
      </div>
    );
  }

  const onError = () => {
    if (source.kind === 'blob') {
      // The kept bytes are damaged: forget them and ask the network.
      void manager.removeFile(imageUrl);
      setSource({ kind: 'network' });
    } else {
      setSource({ kind: 'error' });
    }
  };
  const src = source.kind === 'blob' ? source.src : source.kind === 'network' ? imageUrl : null;
  const origin = source.kind === 'blob' ? (source.fromCache ? 'cache' : 'download') : source.kind;
  return (
    <div
      style={box}
      data-image-state={decoded ? 'loaded' : 'loading'}
      data-image-source={origin}
      data-image-url={imageUrl}
    >
      {!decoded && <div style={{ position: 'absolute', inset: 0 }}>{placeholder}</div>}
      {src !== null && (
        <img
          key={src}
          src={src}
          alt={alt}
          draggable={false}
          decoding="async"
          onLoad={() => setDecoded(true)}
          onError={onError}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: 'center',
            opacity: decoded ? 1 : 0,
            display: 'block',
          }}
        />
      )}
    </div>
  );
}
