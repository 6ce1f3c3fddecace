// "add.ads" and "edit.ads" over HTTP: a created ad has every key of an ad in order and the values
// the site derives from the form, waits for moderation outside the catalogue and is the user's
// until reset; forms the site refuses answer an empty `data` with reasons; forms of a wrong shape
// get 400; edits change the user's own ads only; the journal keeps the fields in order.
import { describe, expect, it } from 'vitest';
import { demoDealerToken, demoUserToken } from './demo/accounts';
import { rawMember, rawMembers } from './raw_json';
import { withTestBackend } from './test_backend';

const t = withTestBackend();
type Fields = Array<[string, string]>;
const user: Fields = [['token_', demoUserToken]];

// A Vesta of the second generation, its second modification (a CVT).
const create: Record<string, string> = {
  vin: 'XTA00000000000777',
  FRAME: '',
  GOS_NUBER: 'А777АА116',
  IS_REGISTERED: '1',
  MARKA: 'VAZ',
  MODEL: 'VESTA',
  GENERATION: '22794613',
  PROPERTY_YEAR: '2023',
  configuration: '22794626',
  modification: '22794644',
  PROPERTY_MILEAGE: '12000',
  PROPERTY_COLOR: '5',
  PTS: '514',
  OWNER: '501',
  CUSTOMS_CLEARANCE: '1',
  BROKEN: '0',
  PROPERTY_STEERING_WHEEL: '612',
  PROPERTY_NUMBER_SEATS: '743',
  PROPERTY_DOORS_COUNT: '4',
  text: '<p>Как новая</p>',
  STARTSHOP_PRICE_1: '1650000',
  NAME_SELLER: 'Алексей',
  EMAIL_SELLER: '',
  ADS_CITY: 'Казань',
  LOCATION_AUTO_COORDINATES: 'Казань',
  status: 'available',
};

const editKeys = ['ADS_ID', 'IS_REGISTERED', ...Object.keys(create).slice(6)];

function form(
  method: 'Create' | 'Update',
  values: Record<string, string>,
  lists: Fields = [],
): Fields {
  return [['COMPONENT_METHOD', method], ...Object.entries(values), ...lists];
}

const createForm = (changes: Record<string, string> = {}, lists: Fields = []) =>
  form('Create', { ...create, ...changes }, lists);

/** The edit screen's form of a stored ad, with some values changed. */
function editForm(id: string, changes: Record<string, string> = {}): Fields {
  const values: Record<string, string> = { ...create, ADS_ID: id, ...changes };
  return form('Update', Object.fromEntries(editKeys.map((k) => [k, values[k]!])));
}

async function send(method: string, fields: Fields, token = user) {
  const answer = await t.postForm(method, fields, token);
  return {
    status: answer.status,
    body: JSON.parse(answer.text) as { data: unknown; errors: string[] },
  };
}

async function myAds(): Promise<
  Array<{ ID: string; NAME: string; PROPERTY: Record<string, unknown> }>
> {
  return (await t.result('get.ads', user))['products'] as never;
}

