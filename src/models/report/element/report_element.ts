import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';

/** The ad a car-history report is about. */
export class ReportElement extends defineRecord('ReportElement', {
  iBlockId: f.string('IBLOCK_ID'),
  id: f.string('ID'),
  code: f.string('CODE'),
  name: f.string('NAME'),
  detailPicture: f.optString('DETAIL_PICTURE'),
  detailPageUrl: f.optString('DETAIL_PAGE_URL'),
  detailText: f.optString('DETAIL_TEXT'),
  langText: f.optString('LANG_DIR'),
  externalId: f.optString('EXTERNAL_ID'),
  iBlockSectionId: f.optString('IBLOCK_SECTION_ID'),
  iBlockTypeId: f.optString('IBLOCK_TYPE_ID'),
  iBlockCode: f.optString('IBLOCK_CODE'),
  iBlockExternalId: f.optString('IBLOCK_EXTERNAL_ID'),
  ltd: f.optString('LID'),
  detailTextType: f.optString('DETAIL_TEXT_TYPE'),
  picture: f.optString('PICTURE'),
}) {}
