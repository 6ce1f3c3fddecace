import type { ReactElement } from 'react';
import type { NavigateButton } from '@/presentation/shared/buttons/navigate_button';

export interface DefaultTitleProps {
  title: string;
  /** A NavigateButton drawn at the end of the row. */
  navigateButton?: ReactElement<Parameters<typeof NavigateButton>[0]> | null;
}

/** Section title in the category-title style, optionally followed by a "В каталог" button. */
export function DefaultTitle({ title, navigateButton }: DefaultTitleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <h2
        className="kv-text-category-title"
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
        }}
      >
        {title}
      </h2>
      {navigateButton}
    </div>
  );
}
