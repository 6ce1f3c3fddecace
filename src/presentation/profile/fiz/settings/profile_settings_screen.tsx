import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function ProfileSettingsScreen() {
  return <PlaceholderScreen title="Настройки профиля" text="Здесь будут настройки профиля." />;
}
