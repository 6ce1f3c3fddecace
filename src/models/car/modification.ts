import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import type { Labelled } from '@/models/car/labelled';

/** An engine and gearbox modification of a configuration. */
export class Modification
  extends defineRecord('Modification', {
    id: f.string('id'),
    name: f.string('name'),
  })
  implements Labelled {}
