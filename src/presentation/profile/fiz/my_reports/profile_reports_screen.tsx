import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function ProfileReportsScreen() {
  return <PlaceholderScreen title="Мои отчёты" text="Здесь будут заказанные отчёты." />;
}
