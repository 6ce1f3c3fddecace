import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';

/** A seller option of the catalogue filter (decoded and carried; nothing reads it further). */
export class Seller extends defineRecord('Seller', {
  value: f.string('VALUE'),
  checked: f.bool('CHECKED'),
  code: f.string('CODE'),
}) {}
