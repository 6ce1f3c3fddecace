// The ad form: the create and edit maps (row order, unset vs empty values, fitted options,
// photos, phones), filling from a lookup answer and from a placed ad.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { asMap } from '@/common/json/json_readers';
import { CarOption } from '@/models/car/car_option';
import { Configuration } from '@/models/car/configuration';
import { ColorModel } from '@/models/car/color_model';
import { Generation } from '@/models/car/generation';
import { Mark } from '@/models/car/mark';
import { CarModel } from '@/models/car/car_model';
import { Modification } from '@/models/car/modification';
import { PropModel } from '@/models/car/prop_model';
import { Product } from '@/models/product/product';
import {
  AdForm,
  EDIT_CHOICE,
  WIZARD_CHOICE,
  type CarChoice,
  type CarReference,
  type ChoiceRule,
} from '@/models/ad/ad_form';

const json = (text: string) => asMap(parseOrderedJson(text));
const option = (key: string, active: number) =>
  new CarOption({ key, name: key.toLowerCase(), active });
const prop = (key: string, active = 0) => new PropModel({ key, name: `n${key}`, active });

const EMPTY_CREATE: [string, string | null][] = [
  ['vin', null],
  ['FRAME', null],
  ['GOS_NUBER', null],
  ['IS_REGISTERED', '1'],
  ['MARKA', ''],
  ['MODEL', ''],
  ['GENERATION', ''],
  ['PROPERTY_YEAR', null],
  ['configuration', ''],
  ['modification', ''],
  ['PROPERTY_MILEAGE', null],
  ['PROPERTY_COLOR', ''],
  ['PTS', null],
  ['OWNER', null],
  ['CUSTOMS_CLEARANCE', '0'],
  ['BROKEN', '0'],
  ['PROPERTY_STEERING_WHEEL', null],
  ['PROPERTY_NUMBER_SEATS', null],
  ['PROPERTY_DOORS_COUNT', null],
  ['text', null],
  ['STARTSHOP_PRICE_1', null],
  ['NAME_SELLER', null],
  ['EMAIL_SELLER', null],
  ['ADS_CITY', null],
  ['LOCATION_AUTO_COORDINATES', null],
  ['status', 'available'],
];
const EDITED_AWAY = new Set(['vin', 'FRAME', 'GOS_NUBER', 'MARKA', 'MODEL']);

function filledForm(): AdForm {
  const form = new AdForm();
  form.adsId = '12';
  form.vin = 'XTA21099000000001';
  form.frame = 'FR-1';
  form.gosNumber = 'А123ВС77';
  form.isRegistered = false;
  form.mark = new Mark({ key: 'LADA', name: 'Лада', nameEn: 'Lada' });
  form.model = new CarModel({ id: '7', name: 'Vesta' });
  form.generation = new Generation({ id: '8', name: 'I' });
  form.year = '2020';
  form.configuration = new Configuration({
    id: '9',
    name: 'Седан',
    generationId: '8',
    doorsCount: '4',
  });
  form.modification = new Modification({ id: '10', name: '1.6 MT' });
  form.mileage = '42000';
  form.color = new ColorModel({ id: 'c1', name: 'Белый' });
  form.pts = prop('p');
  form.owner = prop('o');
  form.customsClearance = 'Да';
  form.broken = 1;
  form.steeringWheel = prop('s');
  form.numberSeats = prop('5');
  form.description = '<p>Хорошая</p>';
  form.price = '990000';
  form.nameSeller = 'Иван';
  form.emailSeller = 'i@x.ru';
  form.city = 'Тула';
  form.options = new Map([
    ['Безопасность', [option('ABS', 1), option('ESP', 0)]],
    ['Комфорт', [option('AC', 1), option('ABS', 1)]],
  ]);
  form.photos = ['/upload/1.jpg', '/upload/2.jpg'];
  form.phones = ['79001234567'];
  return form;
}

