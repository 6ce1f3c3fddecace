import { useContext, type MouseEvent } from 'react';
import { toDate, toRegularPrice } from '@/common/extensions/string_extension';
import { PromotionRoute } from '@/common/router/route_classes';
import { NavigatorContext } from '@/common/router/router_context';
import { borderRadii, cornerShapeCss } from '@/common/theme/groups/border_radii';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { reportUnhandled } from '@/common/report_unhandled';
import type { Promotion } from '@/models/promotion/promotion';
import { CustomButton } from '@/presentation/shared/buttons/custom_button';
import { DefaultImageContainer } from '@/presentation/shared/images/default_image_container';
import { ChipColorScheme } from '@/presentation/shared/promotion/chip_color_scheme';
import { PropertyChip } from '@/presentation/shared/promotion/property_chip';
import { formatDayMonth } from '@/presentation/shared/promotion/promotion_date_format';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface PromotionCardProps {
  /** Null or absent: the loading skeleton. */
  promotion?: Promotion | null;
}

const largeCorners = cornerShapeCss(borderRadii.largeRadius);

function PromotionCardSkeleton() {
  return (
    <div data-role="promotion-card-skeleton" style={{ padding: '0 16px' }}>
      <CommonShimmer enabled>
        <div
          style={{
            width: 320,
            height: 280,
            borderRadius: largeCorners,
            background: commonColors.white.css,
          }}
        />
      </CommonShimmer>
    </div>
  );
}

/** The large card of the home tab's promotions strip; a tap opens the promotion's page. */
export function PromotionCard({ promotion }: PromotionCardProps) {
  const router = useContext(NavigatorContext);
  if (promotion == null) return <PromotionCardSkeleton />;
  const open = () => {
    if (router !== null) void router.push(new PromotionRoute(promotion)).catch(reportUnhandled);
  };
  const until = toDate(promotion.dateTo);
  const white = commonColors.white.css;
  return (
    <div
      data-role="promotion-card"
      data-promotion-id={promotion.id}
      onClick={open}
      style={{
        position: 'relative',
        width: '85vw',
        height: 280,
        flex: 'none',
        borderRadius: largeCorners,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <DefaultImageContainer image={promotion.preview} borderRadius={0} />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(to right, ${commonColors.transparent.css}, ${roleColors.promotionShade.css})`,
        }}
      />
      {promotion.typeSale != null && promotion.typeSale !== '' && (
        <div style={{ position: 'absolute', top: 16, left: 16 }}>
          <PropertyChip text={promotion.typeSale} colorScheme={ChipColorScheme.red} />
        </div>
      )}
      {until !== null && (
        <div
          data-role="promotion-date"
          style={{
            position: 'absolute',
            top: 16,
            right: 16,
            padding: '2px 6px',
            borderRadius: 100,
            background: roleColors.promotionDateBackground.css,
            color: white,
            fontSize: scaledFontSize(11),
            fontWeight: 400,
          }}
        >
          До {formatDayMonth(until)}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: 16,
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{
              color: white,
              fontSize: scaledFontSize(20),
              fontWeight: 600,
              lineHeight: 1.25,
            }}
          >
            {promotion.name}
          </div>
          {promotion.sale !== null && (
            <div
              data-role="promotion-sale"
              style={{
                marginTop: 6,
                color: white,
                fontSize: scaledFontSize(13),
                fontWeight: 400,
                whiteSpace: 'pre-wrap',
              }}
            >
              Со скидкой {toRegularPrice(promotion.sale)}
            </div>
          )}
        </div>
        <div onClick={(event: MouseEvent) => event.stopPropagation()} style={{ flex: 'none' }}>
          <CustomButton
            text="Подробнее"
            onTap={open}
            textStyle={{
              color: commonColors.textDark.css,
              fontSize: scaledFontSize(13),
              fontWeight: 400,
            }}
          />
        </div>
      </div>
    </div>
  );
}
