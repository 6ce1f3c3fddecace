import type { ReactNode } from 'react';

/** A sheet's title line in the sub-title style; the sheet's own class places it. */
export function SheetHeading({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div className={`kv-text-default-sub-title ${className}`} role="heading" aria-level={2}>
      {children}
    </div>
  );
}
