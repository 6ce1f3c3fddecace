import { IonContent, IonPage } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/core';
import { useEffect, useRef, useState } from 'react';
import { loadOnce } from '@/common/load_once';
import { CatalogRoute, FilterRoute } from '@/common/router/route_classes';
import { useAppRouter, useTabsListener } from '@/common/router/router_hooks';
import { commonColors } from '@/common/theme/groups/common_colors';
import { filterProvider } from '@/logic/providers/filter/filter_provider';
import { reportUnhandled, runDetached } from '@/common/report_unhandled';
import { useContainer, useWatch } from '@/logic/state/hooks';
import { CatalogFilter } from '@/presentation/catalogue/ui/catalog_filter';
import { LazyItem, LazyItemRootContext } from '@/presentation/catalogue/ui/lazy_item';
import { ProductsBody } from '@/presentation/catalogue/ui/products_body';
import { CustomSliverSearchAppbar } from '@/presentation/shared/app_bars/custom_sliver_search_appbar';
import { ScrollController } from '@/presentation/shared/app_bars/scroll_controller';
import { ChipButton } from '@/presentation/shared/buttons/chip_button';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { useAfterFirstPaint } from '@/presentation/shared/layout/use_after_first_paint';
import { useScrollElement } from '@/presentation/shared/layout/use_scroll_element';
import { ProductCard } from '@/presentation/shared/product/product_card';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import { PullToRefresh } from '@/presentation/shared/ionic/pull_to_refresh';
import '@/presentation/shared/buttons/buttons.css';
import '@/presentation/catalogue/catalog_screen.css';
import { TabIndex } from '@/common/router/tab_index';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

const SCROLL_TO_TOP_MS = 500;
/** How near the end of the scroll range counts as reaching it (fractional pixels). */
const END_SLOP = 2;

const loadSortSheet = loadOnce(() => import('@/presentation/catalogue/ui/catalog_sort_sheet'));

/** The list's skeleton while nothing has arrived: 10 skeleton cards, 8 apart. */
function ProductsEmptyBody() {
  return (
    <div data-role="products-skeleton" className="kv-catalog-skeletons">
      {Array.from({ length: 10 }, (_, i) => (
        <LazyItem key={i} role="catalog-skeleton">
          <ProductCard />
        </LazyItem>
      ))}
    </div>
  );
}

/**
 * The catalogue tab: the collapsing title, the quick filter fields, the way to the full filter,
 * the sort and reset row, and the cars of every page loaded so far, with the next page asked for
 * at the end of the list. Everything it shows lives in the catalogue state.
 */
export function CatalogScreen() {
  const container = useContainer();
  const router = useAppRouter();
  const state = useWatch(filterProvider);
  const filter = container.readNotifier(filterProvider);
  const content = useRef<HTMLIonContentElement>(null);
  const listEnd = useRef<HTMLDivElement>(null);
  const [controller] = useState(() => new ScrollController());
  // The sort sheet is fetched once the first cards are on screen, so it opens offline too.
  const painted = useAfterFirstPaint();
  useEffect(() => {
    if (painted) loadSortSheet().catch(() => undefined);
  }, [painted]);
  // The scroll view drives the title bar and asks for the next page at its end.
  const scrollElement = useScrollElement(content, (element) => {
    let endObserver: IntersectionObserver | null = null;
    // Whether the end of the list is in sight, as an observer reports it: reading the scroll
    // height in every scroll event forced a layout while cards were being built.
    let atEnd = false;
    const fetchAtEnd = () => {
      if (atEnd && controller.offset !== 0) {
        runDetached(() => container.readNotifier(filterProvider).fetchProducts());
      }
    };
    // Attached first, so the offset is current when this screen's handler runs.
    const detach = controller.attach(element);
    element.addEventListener('scroll', fetchAtEnd, { passive: true });
    const sentinel = listEnd.current;
    if (sentinel && typeof IntersectionObserver !== 'undefined') {
      endObserver = new IntersectionObserver(
        (entries) => {
          const last = entries[entries.length - 1];
          if (!last) return;
          atEnd = last.isIntersecting;
          // The scroll may have stopped at the end before this report came.
          fetchAtEnd();
        },
        { root: element, rootMargin: `0px 0px ${END_SLOP}px 0px` },
      );
      endObserver.observe(sentinel);
    }
    return () => {
      element.removeEventListener('scroll', fetchAtEnd);
      endObserver?.disconnect();
      detach();
    };
  });

  // A re-selection of this tab at its root scrolls the list back to the top.
  useTabsListener(() => {
    if (router.tabs.activeIndex === TabIndex.catalogue && router.isCurrent(CatalogRoute)) {
      void controller.animateTo(0, SCROLL_TO_TOP_MS);
    }
  });

  const onTapSort = async () => {
    const current = filter.sort;
    const { chooseCatalogSort } = await loadSortSheet();
    const chosen = await chooseCatalogSort(current);
    if (chosen !== null) filter.setSort(chosen);
  };

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    runDetached(() => filter.reset());
    void event.detail.complete();
  };

  const data = state.kind === 'error' ? null : (state.valueOrNull?.data ?? null);
  const { products, hasMore } = filter;
  let list;
  if (state.kind === 'error') list = <CustomErrorWidget />;
  else if (state.kind === 'loading' && (!state.hasValue || products.length === 0))
    list = <ProductsEmptyBody />;
  else list = <ProductsBody products={products} hasMore={hasMore} />;

  return (
    <IonPage>
      <IonContent ref={content} data-role="catalog-screen" className="kv-catalog-content">
        <PullToRefresh onRefresh={onRefresh} />
        <LazyItemRootContext.Provider value={scrollElement}>
          <CustomSliverSearchAppbar
            controller={controller}
            title="Каталог"
            backgroundColor={commonColors.background}
          />
          {state.kind !== 'error' && <CatalogFilter data={data} />}
          <div className="kv-catalog-search">
            <ChipButton
              label={<span className="kv-catalog-chip-label">Поиск по параметрам</span>}
              icon={<KvIcon code={KvGlyphs.parameters} size={17} color={commonColors.black} />}
              backgroundColor={commonColors.white}
              onTap={() => void router.push(FilterRoute).catch(reportUnhandled)}
            />
          </div>
          <div className="kv-catalog-sort-row">
            <div className="kv-catalog-sort">
              <ChipButton
                label={<span className="kv-catalog-chip-label">{filter.sort.label}</span>}
                icon={<KvIcon code={KvGlyphs.forward} size={18} />}
                backgroundColor={commonColors.white}
                onTap={() => void onTapSort().catch(reportUnhandled)}
              />
            </div>
            <button
              type="button"
              className="kv-plain-button kv-catalog-reset"
              data-role="catalog-reset"
              onClick={() => runDetached(() => filter.reset())}
            >
              <span>Сбросить</span>
              <KvIcon code={KvGlyphs.delete} size={15} />
            </button>
          </div>
          {list}
          <div ref={listEnd} data-role="catalog-end" aria-hidden="true" />
        </LazyItemRootContext.Provider>
      </IonContent>
    </IonPage>
  );
}
