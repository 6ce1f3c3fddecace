import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { EnvConfig } from '@/common/env_config';
import { toRegularPrice } from '@/common/extensions/string_extension';
import { getPort } from '@/common/platform/ports';
import { reportUnhandled } from '@/common/report_unhandled';
import { ProductRoute, ProductsSelectionRoute } from '@/common/router/route_classes';
import { useAppRouter } from '@/common/router/router_hooks';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import type { Promotion } from '@/models/promotion/promotion';
import {
  OTHER_PROMOTIONS,
  activeUntilText,
  dialablePhone,
  namesSeveralCars,
  promotionShare,
  readOtherPromotions,
} from '@/presentation/promotions/promotion_texts';
import { CommonAppBar } from '@/presentation/shared/app_bars/common_app_bar';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { SanitizedHtmlView } from '@/presentation/shared/html/sanitized_html_view';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { ProductImage } from '@/presentation/shared/images/product_image';
import { IndicatorStyle } from '@/presentation/shared/pickers/indicator_style';
import { WidgetViewSlider } from '@/presentation/shared/pickers/widget_view_slider';
import { OldPromotionCard } from '@/presentation/shared/promotion/old_promotion_card';
import { DefaultTitle } from '@/presentation/shared/status/default_title';
import { showToast } from '@/presentation/shared/toast/show_toast';
import { getIt } from '@/service_locator/get_it';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/promotions/promotion_screen.css';

export const PROMOTION_NOT_FOUND = 'Запрашиваемая акция не найдена';

/** The other promotions, without this one; null until they were read (or when they cannot be). */
function useOtherPromotions(id: string | undefined): Promotion[] | null {
  const [others, setOthers] = useState<Promotion[] | null>(null);
  useEffect(() => {
    if (id === undefined) return;
    let gone = false;
    getIt
      .get(ProductsRepository)
      .getPromotions(OTHER_PROMOTIONS, { id })
      .then((reply) => {
        const read = readOtherPromotions(reply.data, id);
        if (!gone && read !== null) setOthers(read);
      })
      .catch((error: unknown) => {
        // The section stays hidden; only the kind of failure is logged.
        console.debug(
          `Other promotions not loaded: ${error instanceof Error ? error.name : 'error'}`,
        );
      });
    return () => {
      gone = true;
    };
  }, [id]);
  return others;
}

function siteLink(): string | null {
  try {
    return getIt.get(EnvConfig).domianLink;
  } catch {
    return null;
  }
}

export interface PromotionScreenProps {
  /** Absent when the page is opened by its path: then only an empty app bar shows. */
  promotion?: Promotion | null;
}

/**
 * One promotion in full: its name and picture, the way to its car or cars, its price, end date
 * and conditions (the server's HTML, sanitised), a call button for a number that can be dialled,
 * and up to three other promotions. The share sends the promotion's page on the site.
 */
export function PromotionScreen({ promotion }: PromotionScreenProps) {
  const router = useAppRouter();
  const others = useOtherPromotions(promotion?.id);

  if (promotion == null) {
    return (
      <IonPage className="kv-promotion-page" data-role="promotion-screen">
        <CommonAppBar />
      </IonPage>
    );
  }

  const onShare = () => {
    const link = siteLink();
    const share = link === null ? null : promotionShare(promotion, link);
    if (share === null) {
      showToast(PROMOTION_NOT_FOUND);
      return;
    }
    getPort('launcher').share(share).catch(reportUnhandled);
  };

  const onTap = () => {
    const route = namesSeveralCars(promotion)
      ? new ProductsSelectionRoute(promotion.productIds ?? '', promotion.typeSale ?? '')
      : new ProductRoute(promotion.productIds ?? '');
    router.push(route).catch(reportUnhandled);
  };

  const phone = dialablePhone(promotion.defaultPhone);
  const until = activeUntilText(promotion.dateTo);
  return (
    <IonPage className="kv-promotion-page" data-role="promotion-screen">
      <CommonAppBar
        title={promotion.typeSale ?? ''}
        actions={[
          <button
            key="share"
            type="button"
            aria-label="Поделиться"
            className="kv-adaptive-button kv-promotion-share"
            onClick={onShare}
          >
            <KvIcon code={KvGlyphs.share} size={26} />
          </button>,
        ]}
      />
      <div className="kv-promotion-scroll">
        <div className="kv-promotion-column">
          <h1 className="kv-promotion-name" data-role="promotion-name">
            {promotion.name}
          </h1>
          <WidgetViewSlider
            items={[promotion.preview]}
            viewportFraction={1}
            showIndicator
            rounded
            height={256}
            indicatorStyle={IndicatorStyle.lines}
            itemBuilder={(picture) => <ProductImage image={picture} chips={[]} />}
          />
          <div style={{ height: 20 }} />
          <CustomAdaptiveButton
            child="Перейти к этому автомобилю"
            onTap={onTap}
            isFilled
            type={ButtonType.red}
            radius={8}
          />
          <h2 className="kv-promotion-heading">Описание условий</h2>
          <div className="kv-promotion-price" data-role="promotion-price">
            {toRegularPrice(promotion.priceCar)}
          </div>
          <div style={{ height: 15 }} />
          {until !== null && (
            <div className="kv-promotion-until" data-role="promotion-until">
              {until}
            </div>
          )}
          {promotion.detailText != null && (
            <SanitizedHtmlView className="kv-promotion-conditions" html={promotion.detailText} />
          )}
          {phone !== null && (
            <>
              <div style={{ height: 30 }} />
              <CustomAdaptiveButton
                child={promotion.defaultPhone}
                onTap={() => void getPort('launcher').dial(phone).catch(reportUnhandled)}
                isFilled
                type={ButtonType.red}
                radius={8}
              />
            </>
          )}
          <div style={{ height: 50 }} />
          {others !== null && (
            <div className="kv-promotion-others" data-role="other-promotions">
              <DefaultTitle title="Скидки и акции" />
              <div style={{ height: 12 }} />
              {others.map((other) => (
                <OldPromotionCard key={other.id} promotion={other} />
              ))}
            </div>
          )}
        </div>
      </div>
    </IonPage>
  );
}
