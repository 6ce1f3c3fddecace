import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { ProductNotFoundException } from '@/common/exceptions/product_not_found_exception';
import { usePopRoute } from '@/common/router/router_hooks';
import { commonColors } from '@/common/theme/groups/common_colors';
import { productItemsProvider } from '@/logic/providers/product/product_items_provider';
import { editAdProgressProvider } from '@/logic/providers/ad/edit_ad_progress_provider';
import { useContainer, useWatch } from '@/logic/state/hooks';
import type { ProviderContainer } from '@/logic/state/provider_container';
import { EditAdBody, EditAdBodyEmpty, UNREADABLE_AD } from '@/presentation/ad/edit_ad/edit_ad_body';
import { DefaultAppBar } from '@/presentation/shared/app_bars/default_app_bar';
import { CustomIconButton } from '@/presentation/shared/buttons/custom_icon_button';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/ad/edit_ad/edit_ad.css';

/** Shown for a load that failed otherwise than with a missing ad (no connection, a bad reply). */
export const LOAD_FAILED = 'Не удалось загрузить объявление. Закройте экран и попробуйте ещё раз.';

function loadErrorText(error: unknown): string {
  return error instanceof ProductNotFoundException ? error.message : LOAD_FAILED;
}

/**
 * An opening soon after the last one finds that one's ad and form still held (they go a moment after
 * their last watcher): the ad is asked for again and the form starts anew from it.
 */
function startOpening(container: ProviderContainer, productId: string): void {
  const provider = productItemsProvider(productId, { forceLoad: true });
  if (!container.exists(provider)) return;
  const held = container.read(provider).valueOrNull;
  if (held != null) {
    const form = editAdProgressProvider(held);
    if (container.exists(form)) {
      container.readNotifier(form).restart();
      container.invalidate(form);
    }
  }
  container.invalidate(provider);
}

/** Changes a placed ad: the ad is asked for afresh at every opening and its form built from it. */
export function EditAdScreen({ productId }: { productId: string }) {
  const container = useContainer();
  // Once per opening, before the first read of the ad.
  useState(() => startOpening(container, productId));
  const state = useWatch(productItemsProvider(productId, { forceLoad: true }));
  const pop = usePopRoute();

  let body;
  if (state.kind === 'error') {
    body = <EditAdBodyEmpty message={loadErrorText(state.error)} />;
  } else if (state.hasValue) {
    // Loading again keeps the form of the ad shown before.
    const product = state.valueOrNull;
    body =
      product === null ? (
        <EditAdBodyEmpty message={UNREADABLE_AD} />
      ) : (
        <EditAdBody key={product.id ?? ''} product={product} />
      );
  } else {
    body = <EditAdBodyEmpty />;
  }

  return (
    <IonPage className="kv-edit-ad-screen" data-role="edit-ad-screen">
      <DefaultAppBar
        leading={<div style={{ width: 40 }} />}
        middle={<h1 className="kv-text-category-title kv-edit-ad-title">Редактировать</h1>}
        trailing={
          <CustomIconButton
            icon={KvGlyphs.close}
            label="Закрыть"
            size={40}
            isFlat
            iconColor={commonColors.textDark}
            onTap={() => pop()}
          />
        }
      />
      {body}
    </IonPage>
  );
}