describe('AdForm.toMapCreate', () => {
  it('gives an empty form its 26 fields in order, unset and empty values apart, and nothing else', () => {
    expect([...new AdForm().toMapCreate()]).toEqual(EMPTY_CREATE);
  });

  it('writes every value of a filled form, then fitted options once each, photos and phones', () => {
    expect([...filledForm().toMapCreate()]).toEqual([
      ['vin', 'XTA21099000000001'],
      ['FRAME', 'FR-1'],
      ['GOS_NUBER', 'А123ВС77'],
      ['IS_REGISTERED', '0'],
      ['MARKA', 'LADA'],
      ['MODEL', '7'],
      ['GENERATION', '8'],
      ['PROPERTY_YEAR', '2020'],
      ['configuration', '9'],
      ['modification', '10'],
      ['PROPERTY_MILEAGE', '42000'],
      ['PROPERTY_COLOR', 'c1'],
      ['PTS', 'p'],
      ['OWNER', 'o'],
      ['CUSTOMS_CLEARANCE', '1'],
      ['BROKEN', '1'],
      ['PROPERTY_STEERING_WHEEL', 's'],
      ['PROPERTY_NUMBER_SEATS', '5'],
      ['PROPERTY_DOORS_COUNT', '4'],
      ['text', '<p>Хорошая</p>'],
      ['STARTSHOP_PRICE_1', '990000'],
      ['NAME_SELLER', 'Иван'],
      ['EMAIL_SELLER', 'i@x.ru'],
      ['ADS_CITY', 'Тула'],
      ['LOCATION_AUTO_COORDINATES', 'Тула'],
      ['status', 'available'],
      ['options[ABS]', 'ABS'],
      ['options[AC]', 'AC'],
      ['photo_from_service[0]', '/upload/1.jpg'],
      ['photo_from_service[1]', '/upload/2.jpg'],
      ['car_numberUser[0]', '79001234567'],
    ]);
  });

  it.each([
    [true, '1'],
    [1, '1'],
    ['1', '1'],
    ['Да', '1'],
    [false, '0'],
    [0, '0'],
    ['да', '0'],
    ['Нет', '0'],
    ['', '0'],
    [null, '0'],
  ])('counts the flag value %j as %s', (value, sent) => {
    const form = new AdForm();
    form.customsClearance = value;
    form.broken = value;
    const map = form.toMapCreate();
    expect([map.get('CUSTOMS_CLEARANCE'), map.get('BROKEN')]).toEqual([sent, sent]);
  });
});

describe('AdForm.toMapEdit', () => {
  it('starts with ADS_ID, then rows 4 and 7 to 26, never the VIN, frame, plate, make or model', () => {
    const edit = [...filledForm().toMapEdit()];
    const create = [...filledForm().toMapCreate()];
    expect(edit[0]).toEqual(['ADS_ID', '12']);
    expect(edit.slice(1)).toEqual(create.filter(([name]) => !EDITED_AWAY.has(name)));
    expect(edit.some(([name]) => EDITED_AWAY.has(name))).toBe(false);
  });

  it('of an empty form keeps the unset values unset', () => {
    expect([...new AdForm().toMapEdit()]).toEqual([
      ['ADS_ID', null],
      ...EMPTY_CREATE.filter(([name]) => !EDITED_AWAY.has(name)),
    ]);
  });
});

describe('AdForm.fillFromSearchMap', () => {
  const answer = `{
    "error_code": "0",
    "options": {"Комфорт": [{"KEY":"AC","NAME":"Кондиционер","ACTIVE":1}], "529": []},
    "vin": "XTA21099000000001", "gos": "А123ВС77",
    "mark": {"ID":null,"KEY":"LADA","RU_NAME":"Лада","EN_NAME":"Lada"},
    "model": {"id":"7","name":"Vesta"},
    "year": "2020",
    "generation": {"id":"8","name":"I"},
    "modification": {"id":"10","name":"1.6 MT"},
    "configuration": {"id":"9","configuration-name":"Седан","generation_id":"8"}
  }`;

  it('reads the options, VIN, plate, make, model, year, generation and modification', () => {
    const form = AdForm.fillFromSearchMap(json(answer));
    expect([...form.options.keys()]).toEqual(['Комфорт', '529']);
    expect(form.options.get('Комфорт')).toEqual([
      new CarOption({ key: 'AC', name: 'Кондиционер', active: 1 }),
    ]);
    expect([form.vin, form.gosNumber, form.year]).toEqual([
      'XTA21099000000001',
      'А123ВС77',
      '2020',
    ]);
    expect(form.mark?.key).toBe('LADA');
    expect(form.model?.id).toBe('7');
    expect(form.generation?.id).toBe('8');
    expect(form.modification?.id).toBe('10');
    // Not read from a lookup.
    expect([form.configuration, form.frame, form.isRegistered]).toEqual([null, null, true]);
  });

  it('leaves start values where members are missing or null', () => {
    const form = AdForm.fillFromSearchMap(json('{"vin":null,"year":"2019"}'));
    expect(form.options.size).toBe(0);
    expect([form.mark, form.model, form.vin, form.year, form.isRegistered]).toEqual([
      null,
      null,
      null,
      '2019',
      true,
    ]);
    expect([...form.toMapCreate()].length).toBe(26);
  });

  it.each([
    ['a number under vin', '{"vin":17}'],
    ['a text under mark', '{"mark":"LADA"}'],
    ['a make without EN_NAME', '{"mark":{"KEY":"LADA","RU_NAME":"Лада"}}'],
    ['options as a list', '{"options":[]}'],
    ['an option group that is no list', '{"options":{"g":{}}}'],
    ['an option with a text ACTIVE', '{"options":{"g":[{"KEY":"A","NAME":"a","ACTIVE":"1"}]}}'],
  ])('fails with a TypeError on %s', (_, text) => {
    expect(() => AdForm.fillFromSearchMap(json(text))).toThrow(TypeError);
  });
});

