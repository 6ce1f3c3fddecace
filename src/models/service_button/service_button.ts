import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';

/** A paid service offered on the car page (the car-history report and its price). */
export class ServiceButton extends defineRecord('ServiceButton', {
  id: f.string('ID'),
  name: f.optString('NAME'),
  price: f.optString('PRICE'),
  priceFormat: f.optString('PRICE_FORMAT'),
}) {}
