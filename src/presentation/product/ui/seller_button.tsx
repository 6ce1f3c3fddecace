import { IonRippleEffect } from '@ionic/react';
import { SellerRoute } from '@/common/router/route_classes';
import { useAppRouter } from '@/common/router/router_hooks';
import { commonTextStyles } from '@/common/theme/groups/common_text_styles';
import { textStyleCss } from '@/common/theme/text_style_css';
import { reportUnhandled } from '@/common/report_unhandled';
import type { Product } from '@/models/product/product';
import '@/presentation/product/ui/car_tabs.css';

/** The id the seller page is opened with when the ad names no seller. */
const NO_SELLER_ID = '-1';

/** The seller's name and kind, and "Все объявления": opens the seller's page. */
export function SellerButton({ product }: { product: Product }) {
  const router = useAppRouter();
  const open = () => {
    router.push(new SellerRoute(product.createdBy ?? NO_SELLER_ID)).catch(reportUnhandled);
  };
  return (
    <button
      type="button"
      className="kv-seller-button ion-activatable"
      data-role="seller-button"
      onClick={open}
    >
      <span className="kv-seller-button-name">
        <span style={textStyleCss(commonTextStyles.defaultTextStyle)}>
          {product.sellerName ?? ''}
        </span>
        <span style={textStyleCss(commonTextStyles.defaultDescriptionTextStyle)}>
          {product.sellerType ?? ''}
        </span>
      </span>
      <span className="kv-seller-button-pill" style={textStyleCss(commonTextStyles.miniTextStyle)}>
        Все объявления
      </span>
      <IonRippleEffect />
    </button>
  );
}
