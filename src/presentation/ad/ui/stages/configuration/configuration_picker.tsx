import { useEffect, useRef, useState } from 'react';
import { adProgressProvider } from '@/logic/providers/ad/ad_progress_provider';
import { useWatch } from '@/logic/state/hooks';
import type { CarOption } from '@/models/car/car_option';
import { isActive } from '@/models/car/labelled';
import { AdBottomSheet } from '@/presentation/ad/ui/default_widgets/ad_bottom_sheet';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { AdDefaultTextField } from '@/presentation/ad/ui/default_widgets/ad_default_text_field';
import { AdDefaultTopBar } from '@/presentation/ad/ui/default_widgets/ad_default_top_bar';
import { ClearSuffix } from '@/presentation/ad/ui/default_widgets/clear_suffix';
import { SearchPrefix } from '@/presentation/ad/ui/default_widgets/search_prefix';
import {
  filterOptions,
  tickedCount,
  updateValue,
} from '@/presentation/ad/ui/stages/configuration/equipment_choice';
import { useRebuild } from '@/presentation/ad/ui/stages/wizard_stage';
import { CustomCheckboxButton } from '@/presentation/shared/buttons/custom_checkbox_button';
import { insetsOnly } from '@/presentation/shared/layout/edge_insets';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import '@/presentation/ad/ui/stages/configuration/configuration.css';

/** Groups of this many options or more get a search field and a scrolling list. */
const SEARCH_FROM = 13;
const SEARCH_DELAY_MS = 500;

export interface ConfigurationPickerProps {
  /** The group the sheet opens on. */
  group: string;
}

/**
 * The sheet in which the options of the form's equipment groups are ticked, group after group.
 * Every tick goes into the form at once, so leaving the sheet in any way keeps it.
 */
export function ConfigurationPicker({ group }: ConfigurationPickerProps) {
  const form = useWatch(adProgressProvider).valueOrNull;
  const pop = usePopNearest();
  const rebuild = useRebuild();
  const [selectedKey, setSelectedKey] = useState(group);
  const [keysList] = useState(() => [...(form?.options.keys() ?? [])]);
  const [snapshot] = useState(
    () => new Map([...(form?.options ?? [])].map(([name, list]) => [name, [...list]])),
  );
  const [search] = useState(() => new TextEditingController());
  const [, setTyped] = useState('');
  // The text the rows are filtered by: the field's text when the last pause ended.
  const [query, setQuery] = useState('');
  const timer = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) window.clearTimeout(timer.current);
    },
    [],
  );

  const options: readonly CarOption[] = form?.options.get(selectedKey) ?? [];
  const withSearch = options.length >= SEARCH_FROM;
  const rows = withSearch ? filterOptions(options, query) : options;
  const at = keysList.indexOf(selectedKey);
  const isLast = at === keysList.length - 1;
  const isFirst = at <= 0;

  const onSearch = () => {
    // The field's close icon shows at once; the rows follow after the pause.
    setTyped(search.text);
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => {
      timer.current = null;
      setQuery(search.text);
    }, SEARCH_DELAY_MS);
  };
  const clearSearch = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
    search.clear();
    setTyped('');
    setQuery('');
  };

  return (
    <AdDefaultDropdownMenu
      header={
        <AdDefaultTopBar
          title={selectedKey}
          onBack={() => pop()}
          onReset={() => {
            form?.options.set(selectedKey, [...(snapshot.get(selectedKey) ?? [])]);
            rebuild();
          }}
          searchField={
            withSearch ? (
              <div className="kv-equipment-search">
                <AdDefaultTextField
                  controller={search}
                  hint="Поиск элемента"
                  prefix={<SearchPrefix />}
                  clearButton={<ClearSuffix onTap={clearSearch} />}
                  onChanged={onSearch}
                  insets={insetsOnly({ bottom: 8 })}
                />
              </div>
            ) : undefined
          }
        />
      }
      body={
        <div
          className={withSearch ? 'kv-equipment-list kv-scrolls' : 'kv-equipment-list'}
          data-role="equipment-options"
        >
          {rows.map((option) => (
            <div className="kv-equipment-row" key={option.key}>
              <CustomCheckboxButton
                title={option.name}
                value={isActive(option)}
                onChanged={(ticked) => {
                  if (form === null) return;
                  updateValue(form.options, selectedKey, option, ticked);
                  rebuild();
                }}
              />
            </div>
          ))}
        </div>
      }
      bottom={
        <div style={{ paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}>
          <AdBottomSheet
            steps={0}
            showIndicator={false}
            showNext
            showPrev={!isFirst}
            nextDisabled={false}
            nextText={isLast ? 'Сохранить' : 'Продолжить'}
            prevText="Назад"
            error=""
            hint={`Выбрано: ${tickedCount(options)}`}
            onNext={() => {
              if (isLast) pop();
              else setSelectedKey(keysList[at + 1]!);
            }}
            onPrev={() => {
              if (!isFirst) setSelectedKey(keysList[at - 1]!);
            }}
            insets={insetsOnly({ left: 16, right: 16, top: 8, bottom: 16 })}
          />
        </div>
      }
    />
  );
}
