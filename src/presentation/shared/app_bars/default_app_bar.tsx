import type { ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/shared/buttons/buttons.css';

export interface DefaultAppBarProps {
  /** A back button that pops without a result when absent. */
  leading?: ReactNode;
  /** Nothing when absent. */
  trailing?: ReactNode;
  /** A spacer taking the free width when absent. */
  middle?: ReactNode;
}

function DefaultBackButton() {
  const pop = usePopNearest();
  return (
    <button
      type="button"
      aria-label="Назад"
      className="kv-adaptive-button"
      onClick={() => pop()}
      style={{ width: 48, height: 48, padding: 0, border: 'none', background: 'none' }}
    >
      <KvIcon code={KvGlyphs.back} size={24} color={commonColors.textDark} />
    </button>
  );
}

/** A plain white bar of three slots spread across its width. */
export function DefaultAppBar({ leading, trailing, middle }: DefaultAppBarProps) {
  return (
    <header
      style={{
        background: commonColors.white.css,
        padding: '0 16px',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: 56,
        }}
      >
        {leading ?? <DefaultBackButton />}
        {middle ?? <div style={{ flex: 1 }} />}
        {trailing ?? <div />}
      </div>
    </header>
  );
}
