import { Fragment, type ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { ToolkitBackButton } from '@/presentation/shared/app_bars/toolkit_back_button';
import { useCanPopRoute } from '@/common/router/router_hooks';
import { scaledFontSize } from '@/common/theme/text_style_css';

export interface CommonAppBarProps {
  actions?: readonly ReactNode[];
  title?: ReactNode;
  /** In every use a back button showing an icon and "Назад". */
  leading?: ReactNode;
  centerTitle?: boolean;
}

/** The flat light-grey bar of the car page, the seller page and the rich-text editor. */
export function CommonAppBar({
  actions = [],
  title,
  leading,
  centerTitle = false,
}: CommonAppBarProps) {
  const canPop = useCanPopRoute();
  const lead = leading ?? (canPop ? <ToolkitBackButton /> : null);
  return (
    <header
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: 56,
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        boxSizing: 'content-box',
        background: commonColors.background.css,
        color: commonColors.black.css,
        boxShadow: 'none',
      }}
    >
      {lead != null && (
        <div style={{ width: 96, flex: 'none', display: 'flex', alignItems: 'center' }}>{lead}</div>
      )}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: '0 16px',
          fontSize: scaledFontSize(22),
          fontWeight: 400,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: centerTitle ? 'center' : 'start',
        }}
      >
        {title}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {actions.map((a, i) => (
          <Fragment key={i}>{a}</Fragment>
        ))}
      </div>
    </header>
  );
}
