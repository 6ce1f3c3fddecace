// "add.ads" and "edit.ads": the signed-in user's ad created from the wizard's form, or changed from
// the edit screen's. Success is a non-empty `data`; a form the site refuses (an unknown make, a
// cascade that does not fit, an empty price...) answers an empty `data` with the reasons under
// `errors`. A new ad waits for moderation; an edited rejected ad goes back to moderation.
import type { Account, DataStore, StoredProduct } from '../data_store';
import {
  numberSeatsProp,
  ownerCountByKey,
  ownersProp,
  ptsProp,
  steeringWheelProp,
} from '../demo/props';
import { cityList } from '../demo/reference_lists';
import { phoneText } from '../demo/user_json';
import {
  memberText,
  rawArray,
  rawElements,
  rawMember,
  rawMembers,
  rawObject,
  rawText,
  replaceMembers,
} from '../raw_json';
import { createFields, editFields, readAdForm, type SentForm } from './ad_form_fields';
import { ApiError } from './api_error';
import {
  referenceIndex,
  type ConfigurationEntry,
  type Entry,
  type ModificationEntry,
  type ReferenceIndex,
} from './reference_index';
import { allowOnly, signedIn } from './request_checks';
import type { ServerMethod } from './server_method';
import { siteDay } from './site_time';

const moderation = 'На модерации';

function answer(data: string, errors: readonly string[] = []): { body: string } {
  return {
    body: rawObject([
      ['data', data],
      ['errors', rawArray(errors.map(rawText))],
    ]),
  };
}

const refused = (errors: readonly string[]) => answer('[]', errors);

function yesNo(value: string, field: string): string {
  if (value !== '0' && value !== '1')
    throw new ApiError(400, `${field} must be "0" or "1", got "${value}"`);
  return rawText(value === '1' ? 'Да' : 'Нет');
}

function orNull(text: string): string | null {
  return text === '' ? null : text;
}

/** A property list with the chosen value marked, in the server's order. */
function propList(values: ReadonlyArray<readonly [string, string]>, chosen: string | null): string {
  return rawArray(
    values.map(([key, name]) =>
      rawObject([
        ['KEY', rawText(key)],
        ['NAME', rawText(name)],
        ['ACTIVE', key === chosen ? '1' : '0'],
      ]),
    ),
  );
}

/** The offered equipment of a modification with the sent options fitted; [] when none is. */
function equipment(
  index: ReferenceIndex,
  modificationId: string,
  fitted: readonly string[],
): string {
  const offered = index.options.get(modificationId);
  if (!offered || fitted.length === 0) return '[]';
  return rawObject(
    rawMembers(offered).map((group) => [
      group.key,
      rawArray(
        rawElements(group.valueText).map((option) =>
          replaceMembers(option, [
            ['ACTIVE', fitted.includes(memberText(option, 'KEY') ?? '') ? '1' : '0'],
          ]),
        ),
      ),
    ]),
  );
}

interface Cascade {
  readonly generation: Entry;
  readonly configuration: ConfigurationEntry;
  readonly modification: ModificationEntry;
}

/** Checks the generation, year, body and modification against the model; errors in Russian. */
function checkCascade(
  index: ReferenceIndex,
  values: ReadonlyMap<string, string>,
  modelId: string,
  errors: string[],
): Cascade | null {
  const generation = index.generations.get(values.get('GENERATION')!);
  if (!generation || generation.parent !== modelId) {
    errors.push('Выберите поколение автомобиля');
    return null;
  }
  const year = values.get('PROPERTY_YEAR')!;
  if (!(index.years.get(values.get('GENERATION')!) ?? []).includes(year))
    errors.push('Выберите год выпуска');
  const configuration = index.configurations.get(values.get('configuration')!);
  if (!configuration || configuration.parent !== values.get('GENERATION')) {
    errors.push('Выберите кузов');
    return null;
  }
  const modification = index.modifications.get(values.get('modification')!);
  if (!modification || modification.parent !== configuration.spec.id) {
    errors.push('Выберите модификацию');
    return null;
  }
  return { generation, configuration, modification };
}

