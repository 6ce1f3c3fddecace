import { IonSpinner } from '@/presentation/shared/ionic/ion_spinner';
import { useState } from 'react';
import { searchCitesProvider } from '@/logic/providers/ad/city_lists_provider';
import { useWatch } from '@/logic/state/hooks';
import {
  EditStageContainer,
  EditTextField,
} from '@/presentation/ad/edit_ad/ui/containers/edit_stage_container';
import type { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { useDebounce } from '@/presentation/shared/timing/use_debounce';
import '@/presentation/ad/edit_ad/ui/containers/edit_containers.css';

/** The pause after the last keystroke before the cities are asked for. */
export const CITY_SEARCH_DELAY_MS = 500;

/** The cities matching `query`, inline; a tap picks one. */
function SearchList({ query, onTap }: { query: string; onTap: (city: string) => void }) {
  const cities = useWatch(searchCitesProvider(query));
  if (cities.isLoading) {
    return (
      <div
        className="kv-text-default-description kv-edit-city-status"
        role="status"
        data-role="city-status"
      >
        Ищем город
        <IonSpinner name="circular" style={{ width: 20, height: 20 }} />
      </div>
    );
  }
  // A failed search offers nothing to pick, as an empty one does; typing again asks anew.
  const list = cities.valueOrNull ?? [];
  if (list.length === 0) {
    return (
      <div
        className="kv-text-default-description kv-edit-city-status"
        role="status"
        data-role="city-status"
      >
        Городов не найдено
      </div>
    );
  }
  return (
    <ul className="kv-edit-city-list" aria-label="Найденные города">
      {list.map((city, i) => (
        <li key={`${city}-${i}`}>
          <button type="button" className="kv-text-default-description" onClick={() => onTap(city)}>
            {city}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The place of inspection: a free text field with the matching cities under it once typing has
 * paused. The body saves the field's text as it stands, picked or typed.
 */
export function EditCityContainer({ controller }: { controller: TextEditingController }) {
  // The field's text when typing last paused; null while no list is shown.
  const [query, setQuery] = useState<string | null>(null);
  const pause = useDebounce(CITY_SEARCH_DELAY_MS);

  const search = () => pause.restart(() => setQuery(controller.text));
  const citySelect = (city: string) => {
    pause.cancel();
    controller.text = city;
    setQuery(null);
  };

  return (
    <EditStageContainer title="Место осмотра" role="edit-city">
      <EditTextField label="Город продажи" controller={controller} enabled onChanged={search} />
      {query !== null && <SearchList query={query} onTap={citySelect} />}
    </EditStageContainer>
  );
}
