import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import type { Labelled } from '@/models/car/labelled';

/** A generation of a model with its production years. */
export class Generation
  extends defineRecord('Generation', {
    id: f.string('id'),
    name: f.string('name'),
    yearFrom: f.optString('year-start'),
    yearTo: f.optString('year-stop'),
  })
  implements Labelled {}
