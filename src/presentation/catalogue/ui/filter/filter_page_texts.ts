// Texts of the filter page: the title with the number of chosen options and the bottom button's
// count of matching offers.
import type { FilterState } from '@/models/filter/filter_state';

/** "Фильтр", or "Фильтр (K)" with K chosen options (a range with both bounds counts 2). */
export function filterTitle(state: FilterState | null | undefined): string {
  const count = state?.optionsJoined.length ?? 0;
  return count === 0 ? 'Фильтр' : `Фильтр (${count})`;
}

/** The count followed by the Russian plural of "предложение": 1, 21 → "предложение"; 2–4, 22 → "предложения"; 5–20, 11–14 → "предложений". */
export function offersText(count: number): string {
  const n = Math.abs(Math.trunc(count));
  const last = n % 10;
  const lastTwo = n % 100;
  let ending: string;
  if (last === 1 && lastTwo !== 11) ending = 'предложение';
  else if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) ending = 'предложения';
  else ending = 'предложений';
  return `${count} ${ending}`;
}

/** The number of ids in the answer's comma-separated list, empty pieces not counted. */
export function matchingCount(elementIds: string): number {
  return elementIds.split(',').filter((id) => id.trim() !== '').length;
}

/** The bottom button's label for an answer's ids: "Показать N …", or "Назад" without a list. */
export function showOffersLabel(elementIds: string | null | undefined): string {
  if (elementIds == null) return 'Назад';
  return `Показать ${offersText(matchingCount(elementIds))}`;
}

/** The label while the last query failed. */
export const FAILED_COUNT_LABEL = 'Показать ***** предложений';
