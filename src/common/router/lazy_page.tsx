// Screens off the way to the first frame are fetched when first opened, so start-up evaluates only
// the shell, the home tab and the catalogue.
import { useEffect, useState, type ComponentType } from 'react';
import { reportUnhandled } from '@/common/report_unhandled';

/**
 * A screen whose code is fetched by `load` the first time it is built (once for all its pages).
 * Until then its page is blank; a fetch that fails shows `ErrorView` (the route table hands in the
 * app's), and the next page of it fetches again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  ErrorView: ComponentType,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const request = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function LazyPage(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen !== null) return;
      let live = true;
      request().then(
        (screen) => {
          if (live) setScreen(() => screen);
        },
        (error: unknown) => {
          reportUnhandled(error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    if (Screen !== null) return <Screen {...props} />;
    return <div className="kv-page-loading">{failed && <ErrorView />}</div>;
  }
  return LazyPage;
}
