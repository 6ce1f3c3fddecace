import type { ReactNode } from 'react';
import { appOverlays } from '@/presentation/shared/sheets/app_overlays';
import type { OverlayContent } from '@/presentation/shared/sheets/overlay_store';

/**
 * Shows content as a centred modal dialog (the toolkit's dialog route). Completes with the value its
 * content closes it with, or undefined when the barrier or the back key dismisses it.
 */
export function showModalDialog<T = unknown>(
  content: OverlayContent<T, ReactNode>,
): Promise<T | undefined> {
  return appOverlays.open<T>('dialog', content);
}
