import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import type { Labelled } from '@/models/car/labelled';

/** A body configuration of a generation. */
export class Configuration
  extends defineRecord('Configuration', {
    id: f.string('id'),
    doorsCount: f.optString('doors-count'),
    bodyType: f.optString('body-type'),
    name: f.string('configuration-name'),
    generationId: f.string('generation_id'),
  })
  implements Labelled {}
