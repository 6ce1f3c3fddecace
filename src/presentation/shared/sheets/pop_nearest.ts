import { useIonRouter } from '@ionic/react';
import { useCallback, useContext } from 'react';
import { NavigatorPopContext } from '@/common/router/navigator_pop_context';
import { useOverlayClose } from '@/presentation/shared/sheets/overlay_route_context';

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
