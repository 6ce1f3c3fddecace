// The car page's tabs: which of the four a car has, in their fixed order.
import type { Product } from '@/models/product/product';

export const MAIN_TAB = 'Главное';
export const DESCRIPTION_TAB = 'Описание';
export const EQUIPMENT_TAB = 'Комплектация';
export const SPECIFICATIONS_TAB = 'Характеристики';

/** "Главное" always; then the description, equipment and specifications the car has. */
export function productTabTitles(product: Product): string[] {
  const property = product.property;
  const titles = [MAIN_TAB];
  if (property.description != null && property.description !== '') titles.push(DESCRIPTION_TAB);
  if (property.equipment != null && property.equipment.size > 0) titles.push(EQUIPMENT_TAB);
  if (property.specifications != null && property.specifications.size > 0) {
    titles.push(SPECIFICATIONS_TAB);
  }
  return titles;
}
