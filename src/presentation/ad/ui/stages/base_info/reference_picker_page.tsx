import { useRef, useState } from 'react';
import type { AsyncValue } from '@/logic/state/async_value';
import type { Labelled } from '@/models/car/labelled';
import { AdDefaultTopBar } from '@/presentation/ad/ui/default_widgets/ad_default_top_bar';
import { SelectableList } from '@/presentation/ad/ui/selectable_list';
import { SelectableRow } from '@/presentation/ad/ui/selectable_row';
import { ListFailed } from '@/presentation/shared/status/list_failed';
import { SheetActionBar } from '@/presentation/ad/ui/default_widgets/sheet_action_bar';
import { SheetSearchField } from '@/presentation/ad/ui/stages/sheet_parts';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { useDebounce } from '@/presentation/shared/timing/use_debounce';
import '@/presentation/ad/ui/stages/base_info/base_info.css';

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 500;
export const NOTHING_FOUND = 'Ничего не найдено...';

export interface ReferencePickerPageProps<T extends Labelled> {
  title: string;
  searchHint: string;
  /** The provider's list; no value yet shows the skeleton rows. */
  list: AsyncValue<T[]>;
  matches: (item: T, text: string) => boolean;
  /** Whether the item is the form's value (same key or id). */
  isCurrent: (item: T) => boolean;
  onTap: (item: T) => void;
  onReset: () => void;
  /** Asks for a list that failed to load again. */
  onRetry: () => void;
  /** Absent: no back button (the first page). */
  onPrev?: () => void;
  onNext: () => void;
  nextText?: string;
}

const doNothing = () => {};

/**
 * One page of the base-data picker sheet: a top bar with a search field over a reference list,
 * the list with the form's value checked, and "Назад" / "Продолжить". The search filters the loaded
 * list in memory 500 ms after the last keystroke; "Продолжить" goes on only with a value chosen.
 */
export function ReferencePickerPage<T extends Labelled>({
  title,
  searchHint,
  list,
  matches,
  isCurrent,
  onTap,
  onReset,
  onRetry,
  onPrev,
  onNext,
  nextText = 'Продолжить',
}: ReferencePickerPageProps<T>) {
  const pop = usePopNearest();
  const [search] = useState(() => new TextEditingController());
  const [text, setText] = useState('');
  // Null until the first search has run: typing alone leaves the whole list in view.
  const [filtered, setFiltered] = useState<readonly T[] | null>(null);
  const pause = useDebounce(SEARCH_DELAY_MS);
  const items = list.valueOrNull ?? [];
  const latest = useRef(items);
  latest.current = items;

  const onChanged = () => {
    const typed = search.text;
    setText(typed);
    pause.restart(() => setFiltered(latest.current.filter((item) => matches(item, typed))));
  };

  const shown = text === '' || filtered === null ? items : filtered;
  const selected = items.find(isCurrent) ?? null;
  const failed = list.hasError && !list.hasValue;
  return (
    <div className="kv-reference-page" data-role="reference-page" data-title={title}>
      <AdDefaultTopBar
        title={title}
        onBack={() => pop()}
        onReset={onReset}
        searchField={
          <SheetSearchField
            controller={search}
            hint={searchHint}
            onChanged={onChanged}
            onClear={() => {
              pause.cancel();
              search.clear();
              setText('');
            }}
          />
        }
      />
      <div className="kv-reference-page-list">
        {failed ? (
          <ListFailed onRetry={onRetry} />
        ) : (
          <>
            {text !== '' && filtered !== null && filtered.length === 0 && (
              <div className="kv-text-default-description kv-reference-page-line">
                {NOTHING_FOUND}
              </div>
            )}
            <SelectableList
              items={shown}
              selected={selected}
              onTap={onTap}
              itemBuilder={(item, on) => <SelectableRow text={item?.name} selected={on} />}
            />
          </>
        )}
      </div>
      <SheetActionBar
        next={{ text: nextText, onTap: selected !== null ? onNext : doNothing }}
        prev={onPrev !== undefined ? { text: 'Назад', onTap: onPrev } : null}
      />
    </div>
  );
}
