import { IonContent, IonPage } from '@ionic/react';
import { IonHeader } from '@/presentation/shared/ionic/ion_header';
import { IonTitle } from '@/presentation/shared/ionic/ion_title';
import { IonToolbar } from '@/presentation/shared/ionic/ion_toolbar';
import type { RefresherEventDetail } from '@ionic/core';
import { useRef, type ReactNode } from 'react';
import { usePopRoute } from '@/common/router/router_hooks';
import { commonColors } from '@/common/theme/groups/common_colors';
import type { KVProducts, NewProducts } from '@/logic/providers/staff/staff_provider';
import type { AsyncValue } from '@/logic/state/async_value';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { NotifierProvider } from '@/logic/state/provider';
import type { Product } from '@/models/product/product';
import {
  LazyItem,
  LazyItemGroups,
  LazyItemRootContext,
} from '@/presentation/catalogue/ui/lazy_item';
import { CustomIconButton } from '@/presentation/shared/buttons/custom_icon_button';
import { useScrollElement } from '@/presentation/shared/layout/use_scroll_element';
import { ProductCard } from '@/presentation/shared/product/product_card';
import { CustomErrorWidget, RELOAD_FAILED } from '@/presentation/shared/status/custom_error_widget';
import { showToast } from '@/presentation/shared/toast/show_toast';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import { PullToRefresh } from '@/presentation/shared/ionic/pull_to_refresh';
import '@/presentation/profile/staff/pages/staff_page.css';

const SKELETONS = 10;

/** Ten skeleton cards, 8 apart: a list loading with nothing shown before. */
function StaffProductsEmptyBody() {
  return (
    <div className="kv-staff-list" data-role="staff-skeleton">
      {Array.from({ length: SKELETONS }, (_, i) => (
        <LazyItem key={i} role="staff-skeleton-card">
          <ProductCard />
        </LazyItem>
      ))}
    </div>
  );
}

function StaffProductsBody({ products, more }: { products: readonly Product[]; more: boolean }) {
  return (
    <div className="kv-staff-list" data-role="staff-list">
      <LazyItemGroups
        items={products}
        className="kv-staff-group"
        item={(product, i) => (
          <LazyItem key={`${i}-${product.id}`} role="staff-item" id={product.id} eager={i < 2}>
            <ProductCard product={product} />
          </LazyItem>
        )}
      />
      {more && products.length > 0 && (
        <div className="kv-staff-more" data-role="staff-more">
          <ProductCard />
        </div>
      )}
    </div>
  );
}

/**
 * The list part of a staff page by its provider's state: the cards (an absent list counts as
 * empty) with a trailing skeleton card while `more` pages are expected; while loading, the list
 * shown before, or ten skeleton cards when there was none; the error view on a failure. A failed
 * further page keeps the cards above the error view.
 */
export function StaffProductsList({
  state,
  more = false,
}: {
  state: AsyncValue<Product[] | null>;
  more?: boolean;
}) {
  const held = state.valueOrNull ?? [];
  if (state.kind === 'error') {
    return (
      <>
        {held.length > 0 && <StaffProductsBody products={held} more={false} />}
        <CustomErrorWidget />
      </>
    );
  }
  if (state.kind === 'loading' && held.length === 0) return <StaffProductsEmptyBody />;
  return <StaffProductsBody products={held} more={more} />;
}

function BackButton() {
  const pop = usePopRoute();
  return (
    <CustomIconButton
      icon={KvGlyphs.back}
      label="Назад"
      size={24}
      iconSize={24}
      isFlat
      backgroundColor={commonColors.background}
      iconColor={commonColors.textDark}
      onTap={() => pop()}
    />
  );
}

export interface StaffPageFrameProps {
  title: string;
  /** Started without waiting: the pull indicator ends at once. */
  onRefresh: () => void;
  /** Gets the page's scroll view once it is there (for paging). */
  onScrollElement?: (element: HTMLElement) => void;
  children: ReactNode;
}

/** The frame of the staff lists: the back arrow and title, and a pull-to-refresh scroll view. */
export function StaffPageFrame({
  title,
  onRefresh,
  onScrollElement,
  children,
}: StaffPageFrameProps) {
  const content = useRef<HTMLIonContentElement>(null);
  const root = useScrollElement(content, (element) => onScrollElement?.(element));

  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    onRefresh();
    void event.detail.complete();
  };

  return (
    <IonPage data-role="staff-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="kv-staff-toolbar">
          <div slot="start">
            <BackButton />
          </div>
          <IonTitle className="kv-staff-title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="kv-staff-content">
        <PullToRefresh onRefresh={refresh} />
        <LazyItemRootContext.Provider value={root}>{children}</LazyItemRootContext.Provider>
      </IonContent>
    </IonPage>
  );
}

/** A staff list loaded whole: KVProducts or NewProducts. */
type WholeListProvider = NotifierProvider<KVProducts | NewProducts>;

/** A staff page of a list loaded whole: the frame and the list; a pull loads it again. */
export function WholeStaffListPage({
  title,
  provider,
}: {
  title: string;
  provider: WholeListProvider;
}) {
  const state = useWatch(provider);
  const products = useNotifier(provider);
  // A failed reload keeps the list shown and says so.
  const refresh = () => {
    products.refreshProducts().catch((error: unknown) => {
      console.debug(`Staff list not reloaded: ${error instanceof Error ? error.name : 'error'}`);
      showToast(RELOAD_FAILED, { tone: 'error' });
    });
  };
  return (
    <StaffPageFrame title={title} onRefresh={refresh}>
      <StaffProductsList state={state} />
    </StaffPageFrame>
  );
}
