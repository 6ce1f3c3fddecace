import type { ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { toImageUrl } from '@/common/extensions/string_extension';
import { cornerShapeCss, type CornerShape } from '@/common/theme/groups/border_radii';
import { CachedNetworkImage } from '@/presentation/shared/images/cached_network_image';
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
              <div style={{ width: '100%', height: '100%', background: commonColors.white.css }} />
            </CommonShimmer>
          </div>
        }
        errorWidget={errorView ?? <DefaultImageError />}
      />
    );
  return (
    <div
      data-role="image-container"
      style={{
        position: 'relative',
        width: width ?? '100%',
        height: height ?? '100%',
      }}
    >
      <div
        onClick={onTap != null ? () => onTap() : undefined}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          borderRadius: radius,
          cursor: onTap != null ? 'pointer' : undefined,
        }}
      >
        {picture}
      </div>
      {overlay != null && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            borderRadius: radius,
            pointerEvents: 'none',
          }}
        >
          {overlay}
        </div>
      )}
      {chips != null && chips.length > 0 && (
        <div
          style={{
            position: 'absolute',
            top: 6,
            left: 6,
            right: 0,
            display: 'flex',
            flexWrap: 'wrap',
            gap: 4,
            alignItems: 'flex-start',
            pointerEvents: 'none',
          }}
        >
          {chips.map((chip, i) => (
            <OldPropertyChip key={i} text={chip} />
          ))}
        </div>
      )}
      {topRightChild != null && (
        <div style={{ position: 'absolute', top: 6, right: 6 }}>{topRightChild}</div>
      )}
      {bottomLeftChild != null && (
        <div style={{ position: 'absolute', bottom: 6, left: 6 }}>{bottomLeftChild}</div>
      )}
    </div>
  );
}
