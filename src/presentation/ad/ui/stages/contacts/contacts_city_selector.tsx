import { useState } from 'react';
import { allCitesProvider, searchCitesProvider } from '@/logic/providers/ad/city_lists_provider';
import { useWatch } from '@/logic/state/hooks';
import type { AsyncValue } from '@/logic/state/async_value';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { AdDefaultTopBar } from '@/presentation/ad/ui/default_widgets/ad_default_top_bar';
import { SelectableList } from '@/presentation/ad/ui/selectable_list';
import { SelectableRow } from '@/presentation/ad/ui/selectable_row';
import { SheetActionBar } from '@/presentation/ad/ui/default_widgets/sheet_action_bar';
import { SheetSearchField } from '@/presentation/ad/ui/stages/sheet_parts';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import '@/presentation/ad/ui/stages/contacts/contacts.css';
import '@/presentation/shared/status/status.css';
import { useDebounce } from '@/presentation/shared/timing/use_debounce';
import { RingSpinner } from '@/presentation/shared/status/ring_spinner';

const SEARCH_DELAY_MS = 500;
export const CITIES_FAILED = 'Не удалось загрузить список городов';

function Spinner() {
  return <RingSpinner box={20} radius={8} strokeWidth={2} />;
}

function StatusRow({ text, busy = false }: { text: string; busy?: boolean }) {
  return (
    <div className="kv-city-status" role="status" aria-busy={busy}>
      {busy && <Spinner />}
      <span>{text}</span>
    </div>
  );
}

interface CityListProps {
  chosenCity: string;
  onTap: (city: string) => void;
}

/** The cities of a loaded list, the chosen one checked. */
function Cities({
  state,
  loadingText,
  emptyText,
  chosenCity,
  onTap,
}: CityListProps & { state: AsyncValue<string[]>; loadingText: string; emptyText: string | null }) {
  if (state.isLoading) return <StatusRow text={loadingText} busy />;
  if (state.hasError) return <StatusRow text={CITIES_FAILED} />;
  const cities = state.valueOrNull ?? [];
  if (cities.length === 0) return emptyText === null ? null : <StatusRow text={emptyText} />;
  return (
    <SelectableList
      items={cities}
      selected={chosenCity}
      onTap={onTap}
      itemBuilder={(city, selected) => <SelectableRow text={city} selected={selected} />}
    />
  );
}

function AllList(props: CityListProps) {
  const state = useWatch(allCitesProvider);
  return <Cities {...props} state={state} loadingText="Загружаем" emptyText={null} />;
}

function SearchList({ query, ...props }: CityListProps & { query: string }) {
  const state = useWatch(searchCitesProvider(query));
  return (
    <Cities {...props} state={state} loadingText="Ищем город" emptyText="Городов не найдено" />
  );
}

export interface ContactsCitySelectorProps {
  /** The city in the stage's field when the sheet opens (may be empty). */
  city: string;
}

/**
 * The sheet that picks the place of inspection from all cities or a search. "Сохранить" closes it
 * with the chosen city; "Назад", a drag or a tap outside close it with nothing.
 */
export function ContactsCitySelector({ city }: ContactsCitySelectorProps) {
  const pop = usePopNearest();
  const [chosenCity, setChosenCity] = useState(city);
  // The query shown: none for the list of all cities, else the text that stood in the field when
  // the last pause ended.
  const [query, setQuery] = useState<string | null>(null);
  const [search] = useState(() => new TextEditingController());
  const pause = useDebounce(SEARCH_DELAY_MS);

  const _search = () => {
    pause.restart(() => setQuery(search.text));
  };
  const clearSearch = () => {
    pause.cancel();
    setQuery(null);
    search.clear();
  };
  const list = { chosenCity, onTap: setChosenCity };

  return (
    <AdDefaultDropdownMenu
      header={
        <AdDefaultTopBar
          title="Место осмотра"
          onBack={() => pop()}
          onReset={() => setChosenCity(city)}
          searchField={
            <SheetSearchField
              controller={search}
              hint="Поиск города"
              onChanged={_search}
              onClear={clearSearch}
            />
          }
        />
      }
      body={
        <div className="kv-city-list" data-role="city-list">
          {query === null ? <AllList {...list} /> : <SearchList {...list} query={query} />}
        </div>
      }
      bottom={<SheetActionBar next={{ text: 'Сохранить', onTap: () => pop(chosenCity) }} />}
    />
  );
}
