import { getConfig } from '@ionic/react';
import { memo, useCallback, useMemo } from 'react';
import type { RouteEntry } from '@/common/router/navigator';
import { RouteEntryContext } from '@/common/router/router_context';
import { useAppRouter } from '@/common/router/router_hooks';
import { NavigatorPopContext } from '@/common/router/navigator_pop_context';
import '@/common/router/router.css';

function animationsOn(): boolean {
  return getConfig()?.getBoolean('animated', true) ?? true;
}

interface PageHostProps {
  entry: RouteEntry;
  shown: boolean;
}

// Memoised on its entry, so a page is built once and re-renders only from its own state.
const PageHost = memo(function PageHost({ entry, shown }: PageHostProps) {
  const router = useAppRouter();
  const pop = useCallback((result?: unknown) => router.popEntry(entry.id, result), [router, entry]);
  const page = useMemo(() => entry.def.build(entry.route.args), [entry]);
  const animate = entry.pushed && !entry.def.noTransition && animationsOn();
  const className = [
    'kv-page-host',
    shown ? '' : 'kv-page-host-hidden',
    animate ? 'kv-page-enter' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      data-route={entry.def.name}
      data-path={entry.path}
      inert={!shown}
      aria-hidden={shown ? undefined : true}
    >
      <RouteEntryContext.Provider value={entry}>
        <NavigatorPopContext.Provider value={pop}>{page}</NavigatorPopContext.Provider>
      </RouteEntryContext.Provider>
    </div>
  );
});

export interface PageStackProps {
  entries: readonly RouteEntry[];
  /** False while the whole stack is covered (a hidden tab); then no page of it is shown. */
  shown?: boolean;
}

/** Draws a stack: every page stays mounted, the top one is shown above the others. */
export function PageStack({ entries, shown = true }: PageStackProps) {
  return (
    <div className="kv-page-stack">
      {entries.map((entry, index) => (
        <PageHost key={entry.id} entry={entry} shown={shown && index === entries.length - 1} />
      ))}
    </div>
  );
}
