import type { Promotion } from '@/models/promotion/promotion';
import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function PromotionScreen({ promotion }: { promotion?: Promotion | null }) {
  return (
    <PlaceholderScreen
      title="Акция"
      text={`Здесь будет страница акции${promotion ? ` «${promotion.name}»` : ''}.`}
    />
  );
}
