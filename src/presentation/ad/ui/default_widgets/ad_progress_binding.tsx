import { createContext, useContext } from 'react';

/** What the ad form kit needs of the wizard's state: the page on screen and the two moves. */
export interface AdProgressBinding {
  readonly page: number;
  nextStage(): void;
  previousStage(): void;
}

const idle: AdProgressBinding = Object.freeze({
  page: 0,
  nextStage: () => {},
  previousStage: () => {},
});

/** Supplies the wizard's state to the bars below it. */
export const AdProgressBindingContext = createContext<AdProgressBinding | null>(null);

/**
 * The wizard state the bottom bar follows. Outside a provider it is an idle wizard (page 0, moves
 * do nothing). The wizard state container plugs in here (watch its provider, map page and moves).
 */
export function useAdProgressBinding(): AdProgressBinding {
  return useContext(AdProgressBindingContext) ?? idle;
}
