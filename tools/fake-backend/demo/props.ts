// The site's list-valued ad properties ("get.prop"): value key to name, in the server's order. The
// keys are integer-like and deliberately not ascending, so a reader that lets JSON.parse reorder
// them shows the values in the wrong order. Ads list the same keys in their *_LIST members.

export interface PropList {
  /** The property's number as "get.prop" takes it. */
  readonly id: string;
  readonly values: ReadonlyArray<readonly [key: string, name: string]>;
}

export const steeringWheelProp: PropList = {
  id: '516',
  values: [
    ['612', 'Левый'],
    ['611', 'Правый'],
  ],
};

export const numberSeatsProp: PropList = {
  id: '542',
  values: [
    ['744', '2'],
    ['745', '4'],
    ['743', '5'],
    ['746', '6'],
    ['747', '7'],
    ['748', '8'],
  ],
};

export const ownersProp: PropList = {
  id: '488',
  values: [
    ['501', 'Один'],
    ['502', 'Два'],
    ['503', 'Три'],
    ['499', 'Четыре и более'],
  ],
};

export const ptsProp: PropList = {
  id: '489',
  values: [
    ['514', 'Оригинал'],
    ['515', 'Дубликат'],
    ['509', 'Электронный'],
  ],
};

export const propLists: readonly PropList[] = [
  steeringWheelProp,
  numberSeatsProp,
  ownersProp,
  ptsProp,
];

/** The key of a value by its name; fails loudly on a name the list does not hold. */
export function propKey(list: PropList, name: string): string {
  const found = list.values.find(([, n]) => n === name);
  if (!found) throw new Error(`props: ${list.id} has no value "${name}"`);
  return found[0];
}

/** The ad's `OWNER` text (a count) for a value of the owners list. */
export const ownerCountByKey: Readonly<Record<string, string>> = {
  '501': '1',
  '502': '2',
  '503': '3',
  '499': '4',
};
