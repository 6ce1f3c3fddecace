import { IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { scaledFontSize } from '@/common/theme/text_style_css';
import { sellerProductItemsProvider } from '@/logic/providers/seller/seller_product_items_provider';
import { sellerProvider } from '@/logic/providers/seller/seller_provider';
import { runDetached } from '@/common/report_unhandled';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import {
  SELLER_HEADER_MAX,
  SELLER_HEADER_MIN,
  SellerInfo,
  sellerHeaderShrink,
} from '@/presentation/seller/seller_info';
import { SellerProducts } from '@/presentation/seller/seller_products';
import { LazyItemRootContext } from '@/presentation/catalogue/ui/lazy_item';
import { CommonAppBar } from '@/presentation/shared/app_bars/common_app_bar';
import { TextBackButton } from '@/presentation/shared/app_bars/text_back_button';
import { useScrollEnd } from '@/presentation/shared/layout/use_scroll_end';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import '@/presentation/seller/seller_screen.css';

export interface SellerScreenProps {
  sellerId: string;
}

/**
 * One seller: the header with the seller's record, the number of their ads and the ads, page by
 * page as the list reaches its end. A seller record that cannot be loaded leaves the header's
 * placeholders; the ads are shown all the same.
 */
export function SellerScreen({ sellerId }: SellerScreenProps) {
  const seller = useWatch(sellerProvider(sellerId));
  const productsProvider = sellerProductItemsProvider(sellerId);
  const products = useWatch(productsProvider);
  const notifier = useNotifier(productsProvider);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [t, setT] = useState(0);

  useScrollEnd(scroller, () => runDetached(() => notifier.fetchProducts()));

  const onScroll = () => {
    const el = scroller;
    // Past the header's full shrink nothing changes, so nothing is drawn again.
    if (el !== null) setT(sellerHeaderShrink(el.scrollTop));
  };

  let list: ReactNode;
  if (products.kind === 'error') {
    const held = products.valueOrNull;
    // A failed further page keeps the ads shown; the end of the list asks for it again.
    list = (
      <>
        {held !== null && held.length > 0 && <SellerProducts loading={false} products={held} />}
        <div className="kv-seller-error" data-role="seller-error">
          <CustomErrorWidget />
        </div>
      </>
    );
  } else {
    list = <SellerProducts loading={products.kind === 'loading'} products={products.valueOrNull} />;
  }

  const headerHeight = SELLER_HEADER_MAX - (SELLER_HEADER_MAX - SELLER_HEADER_MIN) * t;
  return (
    <IonPage className="kv-seller-page" data-role="seller-screen">
      <CommonAppBar leading={<TextBackButton iconSize={16} />} />
      <div ref={setScroller} className="kv-seller-scroll" onScroll={onScroll}>
        <div>
          <SellerInfo
            seller={seller.valueOrNull}
            t={t}
            loading={seller.kind === 'loading' && !seller.hasValue}
          />
          <div
            className="kv-text-default-description kv-seller-count"
            data-role="seller-count"
            style={{
              top: headerHeight,
              fontSize: scaledFontSize(17),
            }}
          >
            Найдено объявлений: {notifier.count}
          </div>
          <LazyItemRootContext.Provider value={scroller}>{list}</LazyItemRootContext.Provider>
        </div>
      </div>
    </IonPage>
  );
}
