// The app page's entry: the shared start-up, then the root view.
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { MainApp, startLifelongProviders } from '@/app';
import { setLauncherNotice } from '@/common/platform/launcher_port';
import { runDetached } from '@/common/report_unhandled';
import { AppRouter } from '@/common/router/app_router';
import { CatalogRoute } from '@/common/router/route_classes';
import { TabIndex } from '@/common/router/tab_index';
import { ProviderScope } from '@/logic/state/hooks';
import { createContainer } from '@/logic/state/provider_container';
import { main } from '@/main';
import { preloadFirstCataloguePhotos } from '@/presentation/catalogue/first_photos';
import { showToast } from '@/presentation/shared/toast/show_toast';

function renderApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('main: #root is missing from index.html');
  const state = createContainer();
  startLifelongProviders(state);
  setLauncherNotice((message) => showToast(message));
  // Started before React renders (it renders in a later task), so an app opened at a deep path
  // draws that page in its first frame rather than the home tab first.
  const router = new AppRouter();
  runDetached(() => router.start(window.location.pathname));
  preloadFirstCataloguePhotos(
    state,
    () => router.tabs.activeIndex === TabIndex.catalogue && router.isCurrent(CatalogRoute),
  );
  const root = createRoot(container);
  // A transition renders in slices that yield to other tasks, so the first catalogue page is read
  // and decoded the moment it lands rather than after the whole shell, and a page in by then is
  // drawn in the first commit.
  startTransition(() =>
    root.render(
      <ProviderScope container={state}>
        <MainApp router={router} />
      </ProviderScope>,
    ),
  );
}

void main({ render: renderApp });
