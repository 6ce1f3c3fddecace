import { roleColors } from '@/common/theme/groups/role_colors';
import type { ReactNode } from 'react';
import { appOverlays } from '@/presentation/shared/sheets/app_overlays';
import type { OverlayContent } from '@/presentation/shared/sheets/overlay_store';
import '@/presentation/shared/sheets/sheets.css';

/** Material's label for dismissing a modal barrier, in Russian. */
export const DISMISS_LABEL = 'Закрыть';

/** The grab bar on top of the frame; the sheet's own drag closes it. */
function DragHandle() {
  return (
    <div
      role="img"
      aria-label={DISMISS_LABEL}
      style={{
        width: 48,
        height: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {/* Asks for 80 but is held to the 48-wide area. */}
      <div
        data-role="drag-bar"
        style={{
          width: 80,
          maxWidth: '100%',
          height: 4,
          borderRadius: 2,
          background: roleColors.sheetDragBar.css,
        }}
      />
    </div>
  );
}

export interface CustomBottomSheetProps {
  children: ReactNode;
  /** The sheet's name for assistive technology when it shows no heading to be named by. */
  name?: string;
}

/** The white sheet frame with a drag handle, 36 below the top of the sheet's area. */
export function CustomBottomSheet({ children, name }: CustomBottomSheetProps) {
  return (
    <div className="kv-sheet-frame" data-sheet-name={name}>
      <DragHandle />
      {/* Marked as a scroll host so the sheet's drag leaves scrolled content alone. */}
      <div className="kv-sheet-child ion-content-scroll-host">{children}</div>
    </div>
  );
}

/**
 * Opens content as a modal bottom sheet above the tabs and every stack. Completes with the value
 * the content closes it with, or undefined when it is dismissed by the barrier, a drag or the back
 * key. Works from anywhere once a SheetHost is mounted (earlier calls wait for it).
 */
CustomBottomSheet.show = function show<T = unknown>(
  content: OverlayContent<T, ReactNode>,
): Promise<T | undefined> {
  return appOverlays.open<T>('sheet', content);
};
