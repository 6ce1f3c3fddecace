import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function AllProductsPage() {
  return (
    <PlaceholderScreen
      title="Все машины"
      text="Здесь будет список всех объявлений для сотрудников."
    />
  );
}
