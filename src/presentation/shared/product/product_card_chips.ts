import { firstCharacterToUpperCase, toRegularPrice } from '@/common/extensions/string_extension';
import type { Property } from '@/models/product/property';

/**
 * The property chips of a product card, in their fixed order (volume, power, mileage,
 * gearbox, drive, engine), each only when its field is present. The mileage keeps the grouping's
 * trailing space before " км", as the price helper writes it.
 */
export function productCardChips(property: Property): string[] {
  const chips: string[] = [];
  if (property.propertyVolume !== null) chips.push(`${property.propertyVolume} л.`);
  if (property.propertyPower !== null) chips.push(`${property.propertyPower} л.с`);
  if (property.propertyMileage !== null)
    chips.push(`${toRegularPrice(property.propertyMileage, { removeCurrency: true })} км`);
  if (property.propertyBoxCar !== null)
    chips.push(firstCharacterToUpperCase(property.propertyBoxCar));
  if (property.propertyDriveUnit !== null)
    chips.push(`${firstCharacterToUpperCase(property.propertyDriveUnit)} привод`);
  if (property.propertyEngine !== null)
    chips.push(firstCharacterToUpperCase(property.propertyEngine));
  return chips;
}
