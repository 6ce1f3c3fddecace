// A small stand-in for @ionic/react in component tests: the kit only draws Ionic's ripples;
// sheets are covered by the browser tests.
import type { CSSProperties, ReactNode } from 'react';

export function IonRippleEffect(_props: { type?: string; style?: CSSProperties }) {
  return null;
}

/** Stands in for the sheet host's modal (`sheets/overlay_modal.tsx`): the content, always open. */
export function OverlayModal({ children }: { children?: ReactNode }) {
  return <div data-ion-modal="">{children}</div>;
}
