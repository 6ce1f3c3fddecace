import { createContext } from 'react';

/** A forced pop of the nearest stack router; the router layer provides it around its stacks. */
export type NavigatorPop = (result?: unknown) => void;

export const NavigatorPopContext = createContext<NavigatorPop | null>(null);
