import type { ReactNode } from 'react';
import { toRegularPrice } from '@/common/extensions/string_extension';
import { reportUnhandled } from '@/common/report_unhandled';
import { ProductRoute } from '@/common/router/route_classes';
import { useAppRouter } from '@/common/router/router_hooks';
import type { Product } from '@/models/product/product';
import { DefaultImageContainer } from '@/presentation/shared/images/default_image_container';
import { IndicatorStyle } from '@/presentation/shared/pickers/indicator_style';
import { WidgetViewSlider } from '@/presentation/shared/pickers/widget_view_slider';

export interface AdCardProps {
  product: Product;
  /** Drawn at the card's top right corner; taps on them do not open the car's page. */
  actions?: ReactNode;
}

/** One of the user's own ads: photos with its status, title and price; a tap opens its page. */
export function AdCard({ product, actions }: AdCardProps) {
  const router = useAppRouter();
  const { property } = product;
  const chips = property.status === null ? [] : [property.status];
  const open = () => void router.push(new ProductRoute(product.id)).catch(reportUnhandled);
  const noPhoto = (
    <DefaultImageContainer
      image=""
      borderRadius={10}
      height={250}
      chips={chips}
      imageBuilder={() => <div className="kv-ad-card-no-photo" />}
    />
  );
  return (
    <article className="kv-ad-card" data-role="ad-card" data-product-id={product.id} onClick={open}>
      <WidgetViewSlider<string>
        viewportFraction={1}
        items={property.images}
        showIndicator
        rounded
        height={250}
        itemBuilder={(path) => (
          <DefaultImageContainer image={path} borderRadius={10} height={250} chips={chips} />
        )}
        placeholder={noPhoto}
        indicatorStyle={IndicatorStyle.lines}
      />
      <div className="kv-ad-card-name">{product.name}</div>
      <div className="kv-ad-card-price">{toRegularPrice(property.price)}</div>
      {actions != null && (
        <div className="kv-ad-card-actions" onClick={(event) => event.stopPropagation()}>
          {actions}
        </div>
      )}
    </article>
  );
}
