import { TabStackView } from '@/common/router/tab_stack_view';

/** The outlet of the home tab: its own page stack. */
export function HomeWrapperScreen() {
  return <TabStackView index={0} />;
}
