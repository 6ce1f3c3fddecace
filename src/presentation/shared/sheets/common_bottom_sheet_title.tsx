import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { chevronBack } from 'ionicons/icons';
import { CupertinoTextButton } from '@/presentation/shared/buttons/cupertino_text_button';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface CommonBottomSheetTitleProps {
  title: string;
  /** Run by "Сбросить"; the button is dimmed and inert without it. */
  onReset?: (() => void) | null;
}

/** Header row of the filter page and its sheets: "Назад", the title, "Сбросить" (3 : 4 : 3). */
export function CommonBottomSheetTitle({ title, onReset }: CommonBottomSheetTitleProps) {
  const pop = usePopNearest();
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ flex: 3, minWidth: 0, display: 'flex' }}>
        <CupertinoTextButton onTap={() => pop()}>
          <IonIcon icon={chevronBack} aria-hidden="true" style={{ fontSize: 16 }} />
          <span style={{ fontSize: scaledFontSize(16) }}>Назад</span>
        </CupertinoTextButton>
      </div>
      <div
        role="heading"
        aria-level={2}
        style={{
          flex: 4,
          minWidth: 0,
          textAlign: 'center',
          fontSize: scaledFontSize(20),
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
      <div style={{ flex: 3, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <CupertinoTextButton onTap={onReset}>
          <span style={{ fontSize: scaledFontSize(16) }}>Сбросить</span>
        </CupertinoTextButton>
      </div>
    </div>
  );
}
