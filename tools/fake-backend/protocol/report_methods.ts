// Car-history reports: "create.report" orders one for a VIN or number plate and answers the
// payment page (`result.done`); "get.report" lists the user's reports, newest first. A new order
// is listed once as not ready and is ready from its second listing on, as if it had been made
// in between. Addresses of finished reports and of the payment page are pages of this fake.
import type { DataStore, StoredProduct } from '../data_store';
import { addDays, originPlaceholder, reportPagePath, reportValidDays } from '../demo/reports';
import {
  memberText,
  rawArray,
  rawElements,
  rawMember,
  rawObject,
  rawText,
  replaceMembers,
  resultBody,
} from '../raw_json';
import { canonicalNumber, findCar } from './lookup_methods';
import { allowOnly, required, signedIn } from './request_checks';
import type { ServerMethod } from './server_method';
import { siteDateTime } from './site_time';

/** The report's price, as the service offer says it. */
export function reportPrice(store: DataStore): string {
  return memberText(store.files.services.get('report') ?? '{}', 'PRICE') ?? '';
}

/** The report's `ELEMENT`: the ad's catalogue element, cut from the ad's text. */
export function reportElement(product: StoredProduct): string {
  const raw = product.raw;
  const property = rawMember(raw, 'PROPERTY') ?? '{}';
  const at = (key: string) => rawMember(raw, key) ?? 'null';
  const pictures = rawMember(property, 'PICTURES') ?? 'null';
  const picture = pictures.startsWith('[') ? (rawElements(pictures)[0] ?? 'null') : 'null';
  return rawObject([
    ['IBLOCK_ID', at('IBLOCK_ID')],
    ['ID', at('ID')],
    ['CODE', at('CODE')],
    ['NAME', at('NAME')],
    ['DETAIL_PICTURE', picture],
    ['DETAIL_PAGE_URL', at('DETAIL_PAGE_URL')],
    ['DETAIL_TEXT', rawMember(property, 'DETAIL_TEXT') ?? 'null'],
    ['LANG_DIR', at('LANG_DIR')],
    ['EXTERNAL_ID', at('EXTERNAL_ID')],
    ['IBLOCK_SECTION_ID', at('IBLOCK_SECTION_ID')],
    ['IBLOCK_TYPE_ID', at('IBLOCK_TYPE_ID')],
    ['IBLOCK_CODE', '"catalog"'],
    ['IBLOCK_EXTERNAL_ID', '"kelvara_catalog"'],
    ['LID', '"s1"'],
    ['DETAIL_TEXT_TYPE', at('DETAIL_TEXT_TYPE')],
    ['PICTURE', picture],
  ]);
}

function phpDate(local: string): string {
  return rawObject([
    ['date', rawText(`${local.replace('T', ' ')}.000000`)],
    ['timezone_type', '3'],
    ['timezone', '"Europe/Moscow"'],
  ]);
}

const vinShape = /^[A-HJ-NPR-Z0-9]{17}$/;

const createReport: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store, origin }) {
    allowOnly(request.query, ['vin_or_gos']);
    const number = required(request.query, 'vin_or_gos').trim();
    const account = signedIn(request, store);
    if (!account) return { body: resultBody('null') };
    if (number === '') {
      return {
        body: resultBody(
          rawObject([
            ['done', 'null'],
            ['error', rawText('Укажите VIN или госномер')],
          ]),
        ),
      };
    }
    const car = findCar(store, number);
    const byVin = vinShape.test(canonicalNumber(number));
    const carText = (key: string) =>
      car ? memberText(rawMember(car.raw, 'PROPERTY')!, key) : null;
    const ordered = store.tick();
    const report = store.addReport(account.id, (id) =>
      rawObject([
        ['ID', rawText(id)],
        ['UF_USER', rawText(account.id)],
        ['UF_TRONK_ID', rawText(`trk-${id}`)],
        ['UF_URL', '""'],
        ['UF_GOSNOMER', rawText(byVin ? carText('GOS_NUBER') : number)],
        ['UF_VIN', rawText(byVin ? number.toUpperCase() : carText('VIN'))],
        ['UF_STATUS', '"process"'],
        ['UF_DATE', rawText(siteDateTime(ordered))],
        ['UF_JSON', 'null'],
        ['DATE', rawText(siteDateTime(ordered))],
        ['OLD', '0'],
        ['start_date', phpDate(ordered)],
        ['end_date', phpDate(addDays(ordered, reportValidDays))],
        ['DAYS', String(reportValidDays)],
        ['ELEMENT', car ? reportElement(car) : 'null'],
      ]),
    );
    const done = `${origin}/__fake/pages/payment.html?order=${report.id}`;
    return {
      body: resultBody(
        rawObject([
          ['done', rawText(done)],
          ['order_id', rawText(report.id)],
        ]),
      ),
    };
  },
};

const getReport: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store, origin }) {
    allowOnly(request.query, []);
    const account = signedIn(request, store);
    if (!account) return { body: resultBody('null') };
    const listed = store.reports(account.id).map((report) => {
      let raw = report.raw;
      if (report.fresh && report.listings >= 1 && memberText(raw, 'UF_URL') === '') {
        raw = replaceMembers(raw, [
          ['UF_URL', rawText(`${originPlaceholder}${reportPagePath(report.id)}`)],
          ['UF_STATUS', '"done"'],
        ]);
      }
      store.saveReport({ ...report, raw, listings: report.listings + 1 });
      return raw;
    });
    // The placeholder holds no JSON-special characters and the origin none either.
    return { body: resultBody(rawArray(listed)).split(originPlaceholder).join(origin) };
  },
};

export const reportMethods: ReadonlyArray<readonly [string, ServerMethod]> = [
  ['create.report', createReport],
  ['get.report', getReport],
];
