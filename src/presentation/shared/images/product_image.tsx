import { useState } from 'react';
import { productionImageUrl } from '@/presentation/shared/images/production_image_url';
import { OldPropertyChip } from '@/presentation/shared/promotion/old_property_chip';
import '@/presentation/shared/images/images.css';

export interface ProductImageProps {
  /** A path on the production site. */
  image: string;
  chips: readonly string[];
}

function NoImage() {
  return (
    <div data-role="no-image" className="kv-no-image">
      No Image
    </div>
  );
}

/**
 * A picture of the production site with image chips over it (promotion page, report card). It
 * uses the plain network image (the browser's own cache), not the device cache.
 */
export function ProductImage({ image, chips }: ProductImageProps) {
  const url = productionImageUrl(image);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = url === '' || failedUrl === url;
  return (
    <div data-role="product-image" className="kv-product-image">
      {failed ? (
        <NoImage />
      ) : (
        <img
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailedUrl(url)}
          className="kv-product-image-picture"
        />
      )}
      {chips.length > 0 && (
        <div className="kv-product-image-chips">
          {chips.map((chip, i) => (
            <OldPropertyChip key={i} text={chip} />
          ))}
        </div>
      )}
    </div>
  );
}
