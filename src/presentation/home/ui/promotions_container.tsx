/*
 * Shows the titled promotions strip, choosing its body from the state of promotionItemsProvider.
 * While nothing has arrived, three cards without a promotion fill the strip, and the section title
 * stays put whichever body is drawn.
 */
import { promotionItemsProvider } from '@/logic/providers/home/promotion_items_provider';
import { useWatch } from '@/logic/state/hooks';
import type { Promotion } from '@/models/promotion/promotion';
import { PromotionCard } from '@/presentation/shared/promotion/promotion_card';
import { CustomErrorWidget } from '@/presentation/shared/status/custom_error_widget';
import { DefaultTitle } from '@/presentation/shared/status/default_title';

function PromotionsBody({ promotions }: { promotions: readonly Promotion[] }) {
  return (
    <div className="kv-home-strip" data-role="home-promotions">
      {promotions.map((promotion) => (
        <div key={promotion.id} className="kv-home-promotion">
          <PromotionCard promotion={promotion} />
        </div>
      ))}
    </div>
  );
}

function PromotionsBodyEmpty() {
  return (
    <div className="kv-home-strip" data-role="home-promotions-skeleton">
      {[0, 1, 2].map((i) => (
        <div key={i} className="kv-home-promotion-skeleton">
          <PromotionCard />
        </div>
      ))}
    </div>
  );
}

/** "Скидки и акции": the strip of current promotions, skeletons until they arrive. */
export function PromotionsContainer() {
  const state = useWatch(promotionItemsProvider);
  let body;
  // An error replaces the strip even if the state still carries earlier promotions. Loading shows
  // skeletons only when there is nothing to keep: with 4 promotions held during a reload, the last
  // branch goes on drawing those 4. A finished load with null or no items leaves an empty strip
  // under the title.
  if (state.kind === 'error') body = <CustomErrorWidget />;
  else if (state.kind === 'loading' && (state.valueOrNull ?? []).length === 0)
    body = <PromotionsBodyEmpty />;
  else body = <PromotionsBody promotions={state.valueOrNull ?? []} />;
  return (
    <section aria-label="Скидки и акции">
      <div className="kv-home-section-title">
        <DefaultTitle title="Скидки и акции" />
      </div>
      <div className="kv-home-promotions">{body}</div>
    </section>
  );
}
