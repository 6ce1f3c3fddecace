import { defineRecord } from '@/models/record_kit/define_record';
import { f } from '@/models/record_kit/field';
import { ReportElement } from '@/models/report/element/report_element';

/** A car-history report the signed-in user ordered. */
export class Report extends defineRecord('Report', {
  id: f.string('ID'),
  ufUser: f.string('UF_USER'),
  ufTronkId: f.optString('UF_TRONK_ID'),
  ufUrl: f.optString('UF_URL'),
  ufGosnomer: f.optString('UF_GOSNOMER'),
  ufVin: f.optString('UF_VIN'),
  ufStatus: f.optString('UF_STATUS'),
  ufDate: f.json('UF_DATE'),
  usJson: f.optString('UF_JSON'),
  date: f.optString('DATE'),
  old: f.optInt('OLD'),
  startDate: f.optJsonMap('start_date'),
  endDate: f.optJsonMap('end_date'),
  days: f.optInt('DAYS'),
  element: f.optRecord('ELEMENT', () => ReportElement),
}) {
  /** The finished report's address is known. */
  get isReady(): boolean {
    return this.ufUrl != null && this.ufUrl !== '';
  }
}
