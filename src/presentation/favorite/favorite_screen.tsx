import { useRef } from 'react';
import { FavoriteRoute } from '@/common/router/route_classes';
import { useAppRouter, useTabsListener } from '@/common/router/router_hooks';
import { TabIndex } from '@/common/router/tab_index';
import { PlaceholderScreen } from '@/presentation/shared/status/placeholder_screen';

/** Until the screen is built. */
export function FavoriteScreen() {
  const router = useAppRouter();
  const content = useRef<HTMLIonContentElement>(null);
  // Re-selecting the tab at its root scrolls the page to the top.
  useTabsListener(() => {
    if (router.tabs.activeIndex === TabIndex.favorite && router.isCurrent(FavoriteRoute)) {
      void content.current?.scrollToTop(500);
    }
  });
  return (
    <PlaceholderScreen
      title="Избранное"
      text="Здесь будут избранные объявления."
      contentRef={content}
    />
  );
}
