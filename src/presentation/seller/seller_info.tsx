import { commonColors } from '@/common/theme/groups/common_colors';
import { scaledFontSize } from '@/common/theme/text_style_css';
import type { KvUser } from '@/models/user/kv_user';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { DefaultImageContainer } from '@/presentation/shared/images/default_image_container';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/seller/seller_screen.css';

/** The header's height at rest; it shrinks with the scroll to its least height. */
export const SELLER_HEADER_MAX = 75;
export const SELLER_HEADER_MIN = 72;
export const SELLER_NAME_PLACEHOLDER = 'Имя продавца';
export const SELLER_CHIP_PLACEHOLDER = '-------';

/** A value that goes linearly from `a` at t = 0 to `b` at t = 1. */
const between = (a: number, b: number, t: number) => a + (b - a) * t;

/** How far the header has shrunk (0 at rest, 1 from 75 px of scroll on). */
export function sellerHeaderShrink(scrollTop: number): number {
  return Math.min(Math.max(scrollTop, 0), SELLER_HEADER_MAX) / SELLER_HEADER_MAX;
}

export interface SellerInfoProps {
  /** Absent while it loads (or when it could not be loaded). */
  seller: KvUser | null;
  /** The header's shrink, from 0 to 1. */
  t: number;
  /** Whether the record is still on its way: the placeholders then shimmer. */
  loading: boolean;
}

/**
 * The seller header, pinned at the top of the page: the avatar, which shrinks away as the page
 * scrolls, the name, the account type and the registration date.
 */
export function SellerInfo({ seller, t, loading }: SellerInfoProps) {
  const avatar = 54 * (1 - t);
  const fallback = (
    <div className="kv-seller-avatar-fallback">
      <KvIcon code={KvGlyphs.profile} size={26 * (1 - t)} color={commonColors.textGrey} />
    </div>
  );
  const row = (
    <div className="kv-seller-info-row">
      <div
        className="kv-seller-avatar"
        data-role="seller-avatar"
        style={{ width: avatar, height: avatar, marginRight: 10 * (1 - t) }}
      >
        {seller?.avatar != null ? (
          <DefaultImageContainer
            image={seller.avatar}
            borderRadius={0}
            width={avatar}
            height={avatar}
            errorView={fallback}
          />
        ) : (
          fallback
        )}
      </div>
      <div className="kv-seller-info-lines">
        <div
          className="kv-text-default-sub-title kv-seller-name"
          data-role="seller-name"
          style={{ fontSize: scaledFontSize(between(22, 20, t)) }}
        >
          {seller?.displayName ?? SELLER_NAME_PLACEHOLDER}
        </div>
        <div className="kv-text-micro kv-seller-chips">
          <span className="kv-seller-chip" data-role="seller-type">
            {seller?.type ?? SELLER_CHIP_PLACEHOLDER}
          </span>
          <span className="kv-seller-chip" data-role="seller-date">
            {seller?.dateRegister != null ? `C ${seller.dateRegister}` : SELLER_CHIP_PLACEHOLDER}
          </span>
        </div>
      </div>
    </div>
  );
  return (
    <div
      className="kv-seller-info"
      data-role="seller-info"
      style={{ height: between(SELLER_HEADER_MAX, SELLER_HEADER_MIN, t) }}
    >
      <CommonShimmer enabled={loading}>{row}</CommonShimmer>
    </div>
  );
}
