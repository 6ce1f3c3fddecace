import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function SearchScreen() {
  return <PlaceholderScreen title="Поиск" text="Здесь будет поиск объявлений по названию." />;
}
