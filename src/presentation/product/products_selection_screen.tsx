import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function ProductsSelectionScreen({ title }: { selection?: string | null; title: string }) {
  return <PlaceholderScreen title={title} text="Здесь будет подборка объявлений." />;
}
