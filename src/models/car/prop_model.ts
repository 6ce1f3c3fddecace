import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import type { ActiveMarked, Labelled } from '@/models/car/labelled';

/**
 * One value of a list-valued property (PTS kind, owners, seats, steering wheel); `active` 1 marks
 * the ad's current value. Same shape as CarOption, yet never equal to one.
 */
export class PropModel
  extends defineRecord('PropModel', {
    key: f.string('KEY'),
    name: f.string('NAME'),
    active: f.int('ACTIVE'),
  })
  implements Labelled, ActiveMarked {}
