// The common reading of a list of ads in a reply: the equipment fix-up, then the record reader on
// each element in order; an ad that the record reader rejects is skipped. An element that is no
// object or has no PROPERTY object (the fix-up needs it) fails the whole list, unless the caller
// has it skipped too.
import type { JsonValue } from '@/common/json/json_value';
import { asList } from '@/common/json/json_readers';
import { nullListEquipment } from '@/models/product/list_equipment';
import { Product } from '@/models/product/product';

/** What an element without an ad object or its PROPERTY object does to the list. */
export type MalformedAd = 'failsList' | 'skipped';

/** The readable ads of `elements` (a JSON list) in their order. */
export function readAdList(
  elements: JsonValue | undefined,
  where = 'products',
  malformed: MalformedAd = 'failsList',
): Product[] {
  const products: Product[] = [];
  for (const element of asList(elements, where)) {
    let fixed: JsonValue;
    try {
      fixed = nullListEquipment(element);
    } catch (error) {
      if (malformed === 'failsList') throw error;
      continue;
    }
    let product: Product;
    try {
      product = Product.fromJson(fixed);
    } catch {
      continue;
    }
    products.push(product);
  }
  return products;
}

/** As `readAdList`, with a missing or null list read as no ads. */
export function readOptionalAdList(elements: JsonValue | undefined, where = 'products'): Product[] {
  return elements == null ? [] : readAdList(elements, where);
}