describe('add.ads', () => {
  it('creates the ad from the form, with every key of an ad in the server order', async () => {
    const lists: Fields = [
      ['options[cruise-control]', 'cruise-control'],
      ['options[rear-camera]', 'rear-camera'],
      ['photo_from_service[0]', '/upload/iblock/user/1.jpg'],
      ['photo_from_service[1]', '/upload/iblock/user/2.jpg'],
    ];
    const { status, body } = await send('add.ads', createForm({}, lists));
    expect(status).toBe(200);
    expect(body).toEqual({ data: { ID: '10436', STATUS: 'На модерации' }, errors: [] });

    const stored = t.backend.store.product('10436')!;
    const sample = t.backend.store.product('10401')!;
    expect(rawMembers(stored.raw).map((m) => m.key)).toEqual(
      rawMembers(sample.raw).map((m) => m.key),
    );
    expect(rawMembers(rawMember(stored.raw, 'PROPERTY')!).map((m) => m.key)).toEqual(
      rawMembers(rawMember(sample.raw, 'PROPERTY')!).map((m) => m.key),
    );
    const ad = JSON.parse(stored.raw) as Record<string, unknown> & {
      PROPERTY: Record<string, unknown>;
    };
    expect(ad).toMatchObject({
      NAME: 'LADA Vesta, 2023',
      SELLER_NAME: 'Алексей Петров',
      SELLER_TYPE: 'Частное лицо',
      CREATED_BY: '3158',
      CREATED_DATE: '16.12.2024',
      DETAIL_PAGE_URL: '/catalog/vaz-vesta/10436/',
    });
    expect(ad.PROPERTY).toMatchObject({
      STATUS: 'На модерации',
      VIN: 'XTA00000000000777',
      FRAME: null,
      GOS_NUBER: 'А777АА116',
      IS_REGISTERED: 'Да',
      CUSTOMS_CLEARANCE: 'Да',
      BROKEN: 'Нет',
      PROPERTY_MARKA: 'LADA (ВАЗ)',
      PROPERTY_MODEL: 'Vesta',
      PROPERTY_GENERATION: 'I рестайлинг',
      MODIFICATION: '1.8 CVT (122 л.с.)',
      PROPERTY_VOLUME: '1.8',
      PROPERTY_POWER: '122',
      PROPERTY_BOX_CAR: 'вариатор',
      PROPERTY_KUZOV: 'седан',
      PROPERTY_YEAR: '2023',
      PROPERTY_MILEAGE: '12000',
      PROPERTY_COLOR: 'синий',
      COLOR: { COLOR_ID: '5', COLOR_NAME: 'Синий', COLOR_XML_ID: '#1F4FA8' },
      PTS: 'Оригинал',
      OWNER: '1',
      PROPERTY_STEERING_WHEEL: 'Левый',
      PROPERTY_NUMBER_SEATS: '5',
      STARTSHOP_PRICE_1: '1650000',
      DETAIL_TEXT: '<p>Как новая</p>',
      EMAIL_SELLER: null,
      CITY: 'Казань',
      REGION: 'Республика Татарстан',
      LOCATION_AUTO_COORDINATES: '55.796300,49.108800',
      PICTURES: ['/upload/iblock/user/1.jpg', '/upload/iblock/user/2.jpg'],
      // No phone in the form: the user's sign-in phone.
      PHONE: ['+7 (900) 000-02-11'],
      CALL_TIME: 'с 10:00 до 20:00',
      CARS_BASE_MARK_ID: 'VAZ',
      CARS_BASE_MODEL_ID: 'VESTA',
      CARS_BASE_GENERATION_ID: '22794613',
    });
    const active = (list: unknown) =>
      (list as Array<{ KEY: string; ACTIVE: number }>)
        .filter((v) => v.ACTIVE === 1)
        .map((v) => v.KEY);
    expect(active(ad.PROPERTY['PTS_LIST'])).toEqual(['514']);
    expect(active(ad.PROPERTY['STEERING_WHEEL_LIST'])).toEqual(['612']);
    const equipment = ad.PROPERTY['CARS_BASE_COMPLECTATION'] as Record<string, unknown[]>;
    expect(Object.values(equipment).flatMap(active)).toEqual(['cruise-control', 'rear-camera']);
  });

  it("puts the ad among the user's ads, outside the catalogue, until reset", async () => {
    await send('add.ads', createForm());
    expect((await myAds()).map((a) => a.ID).slice(0, 2)).toEqual(['10436', '10433']);
    const catalogue = await t.result('get.product.filter', [['nav[iNumPage]', '1']]);
    expect(catalogue['ELEMENT_COUNT']).toBe(32);
    expect((await t.result('get.product', [['id', '10436']]))['ID']).toBe('10436');
    t.backend.reset();
    expect(await t.value('get.product', [['id', '10436']])).toBeNull();
  });

  it("sends a dealer's ad as a dealer's, with the phones of the form", async () => {
    await send('add.ads', createForm({}, [['car_numberUser[0]', '+7 (900) 000-01-02']]), [
      ['token_', demoDealerToken],
    ]);
    const ad = JSON.parse(t.backend.store.product('10436')!.raw) as Record<string, unknown> & {
      PROPERTY: Record<string, unknown>;
    };
    expect(ad['SELLER_TYPE']).toBe('Автосалон');
    expect(ad.PROPERTY['PHONE']).toEqual(['+7 (900) 000-01-02']);
  });

  it.each([
    [{ MARKA: 'TESLA' }, 'Выберите марку автомобиля'],
    [{ MODEL: 'RIO' }, 'Выберите модель автомобиля'],
    [{ GENERATION: '21028754' }, 'Выберите поколение автомобиля'],
    [{ PROPERTY_YEAR: '2012' }, 'Выберите год выпуска'],
    [{ configuration: '20417762' }, 'Выберите кузов'],
    [{ modification: '20417778' }, 'Выберите модификацию'],
    [{ PROPERTY_STEERING_WHEEL: '' }, 'Укажите расположение руля'],
    [{ STARTSHOP_PRICE_1: '' }, 'Укажите цену'],
    [{ STARTSHOP_PRICE_1: '1 650 000' }, 'Укажите цену'],
    [{ NAME_SELLER: ' ' }, 'Укажите имя'],
    [{ ADS_CITY: '' }, 'Укажите место осмотра'],
    [{ PROPERTY_COLOR: '99' }, 'Неизвестный цвет'],
  ])('refuses %j: empty data and the reason', async (changes, reason) => {
    const { status, body } = await send('add.ads', createForm(changes));
    expect(status).toBe(200);
    expect(body.data).toEqual([]);
    expect(body.errors).toContain(reason);
    expect(await myAds()).toHaveLength(8);
  });

  it('refuses a guest with empty data, and a forged token with 401', async () => {
    expect((await send('add.ads', createForm(), [])).body).toEqual({
      data: [],
      errors: ['Необходимо войти в аккаунт'],
    });
    expect((await send('add.ads', createForm(), [['token_', 'forged']])).status).toBe(401);
  });

  it.each([
    ['COMPONENT_METHOD not first', [...createForm().slice(1), ['COMPONENT_METHOD', 'Create']]],
    ['the edit method', form('Update', create)],
    ['a field left out', createForm().filter(([k]) => k !== 'BROKEN')],
    ['an unknown field', [...createForm(), ['ADS_ID', '10401']]],
    ['a field twice', [...createForm().slice(0, 3), ['vin', 'X'], ...createForm().slice(3)]],
    [
      'a photo before an option',
      createForm({}, [
        ['photo_from_service[0]', '/a.jpg'],
        ['options[abs]', 'abs'],
      ]),
    ],
    ['photo indexes with a gap', createForm({}, [['photo_from_service[1]', '/a.jpg']])],
    ['an option under another key', createForm({}, [['options[abs]', 'esp']])],
    ['the map fields out of order', form('Create', { FRAME: '', vin: create['vin']!, ...create })],

    ['a flag that is not 0 or 1', createForm({ BROKEN: 'Нет' })],
    ['another status', createForm({ status: 'sold' })],
  ] as Array<[string, Fields]>)('answers 400 to a form with %s', async (_what, fields) => {
    expect((await send('add.ads', fields)).status).toBe(400);
  });

  it('answers 400 to a form with a file part or a JSON body', async () => {
    const withFile = new FormData();
    for (const [k, v] of createForm()) withFile.append(k, v);
    withFile.append('photo', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'a.png');
    expect((await t.api('add.ads', user, { method: 'POST', body: withFile })).status).toBe(400);
    expect((await t.postJson('add.ads', Object.fromEntries(createForm()), user)).status).toBe(400);
  });

  it('is journalled with its multipart fields in the order sent', async () => {
    const fields = createForm({}, [
      ['options[abs]', 'abs'],
      ['photo_from_service[0]', '/upload/iblock/user/1.jpg'],
      ['car_numberUser[0]', '+7 (900) 000-02-11'],
    ]);
    await send('add.ads', fields);
    expect(t.backend.calls('add.ads')[0]!.multipart).toEqual({ fields, files: [] });
  });
});

