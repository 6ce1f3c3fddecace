// The equipment stage's rules over the form's groups: the merge of saved ticks with the server's
// offer, a group row's text and one option's tick. React-free, shared by the stage and its sheet.
import { isActive } from '@/models/car/labelled';
import { CarOption } from '@/models/car/car_option';

export type EquipmentGroups = Map<string, CarOption[]>;

/**
 * The server's groups and options in its order, each option as saved when the saved group holds
 * its key (so the tick stays). Without an offer the saved groups as they are; groups and keys the
 * server does not offer are dropped.
 */
export function compareMaps(
  server: ReadonlyMap<string, readonly CarOption[]> | null,
  saved: ReadonlyMap<string, readonly CarOption[]>,
): EquipmentGroups {
  const merged: EquipmentGroups = new Map();
  if (server === null) {
    for (const [group, list] of saved) merged.set(group, [...list]);
    return merged;
  }
  for (const [group, offered] of server) {
    const own = saved.get(group) ?? [];
    merged.set(
      group,
      offered.map((option) => own.find((o) => o.key === option.key) ?? option),
    );
  }
  return merged;
}

/** The names of the ticked options joined with ", "; null when none is ticked. */
export function getValueString(options: readonly CarOption[]): string | null {
  const names = options.filter(isActive).map((o) => o.name);
  return names.length > 0 ? names.join(', ') : null;
}

/** Writes one option's tick into `group` of `groups`: the first option of its key is replaced, or it is appended. */
export function updateValue(
  groups: EquipmentGroups,
  group: string,
  option: CarOption,
  ticked: boolean,
): void {
  const list = groups.get(group) ?? [];
  groups.set(group, list);
  const next = new CarOption({ key: option.key, name: option.name, active: ticked ? 1 : 0 });
  const at = list.findIndex((o) => o.key === option.key);
  if (at >= 0) list[at] = next;
  else list.push(next);
}

/** The number of ticked options of a group. */
export function tickedCount(options: readonly CarOption[] | undefined): number {
  return options?.filter(isActive).length ?? 0;
}

/** The options whose name or key holds the search text, letter case aside; all for an empty text. */
export function filterOptions(options: readonly CarOption[], search: string): CarOption[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...options];
  return options.filter(
    (o) => o.name.toLowerCase().includes(needle) || o.key.toLowerCase().includes(needle),
  );
}
