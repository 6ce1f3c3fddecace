import { useCallback, useContext } from 'react';
import { NavigatorPopContext } from '@/common/router/navigator_pop_context';
import { useOverlayClose } from '@/presentation/shared/sheets/overlay_route_context';

/**
 * Pops whatever holds the caller: the enclosing sheet or dialog (answering its opener), else the
 * nearest router's top route. Without a router layer (the component gallery) it goes back in the
 * browser's history.
 */
export function usePopNearest(): (result?: unknown) => void {
  const close = useOverlayClose();
  const pop = useContext(NavigatorPopContext);
  return useCallback(
    (result?: unknown) => {
      if (close) return close(result);
      if (pop) return pop(result);
      window.history.back();
    },
    [close, pop],
  );
}
