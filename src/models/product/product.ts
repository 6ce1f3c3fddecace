import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import { Property } from '@/models/product/property';

/** One car ad as the server sends it in every list and page of ads. */
export class Product extends defineRecord('Product', {
  id: f.string('ID'),
  iblockId: f.string('IBLOCK_ID'),
  iblockSectionId: f.optString('IBLOCK_SECTION_ID'),
  iblockTypeId: f.optString('IBLOCK_TYPE_ID'),
  name: f.string('NAME'),
  sellerName: f.optString('SELLER_NAME'),
  sellerType: f.optString('SELLER_TYPE'),
  sellerCity: f.optString('SELLER_CITY'),
  createdBy: f.optString('CREATED_BY'),
  createdDate: f.optString('CREATED_DATE'),
  property: f.record('PROPERTY', () => Property),
  showCounter: f.optString('SHOW_COUNTER'),
  detailPageUrl: f.optString('DETAIL_PAGE_URL'),
  detailTextType: f.optString('DETAIL_TEXT_TYPE'),
  langDir: f.optString('LANG_DIR'),
  code: f.optString('CODE'),
  externalId: f.optString('EXTERNAL_ID'),
  ltd: f.optString('LTD'),
}) {}