describe('edit.ads', () => {
  it("changes the user's ad in place and keeps it published", async () => {
    const { body } = await send(
      'edit.ads',
      editForm('10401', {
        GENERATION: '20417749',
        PROPERTY_YEAR: '2020',
        configuration: '20417762',
        modification: '20417778',
        STARTSHOP_PRICE_1: '1099000',
        PROPERTY_COLOR: '2',
      }),
    );
    expect(body).toEqual({ data: { ID: '10401', STATUS: 'Опубликовано' }, errors: [] });
    const ad = await t.result('get.product', [['id', '10401']]);
    const property = ad['PROPERTY'] as Record<string, unknown>;
    expect(ad['NAME']).toBe('LADA Vesta, 2020');
    expect(property).toMatchObject({
      STARTSHOP_PRICE_1: '1099000',
      PROPERTY_COLOR: 'чёрный',
      PROPERTY_YEAR: '2020',
      // Never sent on an edit, so kept.
      VIN: 'XTAGFK330MY512874',
      GOS_NUBER: 'Т421КМ116',
    });
    // Its technical data stays: the modification did not change.
    expect(property['CARS_BASE_CPECIFICATION']).not.toBeNull();
    // The change counts as the newest edit.
    const staff = await t.result('get.ads_all', [
      ['nav[iNumPage]', '1'],
      ['nav[nPageSize]', '1'],
      ['order[TIMESTAMP_X]', 'desc'],
      ['token_', 'demo-staff-token'],
    ]);
    expect((staff['products'] as Array<{ ID: string }>)[0]!.ID).toBe('10401');
  });

  it('writes a property the stored ad lacks, such as its phones', async () => {
    const stored = t.backend.store.product('10401')!;
    t.backend.store.saveProduct(stored.raw.replace(/"PHONE": ?\[[^\]]*\],\s*/, ''));
    expect((await t.result('get.product', [['id', '10401']]))['PROPERTY']).not.toHaveProperty(
      'PHONE',
    );
    const { body } = await send(
      'edit.ads',
      editForm('10401', {
        GENERATION: '20417749',
        PROPERTY_YEAR: '2021',
        configuration: '20417762',
        modification: '20417778',
      }),
    );
    expect(body.errors).toEqual([]);
    const after = (await t.result('get.product', [['id', '10401']]))['PROPERTY'] as Record<
      string,
      unknown
    >;
    expect(after['PHONE']).toEqual(['+7 (900) 000-02-11']);
  });

  it('sends a rejected ad back to moderation without its rejection reason', async () => {
    const before = await t.result('get.product', [['id', '10435']]);
    expect((before['PROPERTY'] as Record<string, unknown>)['STATUS_TEXT']).toMatch(/^Фотографии/);
    const { body } = await send(
      'edit.ads',
      editForm('10435', {
        GENERATION: '20162318',
        PROPERTY_YEAR: '2017',
        configuration: '20162331',
        modification: '20162347',
      }),
    );
    expect(body.data).toEqual({ ID: '10435', STATUS: 'На модерации' });
    const after = (await t.result('get.product', [['id', '10435']]))['PROPERTY'] as Record<
      string,
      unknown
    >;
    expect(after['STATUS']).toBe('На модерации');
    expect(after['STATUS_TEXT']).toBeNull();
  });

  it("refuses another user's ad, a cascade of another model and an empty price", async () => {
    expect((await send('edit.ads', editForm('10404'))).body.errors).toEqual([
      'Объявление не найдено',
    ]);
    expect(
      (await send('edit.ads', editForm('10401', { GENERATION: '21028754' }))).body.errors,
    ).toEqual(['Выберите поколение автомобиля']);
    const emptyPrice = editForm('10401', {
      GENERATION: '20417749',
      PROPERTY_YEAR: '2020',
      configuration: '20417762',
      modification: '20417778',
      STARTSHOP_PRICE_1: '',
    });
    expect((await send('edit.ads', emptyPrice)).body).toEqual({
      data: [],
      errors: ['Укажите цену'],
    });
  });

  it('answers 400 to an edit that sends the make', async () => {
    expect((await send('edit.ads', [...editForm('10401'), ['MARKA', 'VAZ']])).status).toBe(400);
  });
});
