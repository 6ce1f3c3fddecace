import { TabStackView } from '@/common/router/tab_stack_view';

/** The outlet of the ad tab: its own page stack (never shown, the wizard opens over the tabs). */
export function AddAdsWrapperScreen() {
  return <TabStackView index={2} />;
}
