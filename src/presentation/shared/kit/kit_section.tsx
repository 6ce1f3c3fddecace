import type { ReactNode } from 'react';

/** One titled block of the gallery; browser tests screenshot it by its id. */
export function KitSection({
  id,
  title,
  children,
  background = '#F8F8F7',
}: {
  id: string;
  title: string;
  children: ReactNode;
  background?: string;
}) {
  return (
    <section
      data-testid={`kit-${id}`}
      style={{ background, padding: '12px 0 16px', borderBottom: '4px solid #ffffff' }}
    >
      <h2
        style={{
          margin: '0 16px 12px',
          fontSize: 13,
          fontWeight: 500,
          color: '#8E8E93',
          textTransform: 'uppercase',
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

export function KitRow({ children, gap = 8 }: { children: ReactNode; gap?: number }) {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap,
        padding: '0 16px 12px',
      }}
    >
      {children}
    </div>
  );
}
