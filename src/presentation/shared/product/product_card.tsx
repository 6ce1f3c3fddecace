import { useContext, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { toRegularPrice } from '@/common/extensions/string_extension';
import { ProductRoute } from '@/common/router/route_classes';
import { NavigatorContext } from '@/common/router/router_context';
import { borderRadii, cornerShapeCss } from '@/common/theme/groups/border_radii';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { reportUnhandled } from '@/common/report_unhandled';
import type { Product } from '@/models/product/product';
import { DefaultImageContainer } from '@/presentation/shared/images/default_image_container';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { IndicatorStyle } from '@/presentation/shared/pickers/indicator_style';
import { WidgetViewSlider } from '@/presentation/shared/pickers/widget_view_slider';
import { ProductChip } from '@/presentation/shared/product/product_chip';
import { ProductLink } from '@/presentation/shared/product/product_link';
import { productCardChips } from '@/presentation/shared/product/product_card_chips';
import { ShowNumberButton } from '@/presentation/shared/product/show_number_button';
import { WidgetFavoriteButton } from '@/presentation/shared/product/widget_favorite_button';
import { ChipColorScheme } from '@/presentation/shared/promotion/chip_color_scheme';
import { PropertyChip } from '@/presentation/shared/promotion/property_chip';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { scaledFontSize } from '@/common/theme/text_style_css';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

/** The city line's pin glyph. */
export const CITY_GLYPH = KvGlyphs.locationPin;

export interface ProductCardProps {
  /** Null or absent: the loading skeleton. */
  product?: Product | null;
}

const largeCorners = cornerShapeCss(borderRadii.largeRadius);
const dark = commonColors.textDark.css;

/** Keeps a tap on an inner control from also opening the car's page. */
const own = (event: MouseEvent) => event.stopPropagation();

function Block({
  width,
  height,
  radius = 0,
}: {
  width: string | number;
  height: number;
  radius?: number;
}) {
  return (
    <div
      style={{
        width,
        height,
        borderRadius: radius,
        background: commonColors.materialRed.css,
        flex: 'none',
      }}
    />
  );
}

/** The skeleton of a card: the shapes of the photo, the texts and the button, shimmering. */
function ProductCardEmpty() {
  const line: CSSProperties = { height: 1, background: commonColors.lightGrey.css };
  const inset = (child: ReactNode) => <div style={{ padding: '0 16px' }}>{child}</div>;
  return (
    <div data-role="product-card-skeleton">
      <CommonShimmer enabled>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={line} />
          <div style={{ height: 16 }} />
          {inset(
            <WidgetViewSlider<string>
              viewportFraction={1}
              items={null}
              showIndicator={false}
              rounded={false}
              height={256}
              itemBuilder={() => null}
              placeholder={<Block width="100%" height={256} radius={12} />}
              indicatorStyle={IndicatorStyle.dotes}
            />,
          )}
          <div style={{ height: 2 }} />
          {inset(
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <Block width="80%" height={40} />
              <div style={{ height: 2 }} />
              <Block width="60%" height={30} />
              <div style={{ height: 16 }} />
              <Block width="85%" height={25} />
              <div style={{ height: 4 }} />
              <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                <Block width={100} height={20} />
                <Block width={60} height={20} />
              </div>
              <div style={{ height: 8 }} />
              <div
                style={{
                  height: 48,
                  borderRadius: 8,
                  background: commonColors.brandGreen.css,
                  color: commonColors.white.css,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: scaledFontSize(17),
                }}
              >
                Показать номер
              </div>
              <div style={{ height: 16 }} />
            </div>,
          )}
          <div style={line} />
        </div>
      </CommonShimmer>
    </div>
  );
}

/** The photo of one slider page, darkened. */
function CardPhoto({ path }: { path: string }) {
  return (
    <DefaultImageContainer
      image={path}
      borderRadius={0}
      overlay={
        <div style={{ width: '100%', height: '100%', background: roleColors.photoDim.css }} />
      }
    />
  );
}

/** The listing card of a car ad; without an ad, its skeleton. A tap opens the car's page. */
export function ProductCard({ product }: ProductCardProps) {
  const router = useContext(NavigatorContext);
  if (product == null) return <ProductCardEmpty />;
  const { property } = product;
  const ribbons = property.ribbons;
  const chips = productCardChips(property);
  const open = () => {
    if (router !== null) void router.push(new ProductRoute(product.id)).catch(reportUnhandled);
  };

  return (
    <div
      data-role="product-card"
      data-product-id={product.id}
      style={{
        margin: '0 14px',
        borderRadius: largeCorners,
        boxShadow: `0 0 16px ${commonColors.cardShadow.css}`,
      }}
    >
      <div
        onClick={open}
        style={{
          background: commonColors.white.css,
          borderRadius: largeCorners,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        <div style={{ position: 'relative', height: 220 }}>
          <WidgetViewSlider<string>
            viewportFraction={1}
            items={property.images}
            showIndicator
            rounded={false}
            height={220}
            itemBuilder={(path) => <CardPhoto path={path} />}
            placeholder={<Block width="100%" height={220} />}
            indicatorStyle={IndicatorStyle.dotes}
          />
          <div onClick={own} style={{ position: 'absolute', top: 0, right: 0 }}>
            <WidgetFavoriteButton productId={product.id} />
          </div>
          {ribbons.length > 0 && (
            <div
              data-role="ribbons"
              style={{
                position: 'absolute',
                top: 16,
                left: 16,
                right: 16,
                display: 'flex',
                flexWrap: 'wrap',
                gap: 4,
                alignItems: 'flex-start',
                pointerEvents: 'none',
              }}
            >
              {ribbons.map((ribbon) => (
                <PropertyChip key={ribbon} text={ribbon} colorScheme={ChipColorScheme.green} />
              ))}
            </div>
          )}
        </div>
        <div style={{ padding: 16 }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                data-role="product-name"
                style={{
                  color: dark,
                  fontSize: scaledFontSize(17),
                  fontWeight: 600,
                  overflowWrap: 'anywhere',
                }}
              >
                <ProductLink productId={product.id}>{product.name}</ProductLink>
              </div>
              <div style={{ height: 10 }} />
              {property.city !== null && (
                <>
                  <div data-role="product-city" style={{ display: 'flex', alignItems: 'center' }}>
                    <KvIcon code={CITY_GLYPH} size={14} color={commonColors.brandRed} />
                    <div style={{ width: 4, flex: 'none' }} />
                    <span
                      style={{
                        color: commonColors.brandRed.css,
                        fontSize: scaledFontSize(14),
                        fontWeight: 400,
                      }}
                    >
                      г. {property.city}
                    </span>
                  </div>
                  <div style={{ height: 16 }} />
                </>
              )}
            </div>
            <div
              style={{
                marginLeft: 10,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-end',
                flex: 'none',
              }}
            >
              {property.price !== null && (
                <span
                  data-role="product-price"
                  style={{
                    color: dark,
                    fontSize: scaledFontSize(17),
                    fontWeight: 600,
                    whiteSpace: 'pre',
                  }}
                >
                  {toRegularPrice(property.price)}
                </span>
              )}
              {property.discount !== null && (
                <span
                  data-role="product-old-price"
                  style={{
                    color: commonColors.greyBorder.css,
                    fontSize: scaledFontSize(11),
                    fontWeight: 400,
                    textDecoration: 'line-through',
                    whiteSpace: 'pre',
                  }}
                >
                  {toRegularPrice(property.discount)}
                </span>
              )}
            </div>
          </div>
          <div data-role="product-chips" style={{ display: 'flex', flexWrap: 'wrap', rowGap: 4 }}>
            {chips.map((chip, i) => (
              <ProductChip key={i} text={chip} />
            ))}
          </div>
          <div style={{ height: 16 }} />
          <div onClick={own}>
            <ShowNumberButton
              phones={property.phone}
              callTime={property.callTime ?? ''}
              productId={product.id}
              sellerName={product.sellerName}
              height={40}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
