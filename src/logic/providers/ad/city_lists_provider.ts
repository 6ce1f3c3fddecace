// City names for the place of inspection: all of them, or those matching a query. Dropped when no
// sheet shows them; every distinct query text is a provider of its own.
import { isJsonMap } from '@/common/json/json_value';
import { AdsRepository } from '@/infrastructure/ad/ads_repository';
import { listTexts } from '@/logic/providers/ad/reply_text';
import { functionFamily, functionProvider } from '@/logic/state/provider';
import { getIt } from '@/service_locator/get_it';

/** `query` null asks for every city (no parameter at all); the repository trims a given text. */
async function loadCities(query: string | null): Promise<string[]> {
  const repository = getIt.get(AdsRepository);
  const reply = await (query === null ? repository.searchCity() : repository.searchCity(query));
  const result = isJsonMap(reply.data) ? reply.data.get('result') : undefined;
  return Array.isArray(result) ? listTexts(result) : [];
}

export const allCitesProvider = functionProvider('allCitesProvider', () => loadCities(null));

export const searchCitesProvider = functionFamily('searchCitesProvider', (_ref, query: string) =>
  loadCities(query),
);
