/*
 * Draws the home tab and keeps loading ads as the user scrolls. One scroll listener on the page's
 * scroll element checks whether whatever was scrolled stands at its far edge and, if so, asks the
 * newest-ads notifier for more. The same element is attached to the ScrollController, which is
 * shared with the app bar and brings the page back to the top on a reselect of the tab. Taps that
 * lead to filtering switch to the catalogue tab first and touch the filter afterwards.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/core';
import { useRef, useState, type CSSProperties } from 'react';
import { FilterRoute, HomeRoute } from '@/common/router/route_classes';
import { useAppRouter, useTabsListener } from '@/common/router/router_hooks';
import { TabIndex } from '@/common/router/tab_index';
import { commonColors } from '@/common/theme/groups/common_colors';
import { filterProvider } from '@/logic/providers/filter/filter_provider';
import { lastGetProductItemsProvider } from '@/logic/providers/home/last_get_product_items_provider';
import { promotionItemsProvider } from '@/logic/providers/home/promotion_items_provider';
import { reportUnhandled, runDetached } from '@/common/report_unhandled';
import { useContainer, useWatch } from '@/logic/state/hooks';
import { FilterFieldOption } from '@/models/filter/filter_field_option';
import type { QuickFilterItem } from '@/models/filter/quick_filter_item';
import { LazyItemRootContext } from '@/presentation/catalogue/ui/lazy_item';
import { HomeScreenQuickFilter } from '@/presentation/home/ui/home_screen_quick_filter';
import { LastGetContainer } from '@/presentation/home/ui/last_get_container';
import { PromotionsContainer } from '@/presentation/home/ui/promotions_container';
import { ScrollController } from '@/presentation/shared/app_bars/scroll_controller';
import { SliverMainAppBar } from '@/presentation/shared/app_bars/sliver_main_app_bar';
import { NavigateButton } from '@/presentation/shared/buttons/navigate_button';
import { useScrollElement } from '@/presentation/shared/layout/use_scroll_element';
import { DefaultTitle } from '@/presentation/shared/status/default_title';
import { PullToRefresh } from '@/presentation/shared/ionic/pull_to_refresh';
import '@/presentation/home/home_screen.css';

const SCROLL_TO_TOP_MS = 500;
/** The catalogue tab is shown before the option is applied. */
const QUICK_FILTER_DELAY_MS = 100;
/** How near the end of a scroll range counts as reaching it (fractional pixels). */
const END_SLOP = 2;

/**
 * The cast is needed because CSSProperties does not declare custom properties; IonContent takes
 * its colour from the --background variable.
 */
const contentStyle = { '--background': commonColors.background.css } as CSSProperties;

/** Whether a scrolled element stands at the far end of its range, away from offset 0. */
function atFarEdge(el: Element): boolean {
  // With clientHeight 800 and scrollHeight 2000 this holds from scrollTop 1198, since 1198 + 800 =
  // 1998. The non-zero test matters for an axis that cannot scroll: there offset 0 plus the client
  // size already equals the full size, and every scroll event would count as reaching the end.
  const vertical =
    el.scrollTop !== 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLOP;
  const horizontal =
    el.scrollLeft !== 0 && el.scrollLeft + el.clientWidth >= el.scrollWidth - END_SLOP;
  return vertical || horizontal;
}

/**
 * The home tab: the header, the promotions strip, the quick filters and the newest ads, paged as
 * any of its scroll views (the page or either strip) reaches its end.
 */
export function HomeScreen() {
  const container = useContainer();
  const router = useAppRouter();
  const newest = useWatch(lastGetProductItemsProvider);
  // A plain read, not a subscription: the flag is refreshed only when this component renders, as
  // it does when the watched list above changes.
  const hasMore = container.readNotifier(lastGetProductItemsProvider).hasMore;
  const content = useRef<HTMLIonContentElement>(null);
  const newestList = useRef<HTMLDivElement>(null);
  // The initializer form builds one controller for the life of the screen, so the attached element
  // and the app bar keep sharing it.
  const [controller] = useState(() => new ScrollController());
  const scrollElement = useScrollElement(content, (element) => {
    // Scroll events do not bubble: heard in the capture phase, the strips' scrolling reaches here too.
    const onScroll = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      // The ref is null while the skeleton or the error view stands in for the list; nothing is
      // excluded then.
      if (target !== element && newestList.current?.contains(target)) return;
      // Tested on each scroll event, so one approach to the end can start this call several times
      // in a row.
      if (atFarEdge(target)) {
        runDetached(() =>
          container.readNotifier(lastGetProductItemsProvider).fetchLastGetProducts(),
        );
      }
    };
    const detach = controller.attach(element);
    element.addEventListener('scroll', onScroll, { passive: true, capture: true });
    return () => {
      // The capture flag must match the one used when adding, or the browser would not find the
      // listener and it would stay on the element.
      element.removeEventListener('scroll', onScroll, { capture: true });
      detach();
    };
  });

  useTabsListener(() => {
    // Reselecting any tab at its root notifies the same listeners, so the index is checked first;
    // the route check keeps the page still while another page is current.
    if (router.tabs.activeIndex === TabIndex.home && router.isCurrent(HomeRoute)) {
      void controller.animateTo(0, SCROLL_TO_TOP_MS);
    }
  });

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    container.readNotifier(lastGetProductItemsProvider).refreshLastGetProducts();
    runDetached(() => container.readNotifier(promotionItemsProvider).refreshPromotions());
    // Neither refresh is awaited: the pull indicator is dismissed as soon as both have been
    // started.
    void event.detail.complete();
  };

  const toCatalog = () => router.tabs.setActiveIndex(TabIndex.catalogue);

  const onQuickFilterTap = (item: QuickFilterItem) => {
    toCatalog();
    setTimeout(() => {
      const filter = container.readNotifier(filterProvider);
      // Checked when the timer fires, not at the tap. Without a loaded filter there is nothing to
      // apply the option to, and the tap just opens the catalogue.
      if (container.read(filterProvider).valueOrNull == null) return;
      filter.dropAndAdd(
        new FilterFieldOption({
          fieldId: item.id,
          key: item.id,
          value: item.value,
          htmlValueAlt: item.altValue,
          isMultiSelection: false,
        }),
      );
      // Must follow dropAndAdd, so that the fetch starts with the tapped option already in the
      // filter.
      runDetached(() => filter.fetchFilters());
    }, QUICK_FILTER_DELAY_MS);
  };

  const onFilterTap = () => {
    // Switching before the push makes the catalogue the active tab by the time the filter page
    // opens.
    toCatalog();
    void router.push(FilterRoute).catch(reportUnhandled);
  };

  return (
    <IonPage>
      <IonContent ref={content} data-role="home-screen" style={contentStyle}>
        <PullToRefresh onRefresh={onRefresh} />
        <LazyItemRootContext.Provider value={scrollElement}>
          <SliverMainAppBar controller={controller} onFilterTap={onFilterTap} />
          <PromotionsContainer />
          <HomeScreenQuickFilter onTap={onQuickFilterTap} />
          <div className="kv-home-newest-title">
            <DefaultTitle
              title="Последние поступления"
              navigateButton={<NavigateButton label="В каталог" onTap={toCatalog} />}
            />
          </div>
          <LastGetContainer state={newest} hasMore={hasMore} listRef={newestList} />
        </LazyItemRootContext.Provider>
      </IonContent>
    </IonPage>
  );
}
