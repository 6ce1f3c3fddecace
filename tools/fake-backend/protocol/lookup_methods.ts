// The car lookup of the ad wizard's first stage: "get.vinorgosfull" finds a car by VIN, frame
// number or number plate and answers its reference data; "registration.certificate" "recognises"
// a photo of the registration certificate or of the plate. The site's vehicle register is the ads
// of the data set; a few fixed VINs give the other outcomes.
import type { DataStore, StoredProduct } from '../data_store';
import { rawElements, rawMember, rawObject, rawText, resultBody } from '../raw_json';
import { ApiError } from './api_error';
import { allowOnly, required, signedIn } from './request_checks';
import type { ApiRequest, ServerMethod } from './server_method';

/** VINs with an outcome of their own (documented in the README). */
export const lookupSpecials = {
  /** Answers `error_code` "3", an outcome the app does not name. */
  otherCode: 'ZZZ00000000000003',
  /** Answers a reply without `result`. */
  noResult: 'ZZZ00000000000000',
} as const;

const lookalikes: Readonly<Record<string, string>> = {
  А: 'A',
  В: 'B',
  Е: 'E',
  К: 'K',
  М: 'M',
  Н: 'H',
  О: 'O',
  Р: 'P',
  С: 'C',
  Т: 'T',
  У: 'Y',
  Х: 'X',
};

/** Upper case, no blanks or dashes, Cyrillic plate letters as their Latin look-alikes. */
export function canonicalNumber(text: string): string {
  return [...text.toUpperCase().replace(/[\s-]/g, '')].map((c) => lookalikes[c] ?? c).join('');
}

const vinShape = /^[A-HJ-NPR-Z0-9]{17}$/;
const plateShape = /^[ABEKMHOPCTYX]\d{3}[ABEKMHOPCTYX]{2}\d{2,3}$/;
const frameShape = /^[A-Z0-9]{5,9}\d{4,7}$/;

function looksLikeANumber(canonical: string): boolean {
  return (
    vinShape.test(canonical) ||
    plateShape.test(canonical) ||
    (canonical.length >= 9 && canonical.length <= 13 && frameShape.test(canonical))
  );
}

function propertyText(product: StoredProduct, key: string): string | null {
  const value = product.property[key];
  return typeof value === 'string' ? value : null;
}

/** The ad whose VIN, frame or plate the text names, whatever its status. */
export function findCar(store: DataStore, text: string): StoredProduct | undefined {
  const wanted = canonicalNumber(text);
  if (wanted === '') return undefined;
  return store.products().find((p) =>
    ['VIN', 'FRAME', 'GOS_NUBER'].some((key) => {
      const own = propertyText(p, key);
      return own !== null && canonicalNumber(own) === wanted;
    }),
  );
}

/** The car's model record as the model list of its make has it. */
function modelRecord(store: DataStore, product: StoredProduct): string {
  const make = propertyText(product, 'CARS_BASE_MARK_ID') ?? '';
  const id = propertyText(product, 'CARS_BASE_MODEL_ID') ?? '';
  const list = store.files.reference.models.get(make) ?? '[]';
  const found = rawElements(list).find((m) => (JSON.parse(m) as { id?: unknown }).id === id);
  if (!found) throw new Error(`fake backend: the reference has no model ${make}/${id}`);
  return found;
}

function foundAnswer(store: DataStore, product: StoredProduct): string {
  const property = rawMember(product.raw, 'PROPERTY')!;
  const at = (key: string) => rawMember(property, key) ?? 'null';
  const equipment = at('CARS_BASE_COMPLECTATION');
  const modification = JSON.parse(at('CARS_BASE_MODIFICATION')) as { id?: unknown } | null;
  // An ad without equipment gets what the site offers for its modification, nothing fitted.
  const options = equipment.startsWith('{')
    ? equipment
    : (store.files.reference.options.get(String(modification?.id)) ?? '{}');
  return rawObject([
    ['error_code', '"0"'],
    ['vin', at('VIN')],
    ['gos', at('GOS_NUBER')],
    ['mark', at('MARKA')],
    ['model', modelRecord(store, product)],
    ['year', at('PROPERTY_YEAR')],
    ['generation', at('CARS_BASE_GENERATION')],
    ['modification', at('CARS_BASE_MODIFICATION')],
    ['options', options],
  ]);
}

function codeAnswer(code: string): string {
  return resultBody(rawObject([['answer_component', rawObject([['error_code', rawText(code)]])]]));
}

const getVinOrGosFull: ServerMethod = {
  httpMethods: ['GET'],
  handle(request, { store }) {
    allowOnly(request.query, ['search']);
    const search = required(request.query, 'search');
    const canonical = canonicalNumber(search);
    if (canonical === lookupSpecials.noResult) return { body: '{}' };
    if (canonical === lookupSpecials.otherCode) return { body: codeAnswer('3') };
    const car = findCar(store, search);
    if (car) {
      return {
        body: resultBody(rawObject([['answer_component', foundAnswer(store, car)]])),
      };
    }
    // "1": a number of a valid shape that the register does not know; "2": not a number at all.
    return { body: codeAnswer(looksLikeANumber(canonical) ? '1' : '2') };
  },
};

/** The bytes of a {"file": base64} body; a body of another shape is a faulty request. */
export function base64File(request: ApiRequest): Buffer {
  const json = request.json;
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new ApiError(400, 'the body must be the JSON object {"file": base64}');
  const file = (json as Record<string, unknown>)['file'];
  if (typeof file !== 'string' || file.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(file))
    throw new ApiError(400, 'file must be standard base64 text (RFC 4648)');
  return Buffer.from(file, 'base64');
}

// Letter case aside: a recogniser may read a VIN in lower case, and answers it as it read it.
const vinInText =
  /(?<![A-Z0-9])(?=[A-HJ-NPR-Z0-9]*\d)(?=[A-HJ-NPR-Z0-9]*[A-Z])[A-HJ-NPR-Z0-9]{17}(?![A-Z0-9])/i;
const plateInText =
  /(?<![А-ЯA-Z0-9])[АВЕКМНОРСТУХABEKMHOPCTYX] ?\d{3} ?[АВЕКМНОРСТУХABEKMHOPCTYX]{2} ?\d{2,3}(?!\d)/u;

/**
 * What the recogniser reads off a picture: a VIN or a plate written in the file's bytes (a test
 * picture carries it as text; a real photo has none and is not recognised).
 */
export function recognise(bytes: Buffer): { vin: string; gos: string | null } | null {
  const vin = vinInText.exec(bytes.toString('latin1'));
  if (vin) return { vin: vin[0], gos: null };
  const plate = plateInText.exec(bytes.toString('utf8'));
  if (plate) {
    const text = plate[0].replace(/ /g, '');
    return { vin: text, gos: text };
  }
  return null;
}

const registrationCertificate: ServerMethod = {
  httpMethods: ['POST'],
  handle(request, { store }) {
    allowOnly(request.query, []);
    const bytes = base64File(request);
    if (!signedIn(request, store)) return { body: resultBody('null') };
    const read = recognise(bytes);
    if (!read) return { body: resultBody(rawObject([['error_code', '"1"']])) };
    return {
      body: resultBody(
        rawObject([
          ['error_code', '"0"'],
          ['vin', rawText(read.vin)],
          ['gos', rawText(read.gos)],
        ]),
      ),
    };
  },
};

export const lookupMethods: ReadonlyArray<readonly [string, ServerMethod]> = [
  ['get.vinorgosfull', getVinOrGosFull],
  ['registration.certificate', registrationCertificate],
];
