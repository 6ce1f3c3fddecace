import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import type { Labelled } from '@/models/car/labelled';

/** A car make of the reference cascade. */
export class Mark
  extends defineRecord('Mark', {
    id: f.optString('ID'),
    key: f.string('KEY'),
    name: f.string('RU_NAME'),
    nameEn: f.string('EN_NAME'),
    picture: f.optString('PICTURE'),
  })
  implements Labelled {}
