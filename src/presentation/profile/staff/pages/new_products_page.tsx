import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function NewProductsPage() {
  return (
    <PlaceholderScreen
      title="Новые машины"
      text="Здесь будет список новых машин для сотрудников."
    />
  );
}
