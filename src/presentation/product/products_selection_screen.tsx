import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { asMap } from '@/common/json/json_readers';
import { usePopRoute } from '@/common/router/router_hooks';
import { commonColors } from '@/common/theme/groups/common_colors';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import { readAdList } from '@/logic/providers/ad_list_reader';
import { resultOrNull } from '@/logic/providers/reply_reading';
import type { Product } from '@/models/product/product';
import { LazyItemRootContext } from '@/presentation/catalogue/ui/lazy_item';
import { ProductsBody } from '@/presentation/catalogue/ui/products_body';
import { CommonAppBar } from '@/presentation/shared/app_bars/common_app_bar';
import { CustomIconButton } from '@/presentation/shared/buttons/custom_icon_button';
import { getIt } from '@/service_locator/get_it';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/product/products_selection_screen.css';

export const NO_SELECTION = 'Выбранные вами машины не найдены';

/**
 * The readable cars of a "get.product.list" reply, in its order; a record that cannot be read,
 * one without a property block included, is left out. A reply without `result.products` fails.
 */
export function readSelection(body: unknown): Product[] {
  const products = asMap(resultOrNull(body), 'result').get('products');
  return readAdList(products, 'result.products', 'skipped');
}

function CloseButton() {
  const pop = usePopRoute();
  return (
    <CustomIconButton
      icon={KvGlyphs.close}
      label="Закрыть"
      isFlat
      backgroundColor={commonColors.background}
      iconColor={commonColors.textDark}
      onTap={() => pop()}
    />
  );
}

export interface ProductsSelectionScreenProps {
  /** The cars' ids, separated by commas as the promotion holds them. */
  selection?: string | null;
  title: string;
}

/**
 * The cars of one promotion under its title: the first page of the ads of `selection`, asked
 * once. While they load, and when they cannot be loaded, the area under the title stays blank.
 */
export function ProductsSelectionScreen({ selection, title }: ProductsSelectionScreenProps) {
  const [products, setProducts] = useState<Product[] | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [root, setRoot] = useState<HTMLElement | null>(null);
  const given = selection != null && selection !== '';

  useEffect(() => {
    if (!given) return;
    let gone = false;
    getIt
      .get(ProductsRepository)
      .getProducts(selection)
      .then((reply) => {
        if (!gone) setProducts(readSelection(reply.data));
      })
      .catch((error: unknown) => {
        // The area stays blank; only the kind of failure is logged.
        console.debug(`Selection not loaded: ${error instanceof Error ? error.name : 'error'}`);
      });
    return () => {
      gone = true;
    };
  }, [given, selection]);

  useEffect(() => setRoot(scroller.current), []);

  if (!given) {
    return (
      <IonPage className="kv-selection-page" data-role="selection-screen">
        <div className="kv-selection-none">{NO_SELECTION}</div>
      </IonPage>
    );
  }
  return (
    <IonPage className="kv-selection-page" data-role="selection-screen">
      <CommonAppBar leading={<CloseButton />} title={title} />
      <div ref={scroller} className="kv-selection-scroll" data-role="selection-list">
        <LazyItemRootContext.Provider value={root}>
          <ProductsBody products={products ?? []} hasMore={false} />
        </LazyItemRootContext.Provider>
      </div>
    </IonPage>
  );
}