function checkChoice(
  values: ReadonlyArray<readonly [string, string]>,
  sent: string,
  required: boolean,
  message: string,
  errors: string[],
): string | null {
  if (sent === '') {
    if (required) errors.push(message);
    return null;
  }
  if (!values.some(([key]) => key === sent)) {
    errors.push(message);
    return null;
  }
  return sent;
}

function valueName(
  values: ReadonlyArray<readonly [string, string]>,
  key: string | null,
): string | null {
  return values.find(([k]) => k === key)?.[1] ?? null;
}

/** The PROPERTY members every form sets, or the reasons the site refuses it. */
function propertyChanges(
  store: DataStore,
  form: SentForm,
  modelId: string,
  account: Account,
): { changes: Array<[string, string]>; errors: string[] } {
  const index = referenceIndex(store.files);
  const v = form.values;
  const errors: string[] = [];
  const cascade = checkCascade(index, v, modelId, errors);
  const price = v.get('STARTSHOP_PRICE_1')!;
  if (!/^\d+$/.test(price) || Number(price) <= 0) errors.push('Укажите цену');
  const mileage = v.get('PROPERTY_MILEAGE')!;
  if (mileage !== '' && !/^\d+$/.test(mileage)) errors.push('Пробег указывается числом');
  if (v.get('NAME_SELLER')!.trim() === '') errors.push('Укажите имя');
  const city = v.get('ADS_CITY')!.trim();
  if (city === '') errors.push('Укажите место осмотра');
  const steering = checkChoice(
    index.props.get(steeringWheelProp.id)!,
    v.get('PROPERTY_STEERING_WHEEL')!,
    true,
    'Укажите расположение руля',
    errors,
  );
  const pts = checkChoice(
    index.props.get(ptsProp.id)!,
    v.get('PTS')!,
    false,
    'Неизвестный вид ПТС',
    errors,
  );
  const owner = checkChoice(
    index.props.get(ownersProp.id)!,
    v.get('OWNER')!,
    false,
    'Неизвестное число владельцев',
    errors,
  );
  const seats = checkChoice(
    index.props.get(numberSeatsProp.id)!,
    v.get('PROPERTY_NUMBER_SEATS')!,
    false,
    'Неизвестное число мест',
    errors,
  );
  const colorId = v.get('PROPERTY_COLOR')!;
  const color = colorId === '' ? null : index.colors.get(colorId);
  if (color === undefined) errors.push('Неизвестный цвет');
  if (v.get('status') !== 'available') throw new ApiError(400, 'status must be "available"');
  const flags = {
    registered: yesNo(v.get('IS_REGISTERED')!, 'IS_REGISTERED'),
    cleared: yesNo(v.get('CUSTOMS_CLEARANCE')!, 'CUSTOMS_CLEARANCE'),
    broken: yesNo(v.get('BROKEN')!, 'BROKEN'),
  };
  if (errors.length > 0 || !cascade) return { changes: [], errors };
  const { generation, configuration, modification } = cascade;
  const spec = modification.spec;
  const place = cityList.find((c) => c.name.toLowerCase() === city.toLowerCase());
  const login = memberText(store.user(account.id) ?? '{}', 'LOGIN') ?? account.phone;
  const phones = form.phones.length > 0 ? form.phones : [phoneText(login)];
  const props = (id: string) => index.props.get(id)!;
  const changes: Array<[string, string]> = [
    ['IS_REGISTERED', flags.registered],
    ['OWNER', rawText(owner === null ? null : (ownerCountByKey[owner] ?? null))],
    ['PTS', rawText(valueName(props(ptsProp.id), pts))],
    ['CUSTOMS_CLEARANCE', flags.cleared],
    ['BROKEN', flags.broken],
    ['NAME_SELLER', rawText(v.get('NAME_SELLER')!)],
    ['EMAIL_SELLER', rawText(orNull(v.get('EMAIL_SELLER')!))],
    ['PHONE', rawArray(phones.map(rawText))],
    ['MODIFICATION', rawText(modification.name)],
    ['PROPERTY_GENERATION', rawText(generation.name)],
    ['PROPERTY_MILEAGE', rawText(orNull(mileage))],
    ['PROPERTY_BOX_CAR', rawText(spec.gearbox)],
    ['PROPERTY_KUZOV', rawText(configuration.spec.body)],
    ['PROPERTY_YEAR', rawText(v.get('PROPERTY_YEAR')!)],
    ['PROPERTY_POWER', rawText(String(spec.power))],
    ['PROPERTY_ENGINE', rawText(spec.engine)],
    ['PROPERTY_DRIVE_UNIT', rawText(spec.drive)],
    ['PROPERTY_VOLUME', rawText(spec.volume)],
    ['PROPERTY_STEERING_WHEEL', rawText(valueName(props(steeringWheelProp.id), steering))],
    ['PROPERTY_NUMBER_SEATS', rawText(valueName(props(numberSeatsProp.id), seats))],
    ['PROPERTY_COLOR', rawText(color ? color.name.toLowerCase() : null)],
    ['COLOR', color ? color.raw : 'null'],
    ['DETAIL_TEXT', rawText(orNull(v.get('text')!))],
    ['STARTSHOP_PRICE_1', rawText(price)],
    ['LOCATION_AUTO', rawText(place?.name ?? city)],
    ['PICTURES', form.photos.length > 0 ? rawArray(form.photos.map(rawText)) : 'null'],
    // The app sends the city name here too; the site puts the city's coordinates.
    [
      'LOCATION_AUTO_COORDINATES',
      rawText(place ? `${place.lat.toFixed(6)},${place.lon.toFixed(6)}` : null),
    ],
    ['REGION', rawText(place?.region ?? null)],
    ['CITY', rawText(place?.name ?? city)],
    ['CARS_BASE_GENERATION_ID', rawText(entryId(generation))],
    ['CARS_BASE_CONFIGURATION_ID', rawText(configuration.spec.id)],
    ['CARS_BASE_COMPLECTATION_ID', rawText(form.options.length > 0 ? modification.spec.id : null)],
    ['CARS_BASE_CONFIGURATION', configuration.raw],
    ['CARS_BASE_MODIFICATION', modification.raw],
    ['CARS_BASE_GENERATION', generation.raw],
    ['PTS_LIST', propList(props(ptsProp.id), pts)],
    ['OWNER_LIST', propList(props(ownersProp.id), owner)],
    ['NUMBER_SEATS_LIST', propList(props(numberSeatsProp.id), seats)],
    ['STEERING_WHEEL_LIST', propList(props(steeringWheelProp.id), steering)],
    ['CARS_BASE_COMPLECTATION', equipment(index, modification.spec.id, form.options)],
  ];
  return { changes, errors };
}

