import { PageStack } from '@/common/router/page_stack';
import { useRouterState } from '@/common/router/router_hooks';

/** The page stack of tab `index` (the outlet that a tab's wrapper screen shows). */
export function TabStackView({ index }: { index: number }) {
  const state = useRouterState();
  const covered = state.root.length > 1 || state.activeIndex !== index;
  return <PageStack entries={state.tabs[index] ?? []} shown={!covered} />;
}
