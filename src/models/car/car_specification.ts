import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import type { Labelled } from '@/models/car/labelled';

/** One line of the car's technical data; `units` is the server's `IZ`. */
export class CarSpecification
  extends defineRecord('CarSpecification', {
    key: f.string('KEY'),
    name: f.string('NAME'),
    value: f.optString('VALUE'),
    units: f.optString('IZ'),
  })
  implements Labelled {}
