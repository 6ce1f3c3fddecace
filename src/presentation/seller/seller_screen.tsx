import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function SellerScreen({ sellerId }: { sellerId: string }) {
  return (
    <PlaceholderScreen title="Продавец" text={`Здесь будут объявления продавца № ${sellerId}.`} />
  );
}
