// The edit sheet's rules over equipment groups: the working map from the server's offer and the
// ad's ticks, a tick, and the result of "Выбрать". React-free.
import { CarOption } from '@/models/car/car_option';
import { isActive } from '@/models/car/labelled';

export type EquipmentMap = Map<string, CarOption[]>;
type ReadonlyEquipment = ReadonlyMap<string, readonly CarOption[]>;

const withMark = (option: CarOption, active: number) =>
  new CarOption({ key: option.key, name: option.name, active });

/**
 * The offer's groups and options in its order; an option the saved map ticks under the same group
 * name comes ticked, every other one as offered. What the offer lacks is dropped.
 */
export function compareMaps(offer: ReadonlyEquipment, saved: ReadonlyEquipment): EquipmentMap {
  const merged: EquipmentMap = new Map();
  for (const [group, offered] of offer) {
    const own = saved.get(group) ?? [];
    merged.set(
      group,
      offered.map((option) =>
        own.some((o) => o.key === option.key && isActive(o)) ? withMark(option, 1) : option,
      ),
    );
  }
  return merged;
}

/** The map with the option at `index` of `group` flipped (1 becomes 0, anything else 1). */
export function flipOption(map: ReadonlyEquipment, group: string, index: number): EquipmentMap {
  const next: EquipmentMap = new Map(Array.from(map, ([g, list]) => [g, [...list]]));
  const list = next.get(group);
  const option = list?.[index];
  if (list !== undefined && option !== undefined)
    list[index] = withMark(option, isActive(option) ? 0 : 1);
  return next;
}

/** Every group in order with its ticked options only; a group without one keeps an empty list. */
export function tickedOnly(map: ReadonlyEquipment): EquipmentMap {
  return new Map(Array.from(map, ([group, list]) => [group, list.filter(isActive)]));
}
