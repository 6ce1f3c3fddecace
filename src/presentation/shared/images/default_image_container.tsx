import type { ReactNode } from 'react';
import { toImageUrl } from '@/common/extensions/string_extension';
import { cornerShapeCss, type CornerShape } from '@/common/theme/groups/border_radii';
import { CachedNetworkImage, givenSize } from '@/presentation/shared/images/cached_network_image';
import { DefaultImageError } from '@/presentation/shared/images/default_image_error';
import { OldPropertyChip } from '@/presentation/shared/promotion/old_property_chip';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import '@/presentation/shared/images/images.css';

export interface DefaultImageContainerProps {
  /** Null or absent: taps are not handled. */
  onTap?: (() => void) | null;
  /** A site path; with `imageBuilder`, whatever that builder understands. */
  image: string;
  /** One radius for every corner, or a corner shape. */
  borderRadius: number | CornerShape;
  height?: number | null;
  width?: number | null;
  /** Image chips, drawn from the top-left corner. */
  chips?: readonly string[] | null;
  /** Builds the picture instead of loading `image` from the site. */
  imageBuilder?: ((image: string) => ReactNode) | null;
  topRightChild?: ReactNode;
  bottomLeftChild?: ReactNode;
  /** A layer over the picture, clipped like it. */
  overlay?: ReactNode;
  /** Shown when the picture fails; DefaultImageError when absent. */
  errorView?: ReactNode;
}

const radiusCss = (radius: number | CornerShape): string =>
  typeof radius === 'number' ? `${radius}px` : cornerShapeCss(radius);

/** One site image with rounding, a loading shimmer, an error picture, chips and corner views. */
export function DefaultImageContainer({
  onTap,
  image,
  borderRadius,
  height,
  width,
  chips,
  imageBuilder,
  topRightChild,
  bottomLeftChild,
  overlay,
  errorView,
}: DefaultImageContainerProps) {
  const radius = radiusCss(borderRadius);
  const picture =
    imageBuilder != null ? (
      imageBuilder(image)
    ) : (
      <CachedNetworkImage
        // An empty path would name the site's root page: no picture, so nothing is asked.
        imageUrl={image === '' ? '' : toImageUrl(image)}
        height={height}
        width={width}
        placeholder={
          <div className="kv-image-placeholder">
            <CommonShimmer enabled>
              <div className="kv-image-container-fill" />
            </CommonShimmer>
          </div>
        }
        errorWidget={errorView ?? <DefaultImageError />}
      />
    );
  // Square corners are the sheet's.
  const clip = borderRadius === 0 ? undefined : { borderRadius: radius };
  return (
    <div
      data-role="image-container"
      className="kv-image-container"
      style={givenSize(width, height)}
    >
      <div
        onClick={onTap != null ? () => onTap() : undefined}
        className={
          onTap != null
            ? 'kv-image-container-clip kv-image-container-tappable'
            : 'kv-image-container-clip'
        }
        style={clip}
      >
        {picture}
      </div>
      {overlay != null && (
        <div className="kv-image-container-clip kv-image-container-overlay" style={clip}>
          {overlay}
        </div>
      )}
      {chips != null && chips.length > 0 && (
        <div className="kv-image-chips">
          {chips.map((chip, i) => (
            <OldPropertyChip key={i} text={chip} />
          ))}
        </div>
      )}
      {topRightChild != null && <div className="kv-image-top-right">{topRightChild}</div>}
      {bottomLeftChild != null && <div className="kv-image-bottom-left">{bottomLeftChild}</div>}
    </div>
  );
}
