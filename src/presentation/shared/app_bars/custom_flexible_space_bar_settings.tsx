import { createContext, useContext, type ReactNode } from 'react';

/** What a collapsing bar tells its flexible space about its current size. */
export interface FlexibleSpaceBarSettingsValue {
  readonly toolbarOpacity: number;
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  readonly isScrolledUnder: boolean;
  readonly hasLeading: boolean;
}

const SettingsContext = createContext<FlexibleSpaceBarSettingsValue | null>(null);

export interface CustomFlexibleSpaceBarSettingsProps extends Omit<
  FlexibleSpaceBarSettingsValue,
  'hasLeading'
> {
  children: ReactNode;
}

/** Sits above a bar's content; its dependents redraw whenever an extent or a flag changes. */
export function CustomFlexibleSpaceBarSettings({
  children,
  ...value
}: CustomFlexibleSpaceBarSettingsProps) {
  return (
    <SettingsContext.Provider value={{ ...value, hasLeading: true }}>
      {children}
    </SettingsContext.Provider>
  );
}

export function useFlexibleSpaceBarSettings(): FlexibleSpaceBarSettingsValue | null {
  return useContext(SettingsContext);
}
