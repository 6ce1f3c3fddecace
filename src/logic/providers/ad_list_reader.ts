// The common reading of a list of ads in a reply: every element must be an object with a PROPERTY
// object (the equipment fix-up needs it, so a bad one fails the whole list); an ad that the record
// reader rejects is skipped.
import type { JsonValue } from '@/common/json/json_value';
import { asList } from '@/common/json/json_readers';
import { nullListEquipment } from '@/models/product/list_equipment';
import { Product } from '@/models/product/product';

/** The readable ads of `elements` (a JSON list) in their order. */
export function readAdList(elements: JsonValue | undefined, where = 'products'): Product[] {
  const products: Product[] = [];
  for (const element of asList(elements, where)) {
    const fixed = nullListEquipment(element);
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
