import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function ProfileAdsScreen() {
  return <PlaceholderScreen title="Мои объявления" text="Здесь будут объявления пользователя." />;
}
