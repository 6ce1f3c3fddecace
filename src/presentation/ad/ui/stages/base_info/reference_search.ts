// What the search fields of the base-data pickers match: the text, not trimmed, anywhere in a
// name, both in plain Unicode lower case; an empty text matches everything.
import type { CarModel } from '@/models/car/car_model';
import type { Labelled } from '@/models/car/labelled';
import type { Mark } from '@/models/car/mark';

const holds = (name: string, text: string) => name.toLowerCase().includes(text.toLowerCase());

/** A make by its Russian or its English name. */
export const markMatches = (mark: Mark, text: string): boolean =>
  holds(mark.name, text) || holds(mark.nameEn, text);

/** A model by its name or its Cyrillic name (none counts as empty). */
export const modelMatches = (model: CarModel, text: string): boolean =>
  holds(model.name, text) || holds(model.nameCyrillic ?? '', text);

/** A generation, body or modification by its name. */
export const nameMatches = (item: Labelled, text: string): boolean => holds(item.name, text);
