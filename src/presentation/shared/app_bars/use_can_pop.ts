import { useIonRouter } from '@ionic/react';

/** Whether the route showing the caller can be popped (false without an Ionic router above). */
export function useCanPop(): boolean {
  const router = useIonRouter();
  try {
    return router.canGoBack();
  } catch {
    return false;
  }
}
