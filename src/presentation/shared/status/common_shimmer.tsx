import type { ReactNode } from 'react';
import '@/presentation/shared/status/status.css';

export interface CommonShimmerProps {
  children: ReactNode;
  enabled: boolean;
}

/** Paints its child as a grey skeleton with a band sweeping left to right every 1.5 s. */
export function CommonShimmer({ children, enabled }: CommonShimmerProps) {
  if (!enabled) return <>{children}</>;
  return (
    <div className="kv-shimmer" data-shimmer="on" aria-busy="true">
      <div className="kv-shimmer-child">{children}</div>
      <div className="kv-shimmer-band" />
    </div>
  );
}
