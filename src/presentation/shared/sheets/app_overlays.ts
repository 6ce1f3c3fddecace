import type { ReactNode } from 'react';
import { OverlayStore } from '@/presentation/shared/sheets/overlay_store';

/** The app's one list of open sheets and dialogs, drawn by SheetHost. */
export const appOverlays = new OverlayStore<ReactNode>();
