import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { darkThemeData } from '@/common/theme/theme_data';
import type { FocusNode } from '@/presentation/shared/fields/focus_node';
import { lineBorder, roundCorners } from '@/presentation/shared/fields/input_decoration';
import { SearchTextField } from '@/presentation/shared/fields/search_text_field';
import type { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { useDebounce } from '@/presentation/shared/timing/use_debounce';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import '@/presentation/shared/buttons/buttons.css';

export const SEARCH_DEBOUNCE_MS = 500;
export const SEARCH_HINT = 'Поиск по объявлениям';

export interface SearchAppBarProps {
  controller: TextEditingController;
  /** Gets the text once typing has stopped for 500 ms. */
  onSearch: (text: string) => void;
  onTap?: (() => void) | null;
  /** Disposed by the bar when it goes away. */
  focusNode: FocusNode;
  actions?: readonly ReactNode[];
}

/** The search screen's bar: a search field that reports its text 500 ms after typing stops. */
export function SearchAppBar({
  controller,
  onSearch,
  onTap,
  focusNode,
  actions = [],
}: SearchAppBarProps) {
  const [isEmpty, setIsEmpty] = useState(true);
  // Leaving the view drops a pending search: it must not reach a screen that is gone.
  const pause = useDebounce(SEARCH_DEBOUNCE_MS);
  const onSearchRef = useRef(onSearch);
  useEffect(() => {
    onSearchRef.current = onSearch;
  });

  useEffect(() => {
    // Only a change of emptiness redraws the bar.
    const listener = () => setIsEmpty(controller.text === '');
    listener();
    return controller.addListener(listener);
  }, [controller]);

  useEffect(() => () => focusNode.dispose(), [focusNode]);

  const onTypingFinished = (text: string) => pause.restart(() => onSearchRef.current(text));

  const clear = (
    <button
      type="button"
      aria-label="Очистить"
      className="kv-adaptive-button"
      onClick={() => {
        controller.clear();
        onTypingFinished('');
      }}
      style={{
        width: 38,
        minWidth: 38,
        height: 38,
        minHeight: 38,
        padding: 0,
        border: 'none',
        background: 'none',
      }}
    >
      <KvIcon code={KvGlyphs.close} size={20} color={commonColors.textDark} />
    </button>
  );

  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 56,
        padding: '0 16px',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        boxSizing: 'content-box',
        background: darkThemeData().appBar.background.css,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchTextField
          controller={controller}
          onChanged={onTypingFinished}
          onTap={onTap}
          focusNode={focusNode}
          filled
          hint={SEARCH_HINT}
          focusedBorder={lineBorder(0, 'transparent', roundCorners(14))}
          autofocus
          suffix={isEmpty ? undefined : clear}
        />
      </div>
      {actions.map((a, i) => (
        <Fragment key={i}>{a}</Fragment>
      ))}
    </header>
  );
}
