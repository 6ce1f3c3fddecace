import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';

/** A promotion of the service; `productIds` holds its cars' ids, comma-separated as sent. */
export class Promotion extends defineRecord('Promotion', {
  id: f.string('ID'),
  name: f.string('NAME'),
  preview: f.string('PREVIEW_PICTURE'),
  dateTo: f.optString('DATE_ACTIVE_TO'),
  sale: f.optString('SALE'),
  showHome: f.optString('SHOW_HOME'),
  typeSale: f.optString('TYPE_SALE'),
  priceCar: f.optString('PRICE_CAR'),
  detailText: f.optString('DETAIL_TEXT'),
  detailPageUrl: f.optString('DETAIL_PAGE_URL'),
  defaultPhone: f.optString('DEFAULT_PHONE'),
  productIds: f.optString('CATALOG_ELEMENTS'),
  productScetions: f.optString('CATALOG_SECTION'),
}) {}
