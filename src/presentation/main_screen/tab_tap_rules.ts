// What a tap on a tab of the bottom bar does: the first rule that applies decides.
import { TabIndex } from '@/common/router/tab_index';

export type TabTapAction =
  /** Navigate to the sign-in screen (it lies in the profile tab). */
  | 'openAuth'
  /** Make the profile tab active. */
  | 'showProfile'
  /** Push the ad wizard over the whole screen. */
  | 'openWizard'
  /** Pop the active tab's stack back to its root page. */
  | 'popToRoot'
  /** Tell the tab shell's listeners (the tab's screen scrolls to the top). */
  | 'notifyReselect'
  /** Make the tapped tab active. */
  | 'switchTab';

export interface TabTapState {
  readonly index: number;
  readonly activeIndex: number;
  /** A user on the current-user stream. */
  readonly streamHasUser: boolean;
  /** A user in the value of userProvider. */
  readonly providerHasUser: boolean;
  /** The route path (tab-relative) of the page on top of the active tab's stack is empty. */
  readonly activeTopPathEmpty: boolean;
}

export function decideTabTap(state: TabTapState): TabTapAction {
  const { index, activeIndex } = state;
  if (index === TabIndex.profile && !state.streamHasUser) return 'openAuth';
  if ((index === TabIndex.addAds || index === TabIndex.favorite) && !state.providerHasUser)
    return 'showProfile';
  if (index === TabIndex.addAds) return 'openWizard';
  if (index === activeIndex && !state.activeTopPathEmpty) return 'popToRoot';
  if (index === activeIndex) return 'notifyReselect';
  return 'switchTab';
}
