import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import type { FilterField } from '@/models/filter/filter_field';
import type { FilterFieldOption } from '@/models/filter/filter_field_option';
import {
  changeSelection,
  isTicked,
  searchOptions,
} from '@/presentation/catalogue/ui/options_menu_selection';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomCheckboxButton } from '@/presentation/shared/buttons/custom_checkbox_button';
import { FocusNode } from '@/presentation/shared/fields/focus_node';
import { SearchTextField } from '@/presentation/shared/fields/search_text_field';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { insetsSymmetric } from '@/presentation/shared/layout/edge_insets';
import { CommonBottomSheetTitle } from '@/presentation/shared/sheets/common_bottom_sheet_title';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { scaledFontSize } from '@/common/theme/text_style_css';

/** From this many options on, the sheet offers a search field. */
export const SEARCH_FROM_COUNT = 10;

const rowInsets = insetsSymmetric({ vertical: 12 });
const separator = (
  <div
    aria-hidden="true"
    style={{ height: 1, margin: '0 16px', background: commonColors.lightGrey.css }}
  />
);

function Heading({ children }: { children: ReactNode }) {
  return (
    <div
      role="heading"
      aria-level={3}
      style={{ padding: '0 16px', fontSize: scaledFontSize(17), fontWeight: 600 }}
    >
      {children}
    </div>
  );
}

export interface CustomOptionsMenuProps {
  field: FilterField;
  /** The field's chosen options; the sheet works on a copy. */
  selectedOptions: readonly FilterFieldOption[];
}

/**
 * The sheet that ticks the options of one filter field, with its popular options first and a
 * search over long lists. "Применить" closes it with the ticked options (possibly none); "Назад"
 * and dismissing close it with nothing. It changes no state of its own accord.
 */
export function CustomOptionsMenu({ field, selectedOptions }: CustomOptionsMenuProps) {
  const pop = usePopNearest();
  // Fixed when the sheet opens.
  const [all] = useState(() => field.itemAsListOptions ?? []);
  const [popularOptions] = useState(() =>
    all.map(([, option]) => option).filter((option) => option.popular === 1),
  );
  const [multiselect] = useState(field.isMultiSelection);
  const [withSearch] = useState(all.length >= SEARCH_FROM_COUNT);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => () => focusNode.dispose(), [focusNode]);

  const [selected, setSelected] = useState<FilterFieldOption[]>(() => [...selectedOptions]);
  const [query, setQuery] = useState('');
  const options = useMemo(() => searchOptions(all, query), [all, query]);

  const row = (option: FilterFieldOption, key: string) => (
    <CustomCheckboxButton
      key={key}
      title={option.value ?? ''}
      value={isTicked(selected, option)}
      insets={rowInsets}
      onChanged={(ticked) =>
        setSelected((current) => changeSelection(current, option, ticked, multiselect))
      }
    />
  );
  const withSeparators = (rows: ReactNode[]) =>
    rows.flatMap((r, i) => (i === 0 ? [r] : [<div key={`sep-${i}`}>{separator}</div>, r]));

  const folded = query !== '';
  return (
    <div
      data-role="options-menu"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: 'calc(100dvh - 50px)',
        background: commonColors.white.css,
        borderRadius: 'var(--kv-sheet-top-radius, 24px 24px 0 0)',
        overflow: 'hidden',
      }}
    >
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ flex: 'none' }}>
        <CommonBottomSheetTitle title={field.name} onReset={() => setSelected([])} />
      </div>
      {withSearch && (
        <div style={{ flex: 'none' }}>
          <div style={{ padding: '0 16px' }}>
            <SearchTextField
              controller={controller}
              focusNode={focusNode}
              filled
              hint="Поиск"
              autofocus={false}
              onChanged={setQuery}
            />
          </div>
          <div style={{ height: 4, borderBottom: `1px solid ${commonColors.lightGrey.css}` }} />
          <div style={{ height: 18 }} />
        </div>
      )}
      <div
        data-role="options-list"
        className="ion-content-scroll-host"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {popularOptions.length > 0 && (
          // Folds away while a search text is typed, and comes back when it is cleared.
          <div
            data-role="popular-options"
            aria-hidden={folded || undefined}
            style={{
              display: 'grid',
              gridTemplateRows: folded ? '0fr' : '1fr',
              opacity: folded ? 0 : 1,
              transition: 'grid-template-rows 250ms, opacity 250ms',
            }}
          >
            <div style={{ minHeight: 0, overflow: 'hidden' }} inert={folded}>
              <Heading>Популярные</Heading>
              <div style={{ height: 10 }} />
              {withSeparators(popularOptions.map((o, i) => row(o, `popular-${i}`)))}
              <div style={{ height: 10 }} />
              <Heading>Все</Heading>
              <div style={{ height: 10 }} />
            </div>
          </div>
        )}
        {withSeparators(options.map(([index, option]) => row(option, `option-${index}`)))}
      </div>
      <div style={{ flex: 'none', padding: '0 16px' }}>
        <CustomAdaptiveButton
          child="Применить"
          isFilled
          type={ButtonType.red}
          radius={8}
          onTap={() => pop(selected)}
          style={{ width: '100%' }}
        />
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <div
        data-role="selected-count"
        style={{
          flex: 'none',
          textAlign: 'center',
          fontSize: scaledFontSize(13),
          color: commonColors.textGrey.css,
        }}
      >
        Выбрано: {selected.length}
      </div>
      <div style={{ height: 30, flex: 'none' }} />
    </div>
  );
}
