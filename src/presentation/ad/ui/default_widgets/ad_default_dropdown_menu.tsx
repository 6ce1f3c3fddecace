import type { ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { roleColors } from '@/common/theme/groups/role_colors';
import { borderRadii, cornerShapeCss } from '@/common/theme/groups/border_radii';
import { DISMISS_LABEL } from '@/presentation/shared/sheets/custom_bottom_sheet';

export interface AdDefaultDropdownMenuProps {
  /** A title text or an AdDefaultTopBar. */
  header?: ReactNode;
  description?: ReactNode;
  body: ReactNode;
  /** Usually one or two AdBottomSheet bars. */
  bottom?: ReactNode;
}

function DragHandle() {
  return (
    <div
      role="img"
      aria-label={DISMISS_LABEL}
      style={{
        width: 48,
        height: 16,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 36,
          height: 5,
          borderRadius: 2.5,
          background: roleColors.dropdownHandle.css,
        }}
      />
    </div>
  );
}

/** The frame of the ad screens' sheets: handle, header, description, body, bottom; at most 90 % high. */
export function AdDefaultDropdownMenu({
  header,
  description,
  body,
  bottom,
}: AdDefaultDropdownMenuProps) {
  return (
    <div style={{ paddingTop: 36, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div
        data-role="ad-sheet-frame"
        style={{
          display: 'flex',
          flexDirection: 'column',
          maxHeight: '90vh',
          background: commonColors.white.css,
          borderRadius: cornerShapeCss(borderRadii.sheetTopRadius),
          overflow: 'hidden',
        }}
      >
        <div style={{ alignSelf: 'center' }}>
          <DragHandle />
        </div>
        {header != null && <div style={{ flex: 'none' }}>{header}</div>}
        {description != null && <div style={{ flex: 'none' }}>{description}</div>}
        <div
          className="ion-content-scroll-host"
          style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}
        >
          {body}
        </div>
        {bottom != null && <div style={{ flex: 'none' }}>{bottom}</div>}
      </div>
    </div>
  );
}
