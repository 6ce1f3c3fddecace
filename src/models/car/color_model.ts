import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import type { Labelled } from '@/models/car/labelled';

/** A body colour; `hex` is "#" and six hex digits as sent, or absent. */
export class ColorModel
  extends defineRecord('ColorModel', {
    id: f.string('COLOR_ID'),
    name: f.string('COLOR_NAME'),
    hex: f.optString('COLOR_XML_ID'),
  })
  implements Labelled {}
