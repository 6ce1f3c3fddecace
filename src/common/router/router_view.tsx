import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import type { Navigator } from '@/common/router/navigator';
import { PageStack } from '@/common/router/page_stack';
import { NavigatorContext } from '@/common/router/router_context';
import { useRouterState } from '@/common/router/router_hooks';
import { runDetached } from '@/common/report_unhandled';

/**
 * Keeps the address bar and the navigator in step: each change of the navigator's location is
 * written to the history (a push as a new entry, anything else in place), and a move the browser
 * made by itself (its back or forward button) is handed to the navigator.
 */
function LocationSync({ router }: { router: Navigator }) {
  const location = useLocation();
  const navigate = useNavigate();
  const navigationType = useNavigationType();
  const state = useSyncExternalStore(router.subscribe, router.getState, router.getState);
  const startPath = useRef<string | null>(location.pathname);

  useEffect(() => {
    const path = startPath.current;
    if (path === null) return;
    startPath.current = null;
    runDetached(() => router.start(path));
  }, [router]);

  useEffect(() => {
    if (state.change === 'start') return;
    if (location.pathname !== state.location.path) {
      navigate(state.location.path, { replace: state.change !== 'push' });
    }
    // Only a change of the navigator moves the address bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const firstLocation = useRef(true);
  useEffect(() => {
    if (firstLocation.current) {
      firstLocation.current = false;
      return;
    }
    if (navigationType !== 'POP' || location.pathname === router.location.path) return;
    runDetached(() => router.onBrowserLocation(location.pathname));
  }, [location, navigationType, router]);

  return null;
}

function RootStack() {
  return <PageStack entries={useRouterState().root} />;
}

export interface RouterViewProps {
  router: Navigator;
  /** Drawn above the root stack with the router in reach (the sheet host). */
  children?: ReactNode;
}

/** The router-driven view: the root stack (the main route and the pages above it). */
export function RouterView({ router, children }: RouterViewProps) {
  return (
    <IonReactRouter>
      <NavigatorContext.Provider value={router}>
        <LocationSync router={router} />
        <RootStack />
        {children}
      </NavigatorContext.Provider>
    </IonReactRouter>
  );
}
