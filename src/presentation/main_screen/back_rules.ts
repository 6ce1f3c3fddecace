// What the system back action does at the top level: pages above the main screen close first,
// then the pages above the active tab's root page; at a root, another tab goes home and the home
// tab asks whether to leave the app.
import { TabIndex } from '@/common/router/tab_index';

export type BackAction =
  /** Pop the page on top (above the main screen, or above the active tab's root page). */
  | 'popPage'
  /** Make the home tab active. */
  | 'goHome'
  /** Open the exit sheet. */
  | 'askExit';

export interface BackState {
  readonly pagesAboveMain: boolean;
  /** Pages on the active tab's stack (1 at its root page). */
  readonly activeTabDepth: number;
  readonly activeIndex: number;
}

export function decideBack({ pagesAboveMain, activeTabDepth, activeIndex }: BackState): BackAction {
  if (pagesAboveMain || activeTabDepth > 1) return 'popPage';
  if (activeIndex !== TabIndex.home) return 'goHome';
  return 'askExit';
}
