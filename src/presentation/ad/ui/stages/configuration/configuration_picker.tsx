import { useState } from 'react';
import { adProgressProvider } from '@/logic/providers/ad/ad_progress_provider';
import { useWatch } from '@/logic/state/hooks';
import type { CarOption } from '@/models/car/car_option';
import { isActive } from '@/models/car/labelled';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { AdDefaultTopBar } from '@/presentation/ad/ui/default_widgets/ad_default_top_bar';
import {
  filterOptions,
  tickedCount,
  updateValue,
} from '@/presentation/ad/ui/stages/configuration/equipment_choice';
import { SheetActionBar } from '@/presentation/ad/ui/default_widgets/sheet_action_bar';
import { SheetSearchField } from '@/presentation/ad/ui/stages/sheet_parts';
import { useRebuild } from '@/presentation/ad/ui/stages/wizard_stage';
import { CustomCheckboxButton } from '@/presentation/shared/buttons/custom_checkbox_button';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { useDebounce } from '@/presentation/shared/timing/use_debounce';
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
  // The text the rows are filtered by: the field's text when the last pause ended.
  const [query, setQuery] = useState('');
  const pause = useDebounce(SEARCH_DELAY_MS);

  const options: readonly CarOption[] = form?.options.get(selectedKey) ?? [];
  const withSearch = options.length >= SEARCH_FROM;
  const rows = withSearch ? filterOptions(options, query) : options;
  const at = keysList.indexOf(selectedKey);
  const isLast = at === keysList.length - 1;
  const isFirst = at <= 0;

  const onSearch = () => {
    pause.restart(() => setQuery(search.text));
  };
  const clearSearch = () => {
    pause.cancel();
    search.clear();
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
              <SheetSearchField
                controller={search}
                hint="Поиск элемента"
                onChanged={onSearch}
                onClear={clearSearch}
              />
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
        <SheetActionBar
          next={{
            text: isLast ? 'Сохранить' : 'Продолжить',
            onTap: () => (isLast ? pop() : setSelectedKey(keysList[at + 1]!)),
          }}
          prev={isFirst ? null : { text: 'Назад', onTap: () => setSelectedKey(keysList[at - 1]!) }}
          hint={`Выбрано: ${tickedCount(options)}`}
        />
      }
    />
  );
}
