import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import type { ActiveMarked, Labelled } from '@/models/car/labelled';

/** One equipment option; `active` 1 means fitted (see `isActive`). */
export class CarOption
  extends defineRecord('CarOption', {
    key: f.string('KEY'),
    name: f.string('NAME'),
    active: f.int('ACTIVE'),
  })
  implements Labelled, ActiveMarked {}
