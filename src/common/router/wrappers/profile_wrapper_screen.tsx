import { TabStackView } from '@/common/router/tab_stack_view';

/** The outlet of the profile tab: its own page stack. */
export function ProfileWrapperScreen() {
  return <TabStackView index={4} />;
}
