import { IonPage } from '@ionic/react';
import { IonSpinner } from '@/presentation/shared/ionic/ion_spinner';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { runDetached } from '@/common/report_unhandled';
import { usePopRoute } from '@/common/router/router_hooks';
import { searchProvider } from '@/logic/providers/search/search_provider';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { Product } from '@/models/product/product';
import { LazyItem, LazyItemRootContext } from '@/presentation/catalogue/ui/lazy_item';
import { SearchAppBar } from '@/presentation/shared/app_bars/search_app_bar';
import { CupertinoTextButton } from '@/presentation/shared/buttons/cupertino_text_button';
import { FocusNode } from '@/presentation/shared/fields/focus_node';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { ProductCard } from '@/presentation/shared/product/product_card';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import '@/presentation/serach/search_screen.css';

export const ENTER_QUERY = 'Введите запрос для поиска';
export const NOTHING_FOUND = 'По вашему запросу не найдено результатов';
export const EMPTY_QUERY = 'Задан пустой запрос';

function Centred({ children }: { children: ReactNode }) {
  return <div className="kv-search-centre">{children}</div>;
}

function Results({ products }: { products: readonly Product[] }) {
  return (
    <div className="kv-search-results" data-role="search-results">
      {products.map((product, i) => (
        <LazyItem key={`${i}-${product.id}`} role="search-item" id={product.id} eager={i < 2}>
          <ProductCard product={product} />
        </LazyItem>
      ))}
    </div>
  );
}

/**
 * The search by title: the focused field searches 500 ms after the last key, and the first ten
 * matching ads show as cards. The results of one search provider, made for the empty text when
 * the screen opens, follow every search; an earlier query's late answer never replaces a later.
 */
export function SearchScreen() {
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Made once for the text the field holds at the start (always empty) and kept.
  const [provider] = useState(() => searchProvider(controller.text));
  const state = useWatch(provider);
  const search = useNotifier(provider);
  const pop = usePopRoute();
  const scroller = useRef<HTMLDivElement>(null);
  const [root, setRoot] = useState<HTMLElement | null>(null);

  useEffect(() => setRoot(scroller.current), []);

  let body: ReactNode;
  if (state.kind === 'loading') {
    body = (
      <Centred>
        <IonSpinner className="kv-search-spinner" name="circular" aria-label="Загрузка" />
      </Centred>
    );
  } else if (state.kind === 'error') {
    body = <CustomErrorWidget />;
  } else if (state.valueOrNull === null) {
    body = (
      <Centred>
        <span className="kv-search-text">{ENTER_QUERY}</span>
      </Centred>
    );
  } else if (state.valueOrNull.length === 0) {
    body = (
      <Centred>
        <span className="kv-search-text">
          {controller.text !== '' ? NOTHING_FOUND : EMPTY_QUERY}
        </span>
      </Centred>
    );
  } else {
    body = <Results products={state.valueOrNull} />;
  }

  return (
    <IonPage className="kv-search-page" data-role="search-screen">
      <SearchAppBar
        controller={controller}
        focusNode={focusNode}
        onSearch={(text) => runDetached(() => search.search(text))}
        actions={[
          <CupertinoTextButton key="cancel" onTap={() => pop()} style={{ flex: 'none' }}>
            Отменить
          </CupertinoTextButton>,
        ]}
      />
      <div ref={scroller} className="kv-search-body">
        <LazyItemRootContext.Provider value={root}>{body}</LazyItemRootContext.Provider>
      </div>
    </IonPage>
  );
}
