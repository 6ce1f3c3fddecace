import { useIonRouter } from '@ionic/react';
import { createContext, useCallback, useContext } from 'react';
import { useOverlayClose } from '@/presentation/shared/sheets/overlay_route_context';

/** A forced pop of the nearest stack router; the router layer provides it around its stacks. */
export type NavigatorPop = (result?: unknown) => void;

export const NavigatorPopContext = createContext<NavigatorPop | null>(null);

/**
 * Pops whatever holds the caller: the enclosing sheet or dialog (answering its opener), else the
 * nearest router's top route. Without a router layer it goes back in Ionic's history.
 */
export function usePopNearest(): (result?: unknown) => void {
  const close = useOverlayClose();
  const pop = useContext(NavigatorPopContext);
  const ionRouter = useIonRouter();
  return useCallback(
    (result?: unknown) => {
      if (close) return close(result);
      if (pop) return pop(result);
      try {
        ionRouter.goBack();
      } catch {
        // No Ionic router above (e.g. the component gallery): fall back to the browser's history.
        window.history.back();
      }
    },
    [close, pop, ionRouter],
  );
}
