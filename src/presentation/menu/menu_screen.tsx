import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function MenuScreen() {
  return <PlaceholderScreen title="Меню" text="Здесь будет меню разделов сервиса." />;
}
