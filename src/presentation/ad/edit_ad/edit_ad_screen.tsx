import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function EditAdScreen({ productId }: { productId: string }) {
  return (
    <PlaceholderScreen
      title="Редактирование объявления"
      text={`Здесь будет редактирование объявления № ${productId}.`}
    />
  );
}