function entryId(entry: Entry): string {
  return memberText(entry.raw, 'id') ?? '';
}

/** "LADA Vesta, 2021": the make as in titles, without " (ВАЗ)". */
function adTitle(make: string, model: string, year: string): string {
  return `${make.replace(' (ВАЗ)', '')} ${model}, ${year}`;
}

function withProperty(
  raw: string,
  top: Array<[string, string]>,
  property: Array<[string, string]>,
): string {
  const current = rawMember(raw, 'PROPERTY')!;
  // The site writes every property of an edited ad: one the stored ad lacks comes at the end.
  const held = new Set(rawMembers(current).map((m) => m.key));
  const replaced = replaceMembers(
    current,
    property.filter(([key]) => held.has(key)),
  );
  const added = property.filter(([key]) => !held.has(key));
  const next =
    added.length === 0
      ? replaced
      : rawObject([...rawMembers(replaced).map((m) => [m.key, m.valueText] as const), ...added]);
  return replaceMembers(raw, [...top, ['PROPERTY', next]]);
}

const addAds: ServerMethod = {
  httpMethods: ['POST'],
  handle(request, { store }) {
    allowOnly(request.query, []);
    const form = readAdForm(request, 'Create', createFields);
    const account = signedIn(request, store);
    if (!account) return refused(['Необходимо войти в аккаунт']);
    const index = referenceIndex(store.files);
    const v = form.values;
    const make = index.marks.get(v.get('MARKA')!);
    const model = index.models.get(v.get('MODEL')!);
    if (!make) return refused(['Выберите марку автомобиля']);
    if (!model || model.parent !== v.get('MARKA')) return refused(['Выберите модель автомобиля']);
    const { changes, errors } = propertyChanges(store, form, entryId(model), account);
    if (errors.length > 0) return refused(errors);
    const user = store.user(account.id) ?? '{}';
    const id = store.newProductId();
    const now = store.tick();
    const slug = `${v.get('MARKA')}-${entryId(model)}`.toLowerCase().replace(/_/g, '-');
    const raw = withProperty(
      store.files.adTemplate,
      [
        ['ID', rawText(id)],
        ['NAME', rawText(adTitle(make.name, model.name, v.get('PROPERTY_YEAR')!))],
        ['SELLER_NAME', rawText(memberText(user, 'DISPLAY_NAME') ?? memberText(user, 'NAME'))],
        ['SELLER_TYPE', rawText(account.role === 'ur' ? 'Автосалон' : 'Частное лицо')],
        ['SELLER_CITY', rawText(memberText(user, 'CITY'))],
        ['CREATED_BY', rawText(account.id)],
        ['CREATED_DATE', rawText(siteDay(now))],
        ['DETAIL_PAGE_URL', rawText(`/catalog/${slug}/${id}/`)],
        ['CODE', rawText(`${slug}-${id}`)],
        ['EXTERNAL_ID', rawText(id)],
      ],
      [
        ['STATUS', rawText(moderation)],
        ['CALL_TIME', rawText(memberText(user, 'CALL_TIME'))],
        ['GOS_NUBER', rawText(orNull(v.get('GOS_NUBER')!))],
        ['VIN', rawText(orNull(v.get('vin')!))],
        ['FRAME', rawText(orNull(v.get('FRAME')!))],
        ['PROPERTY_MODEL', rawText(model.name)],
        ['PROPERTY_MARKA', rawText(make.name)],
        ['MARKA', make.raw],
        ['CARS_BASE_MARK_ID', rawText(v.get('MARKA')!)],
        ['CARS_BASE_MODEL_ID', rawText(entryId(model))],
        ...changes,
      ],
    );
    store.saveProduct(raw);
    return answer(
      rawObject([
        ['ID', rawText(id)],
        ['STATUS', rawText(moderation)],
      ]),
    );
  },
};

