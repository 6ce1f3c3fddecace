/** The main screen's tabs by their place in the bottom bar. */
export const TabIndex = {
  home: 0,
  catalogue: 1,
  addAds: 2,
  favorite: 3,
  profile: 4,
} as const;

export type TabIndex = (typeof TabIndex)[keyof typeof TabIndex];
