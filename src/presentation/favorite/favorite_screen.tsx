import { IonContent, IonPage } from '@ionic/react';
import { IonHeader } from '@/presentation/shared/ionic/ion_header';
import type { RefresherEventDetail } from '@ionic/core';
import { useEffect, useRef, type CSSProperties } from 'react';
import { FavoriteRoute } from '@/common/router/route_classes';
import { useAppRouter, useTabsListener } from '@/common/router/router_hooks';
import { TabIndex } from '@/common/router/tab_index';
import { commonColors } from '@/common/theme/groups/common_colors';
import { favoriteProvider } from '@/logic/providers/favorite/favorite_provider';
import { runDetached } from '@/common/report_unhandled';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { Product } from '@/models/product/product';
import {
  LazyItem,
  LazyItemGroups,
  LazyItemRootContext,
} from '@/presentation/catalogue/ui/lazy_item';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { useScrollElement } from '@/presentation/shared/layout/use_scroll_element';
import { ProductCard } from '@/presentation/shared/product/product_card';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import { PullToRefresh } from '@/presentation/shared/ionic/pull_to_refresh';
import '@/presentation/favorite/favorite_screen.css';

const SCROLL_TO_TOP_MS = 500;
const EAGER_CARDS = 2;

const contentStyle = { '--background': commonColors.background.css } as CSSProperties;
// The description style in grey.
const countStyle: CSSProperties = { color: commonColors.textGrey.css, whiteSpace: 'nowrap' };

export const EMPTY_FAVORITES_TEXT =
  'Пока список избранного пуст. Здесь появятся автомобили, которые Вы добавите из Каталога.';

function FavoriteBody({
  products,
  toCatalog,
}: {
  products: readonly Product[];
  toCatalog: () => void;
}) {
  if (products.length === 0) {
    return (
      <div className="kv-favorite-empty" data-role="favorite-empty">
        <p className="kv-text-description">{EMPTY_FAVORITES_TEXT}</p>
        <div className="kv-favorite-empty-button">
          <CustomAdaptiveButton
            child="Перейти в каталог"
            isFilled
            type={ButtonType.red}
            radius={8}
            onTap={toCatalog}
          />
        </div>
      </div>
    );
  }
  return (
    <div className="kv-favorite-list" data-role="favorite-list">
      <LazyItemGroups
        items={products}
        className="kv-favorite-group"
        item={(product, index) => (
          <LazyItem
            key={`${index}-${product.id}`}
            role="favorite-item"
            id={product.id}
            eager={index < EAGER_CARDS}
          >
            <ProductCard product={product} />
          </LazyItem>
        )}
      />
    </div>
  );
}

function FavoriteBodyEmpty() {
  return (
    <div className="kv-favorite-skeleton" data-role="favorite-skeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <ProductCard key={i} />
      ))}
    </div>
  );
}

/**
 * The favourites tab: the signed-in user's favourite ads and their number. Entering the tab reloads
 * the list when the hearts changed the ids since it was loaded.
 */
export function FavoriteScreen() {
  const router = useAppRouter();
  const state = useWatch(favoriteProvider);
  const favorite = useNotifier(favoriteProvider);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useScrollElement(content);

  // The page is first built when the tab is first entered, after that change was announced.
  useEffect(() => {
    if (router.tabs.activeIndex === TabIndex.favorite) favorite.tryReload();
  }, [router, favorite]);

  useTabsListener(() => {
    if (router.tabs.activeIndex !== TabIndex.favorite) return;
    favorite.tryReload();
    if (router.isCurrent(FavoriteRoute)) void content.current?.scrollToTop(SCROLL_TO_TOP_MS);
  });

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    runDetached(() => favorite.reloadFavorites());
    void event.detail.complete();
  };

  const toCatalog = () => router.tabs.setActiveIndex(TabIndex.catalogue);

  let body;
  if (state.kind === 'loading') body = <FavoriteBodyEmpty />;
  else if (state.kind === 'error') body = <CustomErrorWidget />;
  else body = <FavoriteBody products={state.valueOrNull ?? []} toCatalog={toCatalog} />;

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <div className="kv-favorite-bar">
          <h1 className="kv-text-category-title" style={{ margin: 0 }}>
            Избранное
          </h1>
          <span className="kv-text-description" style={countStyle} data-role="favorite-count">
            {`кол-во автомобилей: ${favorite.favoritesIds.value.length}`}
          </span>
        </div>
      </IonHeader>
      <IonContent ref={content} data-role="favorite-screen" style={contentStyle}>
        <PullToRefresh onRefresh={onRefresh} />
        <LazyItemRootContext.Provider value={scrollElement}>{body}</LazyItemRootContext.Provider>
      </IonContent>
    </IonPage>
  );
}
