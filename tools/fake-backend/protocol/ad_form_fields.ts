// The multipart form of "add.ads" and "edit.ads" as the app sends it: `COMPONENT_METHOD` first,
// then every field of the form's map in the map's own order (unset ones empty, none left out), then
// the fitted options, the photos and the phones, in that order. A form of another shape is a faulty request (400);
// what the server itself would refuse (an unknown make, an empty price) is for the method to say.
import { ApiError } from './api_error';
import type { ApiRequest } from './server_method';

/** Fields both forms send, in order. */
const commonFields = [
  'GENERATION',
  'PROPERTY_YEAR',
  'configuration',
  'modification',
  'PROPERTY_MILEAGE',
  'PROPERTY_COLOR',
  'PTS',
  'OWNER',
  'CUSTOMS_CLEARANCE',
  'BROKEN',
  'PROPERTY_STEERING_WHEEL',
  'PROPERTY_NUMBER_SEATS',
  'PROPERTY_DOORS_COUNT',
  'text',
  'STARTSHOP_PRICE_1',
  'NAME_SELLER',
  'EMAIL_SELLER',
  'ADS_CITY',
  'LOCATION_AUTO_COORDINATES',
  'status',
] as const;

export const createFields = [
  'vin',
  'FRAME',
  'GOS_NUBER',
  'IS_REGISTERED',
  'MARKA',
  'MODEL',
  ...commonFields,
] as const;

export const editFields = ['ADS_ID', 'IS_REGISTERED', ...commonFields] as const;

export interface SentForm {
  /** Field name to value; every field of the form's map is here. */
  readonly values: ReadonlyMap<string, string>;
  /** Keys of the fitted options, in the order sent. */
  readonly options: readonly string[];
  readonly photos: readonly string[];
  readonly phones: readonly string[];
}

const lists = [
  { pattern: /^options\[(.+)\]$/, what: 'options' },
  { pattern: /^photo_from_service\[(\d+)\]$/, what: 'photos' },
  { pattern: /^car_numberUser\[(\d+)\]$/, what: 'phones' },
] as const;

function faulty(why: string): never {
  throw new ApiError(400, why);
}

export function readAdForm(
  request: ApiRequest,
  componentMethod: 'Create' | 'Update',
  fields: readonly string[],
): SentForm {
  const form = request.multipart;
  if (!form) faulty('the ad must come as a multipart form');
  if (form.files.length > 0) faulty('the ad form carries no files: photos go as site paths');
  const [first, ...rest] = form.fields;
  if (first?.[0] !== 'COMPONENT_METHOD' || first[1] !== componentMethod)
    faulty(`the first field must be COMPONENT_METHOD = ${componentMethod}`);
  const values = new Map<string, string>();
  const collected = { options: [] as string[], photos: [] as string[], phones: [] as string[] };
  // 0: the map's fields, then 1 options, 2 photos, 3 phones; never back to an earlier part.
  let part = 0;
  for (const [name, value] of rest) {
    if (fields.includes(name)) {
      if (part > 0) faulty(`${name} comes after the options, photos or phones`);
      if (values.has(name)) faulty(`${name} is sent twice`);
      const expected = fields[values.size];
      if (name !== expected) faulty(`${name} is out of order: ${expected ?? 'nothing'} comes here`);
      values.set(name, value);
      continue;
    }
    const at = lists.findIndex((l) => l.pattern.test(name));
    if (at < 0) faulty(`unexpected field ${name}`);
    if (at + 1 < part) faulty(`${name} is out of order`);
    part = at + 1;
    const list = lists[at]!;
    const inner = list.pattern.exec(name)![1]!;
    const target = collected[list.what];
    if (list.what === 'options') {
      if (value !== inner) faulty(`${name} must hold its own key`);
      if (target.includes(inner)) faulty(`${name} is sent twice`);
    } else if (Number(inner) !== target.length) {
      faulty(`${name} is out of order: the indexes count from 0`);
    }
    target.push(value);
  }
  const missing = fields.filter((f) => !values.has(f));
  if (missing.length > 0) faulty(`missing fields: ${missing.join(', ')}`);
  return { values, ...collected };
}