function ownAd(store: DataStore, account: Account, id: string): StoredProduct | undefined {
  const product = store.product(id);
  return product && product.createdBy === account.id ? product : undefined;
}

const editAds: ServerMethod = {
  httpMethods: ['POST'],
  handle(request, { store }) {
    allowOnly(request.query, []);
    const form = readAdForm(request, 'Update', editFields);
    const account = signedIn(request, store);
    if (!account) return refused(['Необходимо войти в аккаунт']);
    const product = ownAd(store, account, form.values.get('ADS_ID')!);
    if (!product) return refused(['Объявление не найдено']);
    const modelId = String(product.property['CARS_BASE_MODEL_ID'] ?? '');
    const { changes, errors } = propertyChanges(store, form, modelId, account);
    if (errors.length > 0) return refused(errors);
    // A rejected ad that was put right goes back to moderation; other ads keep their state.
    const rejected = product.status === 'Отклонено';
    const status = rejected ? moderation : product.status;
    const oldModification = product.property['CARS_BASE_MODIFICATION'] as { id?: unknown } | null;
    const sameModification = oldModification?.id === form.values.get('modification');
    const make = String(product.property['PROPERTY_MARKA'] ?? '');
    const model = String(product.property['PROPERTY_MODEL'] ?? '');
    const property: Array<[string, string]> = [['STATUS', rawText(status)], ...changes];
    if (rejected) property.push(['STATUS_TEXT', 'null']);
    // The technical data belong to the modification: another one has none on file.
    if (!sameModification) property.push(['CARS_BASE_CPECIFICATION', 'null']);
    const raw = withProperty(
      product.raw,
      [['NAME', rawText(adTitle(make, model, form.values.get('PROPERTY_YEAR')!))]],
      property,
    );
    store.saveProduct(raw, Date.parse(`${store.tick()}Z`));
    return answer(
      rawObject([
        ['ID', rawText(product.id)],
        ['STATUS', rawText(status)],
      ]),
    );
  },
};

export const adMethods: ReadonlyArray<readonly [string, ServerMethod]> = [
  ['add.ads', addAds],
  ['edit.ads', editAds],
];
