import { useState } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { productionImageUrl } from '@/presentation/shared/images/production_image_url';
import { OldPropertyChip } from '@/presentation/shared/promotion/old_property_chip';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface ProductImageProps {
  /** A path on the production site. */
  image: string;
  chips: readonly string[];
}

function NoImage() {
  return (
    <div
      data-role="no-image"
      style={{
        position: 'absolute',
        inset: 0,
        background: commonColors.materialRed.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: roleColors.noImageText.css,
        fontSize: scaledFontSize(30),
        fontWeight: 700,
      }}
    >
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
    <div
      data-role="product-image"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {failed ? (
        <NoImage />
      ) : (
        <img
          src={url}
          alt=""
          draggable={false}
          onError={() => setFailedUrl(url)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
          }}
        />
      )}
      {chips.length > 0 && (
        <div
          style={{
            position: 'absolute',
            top: 4,
            left: 4,
            right: 0,
            display: 'flex',
            flexWrap: 'wrap',
            gap: 4,
            alignItems: 'flex-start',
          }}
        >
          {chips.map((chip, i) => (
            <OldPropertyChip key={i} text={chip} />
          ))}
        </div>
      )}
    </div>
  );
}
