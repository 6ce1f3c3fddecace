import { IonPage, IonRippleEffect } from '@ionic/react';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { EnvConfig } from '@/common/env_config';
import { getPort } from '@/common/platform/ports';
import { commonColors } from '@/common/theme/groups/common_colors';
import { productItemsProvider } from '@/logic/providers/product/product_items_provider';
import { userProvider } from '@/logic/providers/user/user_provider';
import { reportUnhandled } from '@/common/report_unhandled';
import { useWatch } from '@/logic/state/hooks';
import type { Product } from '@/models/product/product';
import type { KvUser } from '@/models/user/kv_user';
import { BasePropertyContainer } from '@/presentation/product/ui/base_property_container';
import { centralizeTopBarItem } from '@/presentation/product/ui/centralize_top_bar_item';
import { CityContainer } from '@/presentation/product/ui/city_container';
import { ConfigurationContainer } from '@/presentation/product/ui/configuration_container';
import { DescriptionContainer } from '@/presentation/product/ui/description_container';
import { DateContainer } from '@/presentation/product/ui/date_container';
import { ImagesContainer } from '@/presentation/product/ui/images_container';
import { NameContainer } from '@/presentation/product/ui/name_container';
import { PriceContainer } from '@/presentation/product/ui/price_container';
import { productShare } from '@/presentation/product/ui/product_share';
import { ReportButton } from '@/presentation/product/ui/report_button';
import {
  DESCRIPTION_TAB,
  EQUIPMENT_TAB,
  MAIN_TAB,
  productTabTitles,
  SPECIFICATIONS_TAB,
} from '@/presentation/product/ui/product_tabs';
import { animateScrollLeft, easeIn } from '@/presentation/product/ui/scroll_animation';
import { SpecificationsContainer } from '@/presentation/product/ui/specifications_container';
import { TabsIndicator } from '@/presentation/product/ui/tabs_indicator';
import { CommonAppBar } from '@/presentation/shared/app_bars/common_app_bar';
import { TextBackButton } from '@/presentation/shared/app_bars/text_back_button';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { ShowNumberButton } from '@/presentation/shared/product/show_number_button';
import { WidgetFavoriteButton } from '@/presentation/shared/product/widget_favorite_button';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import { showToast } from '@/presentation/shared/toast/show_toast';
import { getIt } from '@/service_locator/get_it';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/shared/buttons/buttons.css';
import '@/presentation/product/product_screen.css';

export const CAR_NOT_FOUND = 'Запрашиваемая машина не найдена';
const TAB_MOVE_MS = 200;

/** The loading skeleton: five white blocks under a running shimmer. */
function ProductBodyEmpty() {
  const block = (height: number, margin: string) => (
    <div className="kv-product-skeleton-block" style={{ height, margin }} />
  );
  return (
    <div data-role="product-skeleton" className="kv-product-skeleton">
      <CommonShimmer enabled>
        <div className="kv-product-skeleton-column">
          {block(82, '16px')}
          {block(28, '16px')}
          {block(100, '16px')}
          {block(516, '0 16px')}
          {block(262, '0 16px')}
        </div>
      </CommonShimmer>
    </div>
  );
}

/** The tab pages a car has, in the order of the titles. */
function tabPages(product: Product): { title: string; content: ReactNode }[] {
  const page = (title: string): ReactNode => {
    switch (title) {
      case MAIN_TAB:
        return <BasePropertyContainer product={product} />;
      case DESCRIPTION_TAB:
        return <DescriptionContainer product={product} />;
      case EQUIPMENT_TAB:
        return <ConfigurationContainer product={product} />;
      case SPECIFICATIONS_TAB:
        return <SpecificationsContainer product={product} />;
      default:
        return null;
    }
  };
  return productTabTitles(product).map((title) => ({ title, content: page(title) }));
}

/**
 * One car: the photos scroll away, the header (name, report room, city and date, price, tabs)
 * stays pinned, the tab pages fill the rest; "Связаться" at the bottom. Scrolling a page first
 * moves the photos out of sight, then scrolls the page itself.
 */
