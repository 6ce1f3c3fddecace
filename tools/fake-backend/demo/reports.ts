// Car-history reports the demo accounts have ordered ("get.report"). A finished report's address
// is a page of the fake itself; its origin is only known when the server runs, so the fixture holds
// a placeholder the server fills in.
import { ordered, type JsonValue, type OrderedObject } from '../json_text';
import { cars } from './cars';
import { productJson } from './product_json';

/** Stands for "http://127.0.0.1:<port>" in fixture texts. */
export const originPlaceholder = '{{origin}}';

/** Days a report stays available after it was ordered. */
export const reportValidDays = 30;

export function reportPagePath(id: string): string {
  return `/__fake/pages/report.html?id=${id}`;
}

/** The report's `ELEMENT` from an ad's JSON: the keys of a catalogue element, in server order. */
export function reportElementJson(product: OrderedObject): OrderedObject {
  const top = new Map(product.entries);
  const property = new Map((top.get('PROPERTY') as OrderedObject).entries);
  const pictures = property.get('PICTURES');
  const picture = Array.isArray(pictures) && pictures.length > 0 ? (pictures[0] as string) : null;
  const at = (key: string): JsonValue => top.get(key) ?? null;
  return ordered([
    ['IBLOCK_ID', at('IBLOCK_ID')],
    ['ID', at('ID')],
    ['CODE', at('CODE')],
    ['NAME', at('NAME')],
    ['DETAIL_PICTURE', picture],
    ['DETAIL_PAGE_URL', at('DETAIL_PAGE_URL')],
    ['DETAIL_TEXT', property.get('DETAIL_TEXT') ?? null],
    ['LANG_DIR', at('LANG_DIR')],
    ['EXTERNAL_ID', at('EXTERNAL_ID')],
    ['IBLOCK_SECTION_ID', at('IBLOCK_SECTION_ID')],
    ['IBLOCK_TYPE_ID', at('IBLOCK_TYPE_ID')],
    ['IBLOCK_CODE', 'catalog'],
    ['IBLOCK_EXTERNAL_ID', 'kelvara_catalog'],
    ['LID', 's1'],
    ['DETAIL_TEXT_TYPE', at('DETAIL_TEXT_TYPE')],
    ['PICTURE', picture],
  ]);
}

/** PHP's serialised date of the site: {"date", "timezone_type", "timezone"}. */
export function siteDateJson(isoLocal: string): OrderedObject {
  return ordered([
    ['date', `${isoLocal.replace('T', ' ')}.000000`],
    ['timezone_type', 3],
    ['timezone', 'Europe/Moscow'],
  ]);
}

/** "10.12.2024 14:32:05" from "2024-12-10T14:32:05". */
export function siteDateText(isoLocal: string): string {
  const [date, time] = isoLocal.split('T') as [string, string];
  const [y, m, d] = date.split('-');
  return `${d}.${m}.${y} ${time}`;
}

export function addDays(isoLocal: string, days: number): string {
  const t = new Date(`${isoLocal}Z`);
  t.setUTCDate(t.getUTCDate() + days);
  return t.toISOString().slice(0, 19);
}

export interface ReportFields {
  readonly id: string;
  readonly userId: string;
  readonly vin: string | null;
  readonly plate: string | null;
  readonly ready: boolean;
  /** Local date-time of the order, "2024-12-10T14:32:05". */
  readonly ordered: string;
  readonly daysLeft: number;
  readonly element: OrderedObject | null;
}

export function reportJson(r: ReportFields): OrderedObject {
  return ordered([
    ['ID', r.id],
    ['UF_USER', r.userId],
    ['UF_TRONK_ID', `trk-${r.id}`],
    ['UF_URL', r.ready ? `${originPlaceholder}${reportPagePath(r.id)}` : ''],
    ['UF_GOSNOMER', r.plate],
    ['UF_VIN', r.vin],
    ['UF_STATUS', r.ready ? 'done' : 'process'],
    ['UF_DATE', siteDateText(r.ordered)],
    ['UF_JSON', null],
    ['DATE', siteDateText(r.ordered)],
    ['OLD', r.daysLeft > 0 ? 0 : 1],
    ['start_date', siteDateJson(r.ordered)],
    ['end_date', siteDateJson(addDays(r.ordered, reportValidDays))],
    ['DAYS', r.daysLeft],
    ['ELEMENT', r.element],
  ]);
}

function elementOf(id: string): OrderedObject {
  const car = cars.find((c) => c.id === id);
  if (!car) throw new Error(`reports: no ad ${id}`);
  return reportElementJson(productJson(car));
}

/** The seeded reports, newest first. */
export function reportsJson(): OrderedObject[] {
  return [
    reportJson({
      id: '5002',
      userId: '3158',
      vin: null,
      plate: 'В555ВВ777',
      ready: false,
      ordered: '2024-12-16T09:41:10',
      daysLeft: reportValidDays,
      element: elementOf('10426'),
    }),
    reportJson({
      id: '5001',
      userId: '3158',
      vin: 'Z94C251BBLR123456',
      plate: null,
      ready: true,
      ordered: '2024-12-10T14:32:05',
      daysLeft: 24,
      element: elementOf('10404'),
    }),
    reportJson({
      id: '5003',
      userId: '3158',
      vin: 'XW8ZZZ61ZCG000001',
      plate: null,
      ready: true,
      ordered: '2024-11-02T12:00:00',
      daysLeft: 0,
      element: null,
    }),
  ];
}
