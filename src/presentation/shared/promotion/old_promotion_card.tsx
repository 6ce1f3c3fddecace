import { useContext } from 'react';
import { toDate } from '@/common/extensions/string_extension';
import { PromotionRoute } from '@/common/router/route_classes';
import { NavigatorContext } from '@/common/router/router_context';
import { borderRadii, cornerShapeCss } from '@/common/theme/groups/border_radii';
import { commonColors } from '@/common/theme/groups/common_colors';
import { reportUnhandled } from '@/common/report_unhandled';
import type { Promotion } from '@/models/promotion/promotion';
import { DefaultImageContainer } from '@/presentation/shared/images/default_image_container';
import { OldPropertyChip } from '@/presentation/shared/promotion/old_property_chip';
import { formatDayMonthYear } from '@/presentation/shared/promotion/promotion_date_format';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface OldPromotionCardProps {
  promotion: Promotion;
}

/** The smaller card of the promotion page's "Скидки и акции" list; a tap opens the promotion. */
export function OldPromotionCard({ promotion }: OldPromotionCardProps) {
  const router = useContext(NavigatorContext);
  const open = () => {
    if (router !== null) void router.push(new PromotionRoute(promotion)).catch(reportUnhandled);
  };
  const until = toDate(promotion.dateTo);
  return (
    <div
      data-role="old-promotion-card"
      data-promotion-id={promotion.id}
      onClick={open}
      style={{
        position: 'relative',
        width: '100%',
        height: 192,
        borderRadius: cornerShapeCss(borderRadii.smallRadius),
        overflow: 'hidden',
        cursor: 'pointer',
        // The surrounding text size of the date row.
        fontSize: scaledFontSize(14),
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <DefaultImageContainer image={promotion.preview} borderRadius={0} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: commonColors.textDark.withOpacity(0.7).css,
        }}
      />
      {promotion.typeSale != null && promotion.typeSale !== '' && (
        <div style={{ position: 'absolute', top: 4, left: 4 }}>
          <OldPropertyChip text={promotion.typeSale} />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <div
          style={{ color: commonColors.white.css, fontSize: scaledFontSize(16), fontWeight: 800 }}
        >
          {promotion.name}
        </div>
        <div style={{ height: 8 }} />
        <div data-role="promotion-date" style={{ display: 'flex' }}>
          {until !== null && (
            <span style={{ color: commonColors.textGrey.css, fontWeight: 500 }}>
              До {formatDayMonthYear(until)}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
