import { useState } from 'react';
import '@/presentation/shared/images/images.css';

/** The packaged "image not found" picture. */
export const IMAGE_NOT_FOUND_ASSET = '/assets/images/image_not_found.png';

/** The error picture of a site image, covering its box (left empty should the asset be missing). */
export function DefaultImageError() {
  const [missing, setMissing] = useState(false);
  return (
    <img
      src={IMAGE_NOT_FOUND_ASSET}
      alt=""
      draggable={false}
      data-role="image-error"
      onError={() => setMissing(true)}
      className={missing ? 'kv-image-error kv-image-error-missing' : 'kv-image-error'}
    />
  );
}
