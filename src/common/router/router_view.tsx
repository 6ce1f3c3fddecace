import { useEffect, type ReactNode } from 'react';
import { bindAddressBar } from '@/common/router/address_bar';
import type { Navigator } from '@/common/router/navigator';
import { PageStack } from '@/common/router/page_stack';
import { NavigatorContext } from '@/common/router/router_context';
import { useRouterState } from '@/common/router/router_hooks';

function RootStack() {
  return <PageStack entries={useRouterState().root} />;
}

export interface RouterViewProps {
  router: Navigator;
  /** Drawn above the root stack with the router in reach (the sheet host). */
  children?: ReactNode;
}

/**
 * The router-driven view: the root stack (the main route and the pages above it), with the
 * address bar bound to the router while it is shown.
 */
export function RouterView({ router, children }: RouterViewProps) {
  useEffect(() => bindAddressBar(router), [router]);
  return (
    <NavigatorContext.Provider value={router}>
      <RootStack />
      {children}
    </NavigatorContext.Provider>
  );
}
