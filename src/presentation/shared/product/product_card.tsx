import { useContext, type MouseEvent, type ReactNode } from 'react';
import { toRegularPrice } from '@/common/extensions/string_extension';
import { ProductRoute } from '@/common/router/route_classes';
import { NavigatorContext } from '@/common/router/router_context';
import { commonColors } from '@/common/theme/groups/common_colors';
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
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/shared/product/product_card.css';

/** The city line's pin glyph. */
export const CITY_GLYPH = KvGlyphs.locationPin;

export interface ProductCardProps {
  /** Null or absent: the loading skeleton. */
  product?: Product | null;
}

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
      className="kv-card-skeleton-block"
      style={radius === 0 ? { width, height } : { width, height, borderRadius: radius }}
    />
  );
}

/** The skeleton of a card: the shapes of the photo, the texts and the button, shimmering. */
function ProductCardEmpty() {
  const inset = (child: ReactNode) => <div className="kv-card-skeleton-inset">{child}</div>;
  return (
    <div data-role="product-card-skeleton">
      <CommonShimmer enabled>
        <div className="kv-card-skeleton-column">
          <div className="kv-card-skeleton-line" />
          <div className="kv-card-space-16" />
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
          <div className="kv-card-space-2" />
          {inset(
            <div className="kv-card-skeleton-column">
              <Block width="80%" height={40} />
              <div className="kv-card-space-2" />
              <Block width="60%" height={30} />
              <div className="kv-card-space-16" />
              <Block width="85%" height={25} />
              <div className="kv-card-space-4" />
              <div className="kv-card-skeleton-pair">
                <Block width={100} height={20} />
                <Block width={60} height={20} />
              </div>
              <div className="kv-card-space-8" />
              <div className="kv-card-skeleton-button">Показать номер</div>
              <div className="kv-card-space-16" />
            </div>,
          )}
          <div className="kv-card-skeleton-line" />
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
      overlay={<div className="kv-card-photo-dim" />}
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
    <div data-role="product-card" data-product-id={product.id} className="kv-card">
      <div onClick={open} className="kv-card-tap">
        <div className="kv-card-photos">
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
          <div onClick={own} className="kv-card-favorite">
            <WidgetFavoriteButton productId={product.id} />
          </div>
          {ribbons.length > 0 && (
            <div data-role="ribbons" className="kv-card-ribbons">
              {ribbons.map((ribbon) => (
                <PropertyChip key={ribbon} text={ribbon} colorScheme={ChipColorScheme.green} />
              ))}
            </div>
          )}
        </div>
        <div className="kv-card-body">
          <div className="kv-card-head">
            <div className="kv-card-titles">
              <div data-role="product-name" className="kv-card-name">
                <ProductLink productId={product.id}>{product.name}</ProductLink>
              </div>
              <div className="kv-card-space-10" />
              {property.city !== null && (
                <>
                  <div data-role="product-city" className="kv-card-city">
                    <KvIcon code={CITY_GLYPH} size={14} color={commonColors.brandRed} />
                    <div className="kv-card-city-gap" />
                    <span className="kv-card-city-name">г. {property.city}</span>
                  </div>
                  <div className="kv-card-space-16" />
                </>
              )}
            </div>
            <div className="kv-card-prices">
              {property.price !== null && (
                <span data-role="product-price" className="kv-card-price">
                  {toRegularPrice(property.price)}
                </span>
              )}
              {property.discount !== null && (
                <span data-role="product-old-price" className="kv-card-old-price">
                  {toRegularPrice(property.discount)}
                </span>
              )}
            </div>
          </div>
          <div data-role="product-chips" className="kv-card-chips">
            {chips.map((chip, i) => (
              <ProductChip key={i} text={chip} />
            ))}
          </div>
          <div className="kv-card-space-16" />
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
