import { TabStackView } from '@/common/router/tab_stack_view';

/** The outlet of the favourites tab: its own page stack. */
export function FavoriteWrapperScreen() {
  return <TabStackView index={3} />;
}
