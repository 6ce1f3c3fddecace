import { useRef } from 'react';
import { HomeRoute } from '@/common/router/route_classes';
import { useAppRouter, useTabsListener } from '@/common/router/router_hooks';
import { TabIndex } from '@/common/router/tab_index';
import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function HomeScreen() {
  const router = useAppRouter();
  const content = useRef<HTMLIonContentElement>(null);
  // Re-selecting the tab at its root scrolls the page to the top.
  useTabsListener(() => {
    if (router.tabs.activeIndex === TabIndex.home && router.isCurrent(HomeRoute)) {
      void content.current?.scrollToTop(500);
    }
  });
  return (
    <PlaceholderScreen
      title="Главная"
      text="Здесь будет главная: акции, быстрые фильтры и последние поступления."
      contentRef={content}
    />
  );
}
