import { IonRippleEffect } from '@ionic/react';
import { SellerRoute } from '@/common/router/route_classes';
import { useAppRouter } from '@/common/router/router_hooks';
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
        <span className="kv-text-default">{product.sellerName ?? ''}</span>
        <span className="kv-text-default-description">{product.sellerType ?? ''}</span>
      </span>
      <span className="kv-text-mini kv-seller-button-pill">Все объявления</span>
      <IonRippleEffect />
    </button>
  );
}