function ProductBody({ product, user }: { product: Product; user: KvUser | null }) {
  const outer = useRef<HTMLDivElement>(null);
  const pinned = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const chips = useRef<(HTMLButtonElement | null)[]>([]);
  // Fixed at the first showing with a car.
  const [titles] = useState(() => productTabTitles(product));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [pillOffset, setPillOffset] = useState(0);
  const [pagesHeight, setPagesHeight] = useState(0);
  const [pagesScroll, setPagesScroll] = useState(false);
  const indexRef = useRef(0);

  // The pages take the height left under the pinned header.
  useLayoutEffect(() => {
    const measure = () => {
      const o = outer.current;
      const p = pinned.current;
      if (o && p) setPagesHeight(Math.max(0, o.clientHeight - p.offsetHeight));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (outer.current) observer.observe(outer.current);
    if (pinned.current) observer.observe(pinned.current);
    return () => observer.disconnect();
  }, []);

  // A page scrolls by itself only once the photos are out of sight.
  const onOuterScroll = () => {
    const o = outer.current;
    if (!o) return;
    setPagesScroll(o.scrollTop >= o.scrollHeight - o.clientHeight - 1);
  };

  const onPagesScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const position = el.scrollLeft / el.clientWidth;
    if (Math.abs(position - indexRef.current) < 0.5) return;
    const index = Math.floor(position + 0.5);
    indexRef.current = index;
    setCurrentIndex(index);
  };

  // After the new selection is laid out: centre its chip and move the pill to it.
  useLayoutEffect(() => {
    centralizeTopBarItem(chips.current[currentIndex], window.innerWidth, strip.current);
    let offset = 0;
    for (let i = 0; i < currentIndex; i++) offset += chips.current[i]?.offsetWidth ?? 0;
    setPillOffset(offset);
  }, [currentIndex]);

  const onTabTap = (index: number) => {
    const el = pager.current;
    if (el) animateScrollLeft(el, index * el.clientWidth, TAB_MOVE_MS, easeIn);
  };

  const chipRef = useCallback((index: number, element: HTMLButtonElement | null) => {
    chips.current[index] = element;
  }, []);

  const property = product.property;
  const pages = tabPages(product);
  return (
    <>
      <div
        ref={outer}
        data-role="product-scroll"
        onScroll={onOuterScroll}
        className="kv-product-scroll"
      >
        <ImagesContainer property={property} />
        <div ref={pinned} data-role="product-header" className="kv-product-header">
          <div className="kv-product-title-row">
            <NameContainer product={product} />
          </div>
          <div
            className={
              user !== null ? 'kv-product-block kv-product-block-signed-in' : 'kv-product-block'
            }
          >
            {user !== null && (
              <div data-role="report-room" className="kv-product-report-room">
                <ReportButton product={product} />
              </div>
            )}
            <div className="kv-product-place-row">
              <div className="kv-product-city">
                <CityContainer property={property} />
              </div>
              <DateContainer product={product} />
            </div>
            <PriceContainer property={property} />
            <TabsIndicator
              titles={titles}
              currentIndex={currentIndex}
              pillOffset={pillOffset}
              scrollRef={strip}
              onTap={onTabTap}
              chipRef={chipRef}
            />
          </div>
        </div>
        <div
          ref={pager}
          data-role="product-pages"
          onScroll={onPagesScroll}
          className="kv-product-pages"
          style={{ height: pagesHeight }}
        >
          {pages.map((page, i) => (
            <div
              key={i}
              role="tabpanel"
              aria-label={page.title}
              data-role="product-page"
              className={
                pagesScroll
                  ? 'kv-product-tab-page kv-product-tab-page-scrolls'
                  : 'kv-product-tab-page'
              }
            >
              {page.content}
            </div>
          ))}
        </div>
      </div>
      <div className="kv-product-contact-bar">
        <ShowNumberButton
          phones={property.phone ?? null}
          callTime={property.callTime ?? ''}
          productId={product.id}
          sellerName={product.sellerName}
          height={48}
        />
      </div>
    </>
  );
}

export interface ProductScreenProps {
  productId: string;
}

/** The car page: one ad in full, loaded through productItemsProvider for `productId`. */
export function ProductScreen({ productId }: ProductScreenProps) {
  const state = useWatch(productItemsProvider(productId));
  const user = useWatch(userProvider).valueOrNull ?? null;
  const held = state.kind === 'error' ? null : state.valueOrNull;

  const onShare = (product: Product | null) => {
    const share = productShare(product, getIt.get(EnvConfig).domianLink);
    if (share === null) {
      showToast(CAR_NOT_FOUND);
      return;
    }
    getPort('launcher').share(share).catch(reportUnhandled);
  };

  let body: ReactNode;
  if (state.kind === 'error') {
    body = (
      <div data-role="product-error" className="kv-product-error">
        <CustomErrorWidget />
      </div>
    );
  } else if (held == null) {
    // Loading without an earlier copy, or a record that could not be read.
    body = <ProductBodyEmpty />;
  } else {
    body = <ProductBody product={held} user={user} />;
  }

  return (
    <IonPage data-role="product-screen" className="kv-product-page">
      <CommonAppBar
        leading={<TextBackButton />}
        actions={[
          <WidgetFavoriteButton
            key="favorite"
            productId={productId}
            color={commonColors.brandRed}
          />,
          <button
            key="share"
            type="button"
            aria-label="Поделиться"
            className="kv-material-button kv-product-share ion-activatable"
            onClick={() => onShare(held ?? null)}
          >
            <KvIcon code={KvGlyphs.share} size={26} />
            <IonRippleEffect type="unbounded" />
          </button>,
        ]}
      />
      {body}
    </IonPage>
  );
}
