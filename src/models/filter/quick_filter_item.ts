import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';

/**
 * A quick filter of the home tab: the option's code (`altValue`), its text and the code of the
 * filter property it belongs to (`id`).
 */
export class QuickFilterItem extends defineRecord('QuickFilterItem', {
  altValue: f.optInt('HTML_VALUE_ALT'),
  value: f.optString('VALUE'),
  id: f.optString('ID'),
}) {}
