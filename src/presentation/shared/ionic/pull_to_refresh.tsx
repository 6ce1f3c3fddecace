import { useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '@/common/load_once';
import { reportUnhandled } from '@/common/report_unhandled';
import { useAfterFirstPaint } from '@/presentation/shared/layout/use_after_first_paint';
import type { RefresherProps } from '@/presentation/shared/ionic/ion_refresher';

type Refresher = ComponentType<RefresherProps>;

let loaded: Refresher | null = null;

// Nothing shows it at first, so its code (Ionic's refresher, its gesture and content) is fetched
// after the screen's first paint instead of with the start chunk. A failed fetch leaves the
// screen without it, and the next screen that builds one asks again (Chromium answers that from
// its record of the failure until the page is loaded again).
const loadRefresher = loadOnce(() =>
  import('@/presentation/shared/ionic/ion_refresher').then((module) => (loaded = module.default)),
);

/** Fetches the refresher ahead of the first list that builds one (start-up calls it once idle). */
export function preloadPullToRefresh(): void {
  loadRefresher().catch(() => undefined);
}

/**
 * A list screen's pull-to-refresh: a direct child of the screen's IonContent, as Ionic's refresher
 * must be. `onRefresh` gets Ionic's event and completes it.
 */
export function PullToRefresh({ onRefresh }: RefresherProps) {
  const painted = useAfterFirstPaint();
  const [Loaded, setLoaded] = useState<Refresher | null>(() => loaded);
  useEffect(() => {
    if (!painted || Loaded !== null) return;
    let live = true;
    loadRefresher().then(
      (refresher) => live && setLoaded(() => refresher),
      (error: unknown) => reportUnhandled(error),
    );
    return () => {
      live = false;
    };
  }, [painted, Loaded]);
  if (!painted || Loaded === null) return null;
  return <Loaded onRefresh={onRefresh} />;
}
