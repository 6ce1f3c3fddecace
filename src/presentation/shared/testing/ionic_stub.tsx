// A small stand-in for @ionic/react in component tests: the kit only draws Ionic's icons and
// ripples; sheets are covered by the browser tests.
import type { CSSProperties, ReactNode } from 'react';

export function IonIcon({
  icon,
  style,
}: {
  icon?: string;
  style?: CSSProperties;
  'aria-hidden'?: string;
}) {
  return <span data-ion-icon={icon ? 'svg' : ''} style={style} />;
}

export function IonRippleEffect(_props: { type?: string; style?: CSSProperties }) {
  return null;
}

/** Stands in for the sheet host's modal (`sheets/overlay_modal.tsx`): the content, always open. */
export function OverlayModal({ children }: { children?: ReactNode }) {
  return <div data-ion-modal="">{children}</div>;
}
