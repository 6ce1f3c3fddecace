// The tab tap rules and the top-level back rules as tables: which rule wins for each state.
import { describe, expect, it } from 'vitest';
import { decideBack, type BackAction } from '@/presentation/main_screen/back_rules';
import { decideTabTap, type TabTapAction } from '@/presentation/main_screen/tab_tap_rules';

describe('decideTabTap', () => {
  const state = {
    index: 0,
    activeIndex: 0,
    streamHasUser: true,
    providerHasUser: true,
    activeTopPathEmpty: true,
  };

  it.each<[string, Partial<typeof state>, TabTapAction]>([
    [
      'profile signed out opens sign-in',
      { index: 4, streamHasUser: false, providerHasUser: false },
      'openAuth',
    ],
    // Rule 1 reads the stream, rule 2 the provider: each sees its own copy.
    [
      'profile with a stream user but none in the provider switches',
      { index: 4, providerHasUser: false },
      'switchTab',
    ],
    [
      'profile without a stream user opens sign-in even when active',
      { index: 4, activeIndex: 4, streamHasUser: false },
      'openAuth',
    ],
    ['ad tab signed out shows the profile', { index: 2, providerHasUser: false }, 'showProfile'],
    [
      'favourites signed out shows the profile',
      { index: 3, providerHasUser: false },
      'showProfile',
    ],
    [
      'favourites signed out shows the profile even when active',
      { index: 3, activeIndex: 3, providerHasUser: false },
      'showProfile',
    ],
    ['ad tab signed in opens the wizard', { index: 2 }, 'openWizard'],
    [
      'ad tab opens the wizard even with a deep page on the active tab',
      { index: 2, activeTopPathEmpty: false },
      'openWizard',
    ],
    [
      're-selection above the root pops to the root',
      { index: 1, activeIndex: 1, activeTopPathEmpty: false },
      'popToRoot',
    ],
    ['re-selection at the root notifies', { index: 1, activeIndex: 1 }, 'notifyReselect'],
    [
      're-selecting home signed out still works',
      { streamHasUser: false, providerHasUser: false },
      'notifyReselect',
    ],
    ['another tab switches', { index: 1 }, 'switchTab'],
    [
      'another tab switches whatever the active stack holds',
      { index: 1, activeTopPathEmpty: false },
      'switchTab',
    ],
    ['favourites signed in switches', { index: 3 }, 'switchTab'],
    ['profile signed in switches', { index: 4, activeIndex: 1 }, 'switchTab'],
  ])('%s', (_name, change, expected) => {
    expect(decideTabTap({ ...state, ...change })).toBe(expected);
  });
});

describe('decideBack', () => {
  it.each<[string, Parameters<typeof decideBack>[0], BackAction]>([
    [
      'a page above the main screen closes first',
      { pagesAboveMain: true, activeTabDepth: 3, activeIndex: 2 },
      'popPage',
    ],
    [
      'then a page above the tab root',
      { pagesAboveMain: false, activeTabDepth: 2, activeIndex: 1 },
      'popPage',
    ],
    [
      'a deep home tab pops too',
      { pagesAboveMain: false, activeTabDepth: 2, activeIndex: 0 },
      'popPage',
    ],
    [
      'another tab at its root goes home',
      { pagesAboveMain: false, activeTabDepth: 1, activeIndex: 1 },
      'goHome',
    ],
    [
      'the profile tab at its root goes home',
      { pagesAboveMain: false, activeTabDepth: 1, activeIndex: 4 },
      'goHome',
    ],
    [
      'the home tab at its root asks to leave',
      { pagesAboveMain: false, activeTabDepth: 1, activeIndex: 0 },
      'askExit',
    ],
  ])('%s', (_name, state, expected) => {
    expect(decideBack(state)).toBe(expected);
  });
});
