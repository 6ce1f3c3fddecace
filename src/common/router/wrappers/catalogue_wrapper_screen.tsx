import { TabStackView } from '@/common/router/tab_stack_view';

/** The outlet of the catalogue tab: its own page stack. */
export function CatalogueWrapperScreen() {
  return <TabStackView index={1} />;
}
