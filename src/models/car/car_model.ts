import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import type { Labelled } from '@/models/car/labelled';

/** A model of a make. */
export class CarModel
  extends defineRecord('CarModel', {
    id: f.string('id'),
    name: f.string('name'),
    nameCyrillic: f.optString('cyrillic-name'),
    modelClass: f.optString('class'),
    yearFrom: f.optString('year-from'),
    yearTo: f.optString('year-to'),
    markId: f.optString('mark_id'),
  })
  implements Labelled {}
