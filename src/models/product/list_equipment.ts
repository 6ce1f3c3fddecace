import type { JsonValue } from '@/common/json/json_value';
import { asMap } from '@/common/json/json_readers';

/**
 * The ad-list loaders call this on each raw ad before `Product.fromJson`: the server sends an
 * empty equipment block as an array, which would fail the record, so an array under
 * `PROPERTY.CARS_BASE_COMPLECTATION` becomes null. Returns the element itself, or a
 * corrected copy; the input is never changed.
 * An element that is no object, or whose `PROPERTY` is no object, fails with a TypeError
 * (the loaders do this outside their per-record guard).
 */
export function nullListEquipment(rawProduct: JsonValue): JsonValue {
  const product = asMap(rawProduct, 'Product');
  const property = asMap(product.get('PROPERTY'), 'Product.PROPERTY');
  if (!Array.isArray(property.get('CARS_BASE_COMPLECTATION'))) return product;
  const fixedProperty = new Map(property);
  fixedProperty.set('CARS_BASE_COMPLECTATION', null);
  const fixed = new Map(product);
  fixed.set('PROPERTY', fixedProperty);
  return fixed;
}
