import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { scaledFontSize } from '@/common/theme/text_style_css';
import { CupertinoTextButton } from '@/presentation/shared/buttons/cupertino_text_button';

export interface AdDefaultTopBarProps {
  title: string;
  onBack?: (() => void) | null;
  onReset?: (() => void) | null;
  /** An AdDefaultTextField under the row. */
  searchField?: ReactNode;
}

/** Top bar of a picker sheet: "Назад", the title, "Сбросить", an optional search field. */
export function AdDefaultTopBar({ title, onBack, onReset, searchField }: AdDefaultTopBarProps) {
  return (
    <div style={{ borderBottom: `1px solid ${commonColors.lightGrey.css}` }}>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr minmax(0, 2fr) 1fr',
          alignItems: 'center',
        }}
      >
        <div style={{ display: 'flex' }}>
          <CupertinoTextButton onTap={onBack}>
            <IonIcon icon={chevronBack} aria-hidden="true" style={{ fontSize: 16 }} />
            <span style={{ fontSize: scaledFontSize(16) }}>Назад</span>
          </CupertinoTextButton>
        </div>
        <div
          className="kv-text-default-sub-title"
          role="heading"
          aria-level={2}
          style={{
            textAlign: 'center',
          }}
        >
          {title}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CupertinoTextButton onTap={onReset}>
            <span style={{ fontSize: scaledFontSize(16) }}>Сбросить</span>
          </CupertinoTextButton>
        </div>
      </div>
      {searchField}
    </div>
  );
}