describe('AdForm.fillFromProduct', () => {
  const product = (property: string) =>
    Product.fromJson(
      parseOrderedJson(`{"ID":"12","IBLOCK_ID":"3","NAME":"Lada","PROPERTY":${property}}`),
    );
  const full = `{
    "IS_REGISTERED":"1", "CUSTOMS_CLEARANCE":"Да", "BROKEN":"Нет",
    "VIN":"XTA21099000000001", "GOS_NUBER":"А123ВС77", "FRAME":"F",
    "MARKA":{"KEY":"LADA","RU_NAME":"Лада","EN_NAME":"Lada"},
    "PROPERTY_YEAR":"2020", "PROPERTY_MILEAGE":"42000", "DETAIL_TEXT":"<p>x</p>",
    "STARTSHOP_PRICE_1":"990000", "NAME_SELLER":"Иван", "EMAIL_SELLER":"i@x.ru", "CITY":"Тула",
    "COLOR":{"COLOR_ID":"c1","COLOR_NAME":"Белый"},
    "CARS_BASE_CONFIGURATION":{"id":"9","configuration-name":"Седан","generation_id":"8","doors-count":"4"},
    "CARS_BASE_MODIFICATION":{"id":"10","name":"1.6 MT"},
    "CARS_BASE_GENERATION":{"id":"8","name":"I"},
    "PTS_LIST":[{"KEY":"p1","NAME":"Оригинал","ACTIVE":0},{"KEY":"p2","NAME":"Дубликат","ACTIVE":1}],
    "OWNER_LIST":[{"KEY":"o1","NAME":"1","ACTIVE":0}],
    "NUMBER_SEATS_LIST":[{"KEY":"5","NAME":"5","ACTIVE":1},{"KEY":"7","NAME":"7","ACTIVE":1}],
    "PHONE":["79001234567"], "PICTURES":["/upload/1.jpg","/upload/2.jpg"],
    "CARS_BASE_COMPLECTATION":{"Комфорт":[{"KEY":"AC","NAME":"Кондиционер","ACTIVE":1}]}
  }`;

  it('copies the editable data of the property block', () => {
    const ad = product(full);
    const form = AdForm.fillFromProduct(ad);
    const p = ad.property;
    expect([form.isRegistered, form.customsClearance, form.broken]).toEqual([true, true, false]);
    expect([form.year, form.mileage, form.description, form.price]).toEqual([
      '2020',
      '42000',
      '<p>x</p>',
      '990000',
    ]);
    expect([form.nameSeller, form.emailSeller, form.city]).toEqual(['Иван', 'i@x.ru', 'Тула']);
    expect(form.configuration).toBe(p.configurationModel);
    expect(form.modification).toBe(p.modificationModel);
    expect(form.generation).toBe(p.generationModel);
    expect(form.color).toBe(p.color);
    expect(form.pts?.key).toBe('p2');
    expect(form.owner).toBeNull();
    expect(form.numberSeats?.key).toBe('5');
    expect(form.steeringWheel).toBeNull();
    expect(form.phones).toEqual(['79001234567']);
    expect(form.photos).toEqual(['/upload/1.jpg', '/upload/2.jpg']);
    expect([...form.options.keys()]).toEqual(['Комфорт']);
    // Editing never changes these.
    expect([form.adsId, form.vin, form.frame, form.gosNumber, form.mark, form.model]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    const edit = form.toMapEdit();
    expect([edit.get('CUSTOMS_CLEARANCE'), edit.get('BROKEN'), edit.get('OWNER')]).toEqual([
      '1',
      '0',
      null,
    ]);
    expect(edit.has('OWNER')).toBe(true);
    expect(edit.has('vin') || edit.has('MARKA')).toBe(false);
  });

  it('owns its lists: changing them leaves the ad untouched', () => {
    const ad = product(full);
    const form = AdForm.fillFromProduct(ad);
    form.photos.push('/upload/3.jpg');
    form.phones.length = 0;
    form.options.get('Комфорт')!.push(option('X', 1));
    form.options.set('Новая', []);
    expect(ad.property.images).toEqual(['/upload/1.jpg', '/upload/2.jpg']);
    expect(ad.property.phone).toEqual(['79001234567']);
    expect(ad.property.equipment?.get('Комфорт')).toHaveLength(1);
    expect(ad.property.equipment?.size).toBe(1);
  });

  it('gives empty lists and no values for an empty property block', () => {
    const form = AdForm.fillFromProduct(product('{}'));
    expect([form.photos, form.phones, form.options.size]).toEqual([[], [], 0]);
    expect([form.isRegistered, form.customsClearance, form.broken]).toEqual([false, false, false]);
    expect([form.pts, form.owner, form.numberSeats, form.steeringWheel]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('AdForm.setChoice', () => {
  const CASCADE = ['mark', 'model', 'generation', 'year', 'configuration', 'modification'] as const;
  type Picked = 'equal' | 'renamed' | 'other';
  // The picked record beside the form's: equal in every field, the same key or id under another
  // name (as a lookup's record can be), or another key or id.
  function pickFor(held: CarReference, picked: Picked): CarReference {
    if (picked === 'equal') return held.copyWith({});
    if (picked === 'renamed') return held.copyWith({ name: 'другое' });
    return held instanceof Mark ? held.copyWith({ key: 'UAZ' }) : held.copyWith({ id: '99' });
  }

  it.each<[string, ChoiceRule, CarChoice, Picked, string[], boolean]>([
    ['wizard', WIZARD_CHOICE, 'mark', 'equal', [], false],
    [
      'wizard',
      WIZARD_CHOICE,
      'mark',
      'other',
      ['model', 'generation', 'year', 'configuration', 'modification'],
      true,
    ],
    [
      'wizard',
      WIZARD_CHOICE,
      'model',
      'renamed',
      ['generation', 'year', 'configuration', 'modification'],
      true,
    ],
    [
      'wizard',
      WIZARD_CHOICE,
      'generation',
      'other',
      ['year', 'configuration', 'modification'],
      true,
    ],
    ['wizard', WIZARD_CHOICE, 'configuration', 'renamed', ['modification'], true],
    ['wizard', WIZARD_CHOICE, 'configuration', 'equal', [], false],
    ['wizard', WIZARD_CHOICE, 'modification', 'other', [], true],
    ['edit', EDIT_CHOICE, 'generation', 'renamed', [], false],
    [
      'edit',
      EDIT_CHOICE,
      'generation',
      'other',
      ['year', 'configuration', 'modification', 'options'],
      true,
    ],
    ['edit', EDIT_CHOICE, 'configuration', 'renamed', [], false],
    ['edit', EDIT_CHOICE, 'configuration', 'other', ['modification', 'options'], true],
    ['edit', EDIT_CHOICE, 'modification', 'renamed', ['options'], false],
  ])(
    '%s: a %s picked %s clears %j (another value: %s)',
    (_, rule, field, picked, cleared, another) => {
      const form = filledForm();
      const before = filledForm();
      const value = pickFor(form[field] as CarReference, picked);
      expect(form.setChoice(field, value as never, rule)).toBe(another);
      expect(form[field]).toBe(value);
      for (const name of CASCADE.filter((f) => f !== field)) {
        if (cleared.includes(name)) expect(form[name], name).toBeNull();
        else expect(form[name], name).toEqual(before[name]);
      }
      expect(form.options.size).toBe(cleared.includes('options') ? 0 : 2);
      // Nothing outside the cascade moves: the steering wheel and the other data stay.
      expect(form.steeringWheel).toEqual(before.steeringWheel);
      expect(form.mileage).toBe(before.mileage);
    },
  );

  it('counts a pick into an empty choice as another value under either rule', () => {
    for (const rule of [WIZARD_CHOICE, EDIT_CHOICE]) {
      const form = filledForm();
      form.generation = null;
      expect(form.setChoice('generation', new Generation({ id: '8', name: 'I' }), rule)).toBe(true);
      expect([form.year, form.configuration, form.modification]).toEqual([null, null, null]);
    }
  });
});
