import { createContext, useContext } from 'react';

/** Closes the modal that holds the caller, answering its opener with the result. */
export type OverlayClose = (result?: unknown) => void;

export const OverlayRouteContext = createContext<OverlayClose | null>(null);

/** The close action of the enclosing sheet or dialog; null outside one. */
export function useOverlayClose(): OverlayClose | null {
  return useContext(OverlayRouteContext);
}
