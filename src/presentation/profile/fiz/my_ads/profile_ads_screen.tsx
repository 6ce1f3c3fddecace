import { IonContent, IonPage } from '@ionic/react';
import { IonHeader } from '@/presentation/shared/ionic/ion_header';
import { IonSpinner } from '@/presentation/shared/ionic/ion_spinner';
import type { RefresherEventDetail } from '@ionic/core';
import { useState } from 'react';
import { parseIntStrict } from '@/common/json/json_readers';
import { reportUnhandled, runDetached } from '@/common/report_unhandled';
import { EditAdRoute } from '@/common/router/route_classes';
import { useAppRouter } from '@/common/router/router_hooks';
import { commonColors } from '@/common/theme/groups/common_colors';
import { myAdsProvider, type MyAds } from '@/logic/providers/my_ads/my_ads_provider';
import { useNotifier, useWatch } from '@/logic/state/hooks';
import type { Product } from '@/models/product/product';
import { ProductListExtension } from '@/models/product/product_list_extension';
import { AdCard } from '@/presentation/profile/fiz/my_ads/ui/ad_card';
import { askHideReason, confirmSheet } from '@/presentation/profile/fiz/my_ads/ui/confirm_sheets';
import { DefaultAppBar } from '@/presentation/shared/app_bars/default_app_bar';
import { CustomIconButton } from '@/presentation/shared/buttons/custom_icon_button';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { CustomSegmentedControl } from '@/presentation/shared/pickers/custom_segmented_control';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import { showToast } from '@/presentation/shared/toast/show_toast';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import { PullToRefresh } from '@/presentation/shared/ionic/pull_to_refresh';
import '@/presentation/profile/fiz/my_ads/profile_ads_screen.css';

export const NO_ADS_TEXT = 'У вас не найдено ни одного объявления';
export const DELETE_FAILED = 'Не удалось удалить объявление';
export const HIDE_FAILED = 'Не удалось снять объявление с публикации';
export const SHOW_FAILED = 'Не удалось вернуть объявление';

/** Whether the server's status names a hidden ad, whatever its letter case. */
export function isHidden(status: string | null): boolean {
  return status?.toLowerCase() === 'снято с публикации';
}

/** Runs one action on an ad; a refused or failed one says so and leaves the list as it was. */
async function act(run: () => Promise<boolean>, failure: string): Promise<void> {
  let done = false;
  try {
    done = await run();
  } catch (error) {
    console.debug(`ad action failed: ${String(error)}`);
  }
  if (!done) showToast(failure, { tone: 'error' });
}

function AdActions({ product, myAds }: { product: Product; myAds: MyAds }) {
  const router = useAppRouter();
  const hidden = isHidden(product.property.status);
  const id = () => parseIntStrict(product.id);
  const dark = commonColors.textDark;

  const onEdit = () => void router.push(new EditAdRoute(product.id)).catch(reportUnhandled);
  const onDelete = async () => {
    if (!(await confirmSheet('Вы действительно хотите удалить это объявление?'))) return;
    await act(() => myAds.deleteAd(id()), DELETE_FAILED);
  };
  const onShow = async () => {
    if (!(await confirmSheet('Вы действительно хотите вернуть это объявление?'))) return;
    await act(() => myAds.showAd(id()), SHOW_FAILED);
  };
  const onHide = async () => {
    const reason = await askHideReason();
    if (reason === null) return;
    await act(() => myAds.hideAd(id(), reason), HIDE_FAILED);
  };

  return (
    <>
      <CustomIconButton
        icon={KvGlyphs.edit}
        iconColor={dark}
        label="Редактировать"
        onTap={onEdit}
      />
      <CustomIconButton
        icon={KvGlyphs.visibility}
        iconColor={dark}
        label={hidden ? 'Опубликовать' : 'Скрыть'}
        badge={hidden ? undefined : <KvIcon code={KvGlyphs.close} size={24} color={dark} />}
        onTap={() => void (hidden ? onShow() : onHide()).catch(reportUnhandled)}
      />
      <CustomIconButton
        icon={KvGlyphs.delete}
        iconColor={dark}
        label="Удалить"
        onTap={() => void onDelete().catch(reportUnhandled)}
      />
    </>
  );
}

function MyAdsBody({ products, myAds }: { products: readonly Product[]; myAds: MyAds }) {
  const [selected, setSelected] = useState(0);
  const statuses = ProductListExtension.statuses(products);
  if (statuses.length === 0) return <div className="kv-my-ads-centred">{NO_ADS_TEXT}</div>;
  // A reload that took the selected status away selects the last one left.
  const index = Math.min(selected, statuses.length - 1);
  const status = statuses[index];
  const shown = products.filter((product) => product.property.status === status);
  return (
    <div data-role="my-ads">
      <div className="kv-my-ads-tabs">
        <CustomSegmentedControl
          scrollable={statuses.length >= 4}
          count={statuses.length}
          selected={index}
          onTap={setSelected}
          itemBuilder={(i) => (
            <span
              style={{
                color: i === index ? commonColors.textDark.css : commonColors.systemGrey.css,
              }}
            >
              {statuses[i]}
            </span>
          )}
        />
      </div>
      <div className="kv-my-ads-list">
        {shown.map((product, i) => (
          <AdCard
            key={`${i}-${product.id}`}
            product={product}
            actions={<AdActions product={product} myAds={myAds} />}
          />
        ))}
      </div>
    </div>
  );
}

/** "Мои объявления": the user's ads by status, to edit, hide, publish again or delete. */
export function ProfileAdsScreen() {
  const state = useWatch(myAdsProvider);
  const myAds = useNotifier(myAdsProvider);

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    runDetached(() => myAds.refresh());
    void event.detail.complete();
  };

  let body;
  if (state.kind === 'loading') {
    body = (
      <div className="kv-my-ads-centred">
        <IonSpinner />
      </div>
    );
  } else if (state.kind === 'error' && !state.hasValue) {
    body = <CustomErrorWidget />;
  } else {
    // A failed refresh keeps the list it had, so the user can pull again.
    body = <MyAdsBody products={state.valueOrNull ?? []} myAds={myAds} />;
  }

  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <DefaultAppBar
          middle={<h1 className="kv-text-category-title kv-my-ads-title">Мои объявления</h1>}
          trailing={<div style={{ width: 48 }} />}
        />
      </IonHeader>
      <IonContent data-role="my-ads-screen">
        {state.kind !== 'loading' && !(state.kind === 'error' && !state.hasValue) && (
          <PullToRefresh onRefresh={onRefresh} />
        )}
        {body}
      </IonContent>
    </IonPage>
  );
}
