// The texts the car page's tab pages make of a car: the fourteen main-data lines, an equipment
// group's fitted options, and a technical value with its units.
import { firstCharacterToUpperCase, toPriceInput } from '@/common/extensions/string_extension';
import type { CarOption } from '@/models/car/car_option';
import type { CarSpecification } from '@/models/car/car_specification';
import type { Property } from '@/models/product/property';

/** Shown for a main-data or technical value the server did not send. */
export const ABSENT_VALUE = '-';

/** A text that says nothing (absent, empty or blanks only) counts as absent. */
function present(text: string | null | undefined): string | null {
  return text == null || text.trim() === '' ? null : text;
}

/** Units are added only to a value that is there. */
function withUnits(text: string | null | undefined, units: string): string | null {
  const value = present(text);
  return value === null ? null : value + units;
}

/** The main data, label to value (null when absent), in the order the page shows them. */
export function getPropertyList(property: Property): Map<string, string | null> {
  const mileage = present(property.propertyMileage);
  return new Map<string, string | null>([
    ['Тип', present(property.type)],
    ['Поколение', present(property.propertyGeneration)],
    ['Пробег', mileage === null ? null : `${toPriceInput(mileage)} км`],
    ['Коробка', present(property.propertyBoxCar)],
    ['Кузов', present(property.propertyKuzov)],
    ['Год выпуска', present(property.propertyYear)],
    ['Мощность', withUnits(property.propertyPower, ' л.с')],
    ['Двигатель', present(property.propertyEngine)],
    ['Привод', present(property.propertyDriveUnit)],
    ['Объем', withUnits(property.propertyVolume, ' л')],
    ['Руль', present(property.propertySteeringWheel)],
    ['Количество мест', present(property.propertyNumberSeats)],
    ['Количество владельцев', present(property.owner)],
    ['Цвет', present(property.propertyColor)],
  ]);
}

/** The value line of a main-data entry: "-" when absent, else first letter upper-cased. */
export function propertyValueText(value: string | null): string {
  return value === null ? ABSENT_VALUE : firstCharacterToUpperCase(value);
}

/** The names of the fitted options (`active` 1) joined with ", "; null when none is fitted. */
export function getValueString(options: readonly CarOption[]): string | null {
  const fitted = options.filter((o) => o.active === 1).map((o) => o.name);
  return fitted.length === 0 ? null : fitted.join(', ');
}

/**
 * A technical value as the page shows it ("-" when there is none): every "; " ends a line,
 * the first letter is upper-cased, and the units follow after a space when there are any.
 */
export function techValueText(item: CarSpecification): string {
  const value = firstCharacterToUpperCase(
    (present(item.value) ?? ABSENT_VALUE).replaceAll('; ', ';\n'),
  );
  const units = item.units ?? '';
  return units === '' ? value : `${value} ${units}`;
}
