import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function PromotionsScreen() {
  return <PlaceholderScreen title="Акции" text="Здесь будет список акций." />;
}
