import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function KVProductsPage() {
  return (
    <PlaceholderScreen
      title="Машины сервиса"
      text="Здесь будет список машин сервиса для сотрудников."
    />
  );
}
