// Builds the server's JSON of one demo car ad (a catalogue element with its property block), every
// key in the server's order; values are text wherever the server sends text.
import { ordered, type JsonValue, type OrderedObject } from '../json_text';
import { equipmentShapes, extraSpecifications } from './car_page';
import { cars, type Body, type DemoCar, type EquipmentLevel } from './cars';
import {
  numberSeatsProp,
  ownersProp,
  propKey,
  ptsProp,
  steeringWheelProp,
  type PropList,
} from './props';
import { cities, colors, makes, sellers, type MakeName } from './reference';

/** Site path of photo `n` (from 1) of a car: a raster picture, as real photos are. */
export function photoPath(carId: string, n: number): string {
  return `/upload/iblock/demo/${carId}_${n}.webp`;
}

export function photoPaths(car: DemoCar): string[] | null {
  if (car.photos === null) return null;
  return Array.from({ length: car.photos }, (_, i) => photoPath(car.id, i + 1));
}

/** Make name as written in ad titles ("LADA Vesta", not "LADA (ВАЗ) Vesta"). */
export function makeInTitle(car: DemoCar): string {
  return makes[car.make].title.replace(' (ВАЗ)', '');
}

export function carTitle(car: DemoCar): string {
  return `${makeInTitle(car)} ${car.model}, ${car.year}`;
}

const gearboxCode = { механика: 'MT', автомат: 'AT', робот: 'AMT', вариатор: 'CVT' } as const;

/** What a modification is made of: engine, gearbox and drive. */
export type Engineering = Pick<DemoCar, 'volume' | 'power' | 'gearbox' | 'drive' | 'engine'>;

/** A make as the server sends it, in an ad (`MARKA`) and in the make list. */
export function markJson(name: MakeName): OrderedObject {
  const make = makes[name];
  return ordered([
    ['ID', make.id],
    ['KEY', make.key],
    ['RU_NAME', make.ruName],
    ['EN_NAME', make.enName],
    ['PICTURE', null],
  ]);
}

export function modificationName(car: Engineering): string {
  const fuel = car.engine === 'дизель' ? 'd' : '';
  const awd = car.drive === 'полный' ? ' 4WD' : '';
  return `${car.volume}${fuel} ${gearboxCode[car.gearbox]} (${car.power} л.с.)${awd}`;
}

export const bodyTypes: Record<Body, { code: string; name: string }> = {
  седан: { code: 'SEDAN', name: 'Седан' },
  'хэтчбек 5 дв.': { code: 'HATCHBACK_5_DOORS', name: 'Хэтчбек 5 дв.' },
  лифтбек: { code: 'LIFTBACK', name: 'Лифтбек' },
  универсал: { code: 'WAGON_5_DOORS', name: 'Универсал 5 дв.' },
  'внедорожник 5 дв.': { code: 'ALLROAD_5_DOORS', name: 'Внедорожник 5 дв.' },
};

export function offsetId(id: string, by: number): string {
  return String(Number(id) + by);
}

export function configurationId(car: DemoCar): string {
  return offsetId(car.generation.id, 13);
}

export function modificationId(car: DemoCar): string {
  return offsetId(car.generation.id, 29);
}

function formatDate(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}.${m}.${y}`;
}

export function seats(car: DemoCar): string {
  return car.model === 'Kodiaq' ? '7' : '5';
}

function propList(list: PropList, activeKey: string): JsonValue[] {
  return list.values.map(([key, name]) =>
    ordered([
      ['KEY', key],
      ['NAME', name],
      ['ACTIVE', key === activeKey ? 1 : 0],
    ]),
  );
}

export function ptsName(car: DemoCar): string {
  if (car.isNew) return 'Электронный';
  return car.owners === 3 ? 'Дубликат' : 'Оригинал';
}

export interface OptionSpec {
  readonly key: string;
  readonly name: string;
  /** Fitted from this equipment level up. */
  readonly from: Exclude<EquipmentLevel, 'none'>;
}

// Group names are the server's; their order is the order the car page shows.
export const equipmentGroups: ReadonlyArray<readonly [string, readonly OptionSpec[]]> = [
  [
    'Комфорт',
    [
      { key: 'climate-control-1', name: 'Климат-контроль однозонный', from: 'basic' },
      { key: 'climate-control-2', name: 'Климат-контроль двухзонный', from: 'rich' },
      { key: 'cruise-control', name: 'Круиз-контроль', from: 'basic' },
      { key: 'keyless-entry', name: 'Бесключевой доступ', from: 'rich' },
      { key: 'electro-trunk', name: 'Электропривод крышки багажника', from: 'rich' },
    ],
  ],
  [
    'Обзор',
    [
      { key: 'light-sensor', name: 'Датчик света', from: 'basic' },
      { key: 'rain-sensor', name: 'Датчик дождя', from: 'rich' },
      { key: 'led-lights', name: 'Светодиодные фары', from: 'rich' },
      { key: 'rear-camera', name: 'Камера заднего вида', from: 'basic' },
      { key: '360-camera', name: 'Камера 360°', from: 'rich' },
    ],
  ],
  [
    'Безопасность',
    [
      { key: 'abs', name: 'Антиблокировочная система (ABS)', from: 'basic' },
      { key: 'esp', name: 'Система стабилизации (ESP)', from: 'basic' },
      { key: 'airbag-side', name: 'Боковые подушки безопасности', from: 'basic' },
      { key: 'blind-spot', name: 'Контроль слепых зон', from: 'rich' },
      { key: 'lane-keeping-assist', name: 'Удержание в полосе', from: 'rich' },
    ],
  ],
  [
    'Мультимедиа',
    [
      { key: 'multimedia-screen', name: 'Мультимедийная система с экраном', from: 'basic' },
      { key: 'android-auto', name: 'Android Auto', from: 'basic' },
      { key: 'apple-carplay', name: 'CarPlay', from: 'basic' },
      { key: 'navigation', name: 'Навигационная система', from: 'rich' },
      { key: 'audiosystem-premium', name: 'Премиальная аудиосистема', from: 'rich' },
    ],
  ],
  [
    'Салон',
    [
      { key: 'seat-heat', name: 'Подогрев передних сидений', from: 'basic' },
      { key: 'wheel-heat', name: 'Подогрев рулевого колеса', from: 'rich' },
      { key: 'leather', name: 'Кожаная обивка салона', from: 'rich' },
      { key: 'electro-seats', name: 'Электрорегулировка сидений', from: 'rich' },
    ],
  ],
];

function equipment(car: DemoCar): JsonValue {
  // The server sends an ad without equipment as an empty list, not an empty object.
  if (car.equipment === 'none') return [];
  const level = car.equipment;
  const shape = equipmentShapes[car.id] ?? {};
  return ordered(
    equipmentGroups
      .filter(([group]) => shape.groups?.includes(group) ?? true)
      .map(([group, options]) => {
        const unfitted = shape.unfitted?.includes(group) ?? false;
        return [
          group,
          options.map((o) =>
            ordered([
              ['KEY', o.key],
              ['NAME', o.name],
              ['ACTIVE', !unfitted && (o.from === 'basic' || level === 'rich') ? 1 : 0],
            ]),
          ),
        ];
      }),
  );
}

function spec(
  key: string,
  name: string,
  value: string | null,
  units: string | null,
): OrderedObject {
  return ordered([
    ['KEY', key],
    ['NAME', name],
    ['VALUE', value],
    ['IZ', units],
  ]);
}

function specifications(car: DemoCar): JsonValue {
  if (!car.specifications) return null;
  const cc = String(Math.round(Number(car.volume) * 1000) - (car.volume === '1.6' ? 9 : 2));
  const kw = String(Math.round(car.power * 0.7355));
  const acceleration = Math.max(6.2, 15.5 - car.power / 25).toFixed(1);
  const consumption = (car.engine === 'дизель' ? 6 + car.power / 100 : 5 + car.power / 50).toFixed(
    1,
  );
  return ordered([
    [
      'Двигатель',
      [
        spec('engine-type', 'Тип двигателя', car.engine, null),
        spec('displacement', 'Рабочий объём', cc, 'см³'),
        spec('horse-power', 'Мощность', String(car.power), 'л.с.'),
        spec('kvt-power', 'Мощность', kw, 'кВт'),
        spec('fuel', 'Топливо', car.engine === 'дизель' ? 'ДТ' : 'АИ-95', null),
      ],
    ],
    [
      'Трансмиссия',
      [
        spec('transmission', 'Коробка передач', car.gearbox, null),
        spec('gear-type', 'Привод', car.drive, null),
      ],
    ],
    [
      'Эксплуатационные показатели',
      [
        spec('acceleration', 'Разгон до 100 км/ч', acceleration, 'с'),
        spec('consumption-mixed', 'Расход топлива, смешанный цикл', consumption, 'л/100 км'),
        spec('max-speed', 'Максимальная скорость', null, 'км/ч'),
      ],
    ],
    ...(extraSpecifications[car.id] ?? []).map(
      ([group, lines]) => [group, lines.map((line) => spec(...line))] as const,
    ),
  ]);
}

function yesNo(flag: boolean): string {
  return flag ? 'Да' : 'Нет';
}

function coordinates(car: DemoCar): string {
  const city = cities[car.city];
  // Spread the cars of one city a little, deterministically.
  const n = Number(car.id) % 7;
  return `${(city.lat + (n - 3) * 0.011).toFixed(6)},${(city.lon + (n - 3) * 0.017).toFixed(6)}`;
}

export function propertyJson(car: DemoCar): OrderedObject {
  const make = makes[car.make];
  const color = colors[car.color];
  const city = cities[car.city];
  const seller = sellers[car.seller];
  const body = bodyTypes[car.body];
  const cleared = !car.notCleared;
  const entries: Array<readonly [string, JsonValue]> = [
    ['STARTSHOP_QUANTITY', '1'],
    ['CALL_TIME', seller.callTime],
    ['STARTSHOP_QUANTITY_RATIO', '1'],
    ['STARTSHOP_CURRENCY_1', 'RUB'],
    ['STARTSHOP_PRICE_1', String(car.price)],
    ['TAX', null],
    ['KELVARA', car.kelvara ?? null],
    ['HIT', null],
    ['NEW', car.isNew ? 'Y' : null],
    ['RECOMMEND', null],
    ['FRAME', car.frame ?? null],
    ['CATEGORY', 'B'],
    ['ORDER_USE', car.orderUse ?? null],
    ['STATUS', car.status ?? 'Опубликовано'],
    ['STATUS_TEXT', car.statusText ?? null],
    ['IS_REGISTERED', yesNo(cleared && !car.isNew)],
    ['OWNER', String(car.owners)],
    ['PTS', ptsName(car)],
    ['YEAR_BUY', null],
    ['GUARANTEE', null],
    ['CUSTOMS_CLEARANCE', yesNo(cleared)],
    ['BROKEN', yesNo(car.broken ?? false)],
    ['NAME_SELLER', seller.name],
    ['EMAIL_SELLER', seller.email],
    ['GOS_NUBER', car.plate],
    ['VIN', car.vin],
    ['OPTIONS', null],
    ['PHONE', [...seller.phones]],
    ['MODIFICATION', modificationName(car)],
    ['MONTH_BUY', null],
    ['YEAR_GUARANTEE', null],
    ['MONTH_GUARANTEE', null],
    ['ENGINE_TYPE', null],
    ['PROPERTY_MODEL', car.model],
    ['PROPERTY_MARKA', make.title],
    ['PROPERTY_GENERATION', car.generation.name],
    ['PROPERTY_MILEAGE', String(car.mileage)],
    ['PROPERTY_BOX_CAR', car.gearbox],
    ['PROPERTY_KUZOV', car.body],
    ['PROPERTY_YEAR', String(car.year)],
    ['PROPERTY_POWER', String(car.power)],
    ['PROPERTY_ENGINE', car.engine],
    ['PROPERTY_DRIVE_UNIT', car.drive],
    ['PROPERTY_VOLUME', car.volume],
    ['PROPERTY_STEERING_WHEEL', car.rightHand ? 'Правый' : 'Левый'],
    ['PROPERTY_NUMBER_SEATS', seats(car)],
    ['PROPERTY_COLOR', color.adText],
    [
      'COLOR',
      ordered([
        ['COLOR_ID', color.id],
        ['COLOR_NAME', color.name],
        ['COLOR_XML_ID', color.hex],
      ]),
    ],
    ['vote_count', null],
    ['vote_sum', null],
    ['rating', null],
    ['SHOW_IN_MAIN', null],
    ['SHOW_HOME', null],
    ['DISCOUNT', car.discount === undefined ? null : String(car.discount)],
    ['TOP_SALE', null],
    ['DISCOUNT_NOTE', null],
    ['TYPE', car.isNew ? 'Новый' : 'С пробегом'],
    ['TRADE_IN', null],
    ['AVTOCRED', null],
    ['MARKA', markJson(car.make)],
    ['DETAIL_TEXT', car.description],
    ['SALE', car.sale === undefined ? 'Нет' : String(car.sale)],
    ['CAR_AVAILABILITY', car.orderUse === undefined ? 'В наличии' : 'Под заказ'],
    ['LOCATION_AUTO', city.name],
    ['SIMILAR_PRODUCTS', null],
    ['PICTURES', photoPaths(car)],
    ['LOCATION_AUTO_COORDINATES', coordinates(car)],
    ['BRAND', null],
    ['ADDITIONAL', null],
    ['VIDEO', null],
    ['DOCUMENTS', null],
    ['ASSOCIATED', null],
    ['RECOMMENDED', null],
    ['MAIN_BANNER_SHOW', null],
    ['MAIN_BANNER_PICTURE', null],
    ['MAIN_BANNER_THEME', null],
    ['PROPERTY_STATE_STANDARD', null],
    ['REGION', city.region],
    ['CITY', city.name],
    ['CARS_BASE_MARK_ID', make.key],
    ['CARS_BASE_MODEL_ID', car.modelKey],
    ['CARS_BASE_GENERATION_ID', car.generation.id],
    ['CARS_BASE_CONFIGURATION_ID', configurationId(car)],
    [
      'CARS_BASE_COMPLECTATION_ID',
      car.equipment === 'none' ? null : offsetId(car.generation.id, 41),
    ],
    [
      'CARS_BASE_CONFIGURATION',
      ordered([
        ['id', configurationId(car)],
        ['doors-count', String(car.doors)],
        ['body-type', body.code],
        ['configuration-name', body.name],
        ['generation_id', car.generation.id],
      ]),
    ],
    [
      'CARS_BASE_MODIFICATION',
      ordered([
        ['id', modificationId(car)],
        ['name', modificationName(car)],
      ]),
    ],
    [
      'CARS_BASE_GENERATION',
      ordered([
        ['id', car.generation.id],
        ['name', car.generation.name],
        ['year-start', car.generation.from],
        ['year-stop', car.generation.to],
      ]),
    ],
    ['PTS_LIST', propList(ptsProp, propKey(ptsProp, ptsName(car)))],
    ['OWNER_LIST', propList(ownersProp, ownersProp.values[car.owners - 1]![0])],
    ['NUMBER_SEATS_LIST', propList(numberSeatsProp, propKey(numberSeatsProp, seats(car)))],
    [
      'STEERING_WHEEL_LIST',
      propList(steeringWheelProp, propKey(steeringWheelProp, car.rightHand ? 'Правый' : 'Левый')),
    ],
    ['CARS_BASE_COMPLECTATION', equipment(car)],
    ['CARS_BASE_CPECIFICATION', specifications(car)],
  ];
  return ordered(entries);
}

export function productJson(car: DemoCar): OrderedObject {
  const seller = sellers[car.seller];
  const slug = `${makes[car.make].key}-${car.modelKey}`.toLowerCase().replace(/_/g, '-');
  return ordered([
    ['ID', car.id],
    ['IBLOCK_ID', '7'],
    ['IBLOCK_SECTION_ID', '12'],
    ['IBLOCK_TYPE_ID', 'catalog'],
    ['NAME', carTitle(car)],
    ['SELLER_NAME', seller.name],
    ['SELLER_TYPE', seller.type],
    ['SELLER_CITY', cities[seller.city].name],
    ['CREATED_BY', seller.id],
    ['CREATED_DATE', formatDate(car.created)],
    ['PROPERTY', propertyJson(car)],
    ['SHOW_COUNTER', String(car.views)],
    ['DETAIL_PAGE_URL', `/catalog/${slug}/${car.id}/`],
    ['DETAIL_TEXT_TYPE', 'html'],
    ['LANG_DIR', '/'],
    ['CODE', `${slug}-${car.id}`],
    ['EXTERNAL_ID', car.id],
    ['LTD', null],
  ]);
}

// Values of a new ad before the server fills in what the form sent; every other member is null.
const templateMembers: Readonly<Record<string, JsonValue>> = {
  IBLOCK_ID: '7',
  IBLOCK_SECTION_ID: '12',
  IBLOCK_TYPE_ID: 'catalog',
  SHOW_COUNTER: '0',
  DETAIL_TEXT_TYPE: 'html',
  LANG_DIR: '/',
};

const templateProperty: Readonly<Record<string, JsonValue>> = {
  STARTSHOP_QUANTITY: '1',
  STARTSHOP_QUANTITY_RATIO: '1',
  STARTSHOP_CURRENCY_1: 'RUB',
  CATEGORY: 'B',
  STATUS: 'На модерации',
  IS_REGISTERED: 'Нет',
  CUSTOMS_CLEARANCE: 'Нет',
  BROKEN: 'Нет',
  SALE: 'Нет',
  TYPE: 'С пробегом',
  CAR_AVAILABILITY: 'В наличии',
  PTS_LIST: propList(ptsProp, ''),
  OWNER_LIST: propList(ownersProp, ''),
  NUMBER_SEATS_LIST: propList(numberSeatsProp, ''),
  STEERING_WHEEL_LIST: propList(steeringWheelProp, ''),
};

/**
 * The ad a new "add.ads" starts from: every key of an ad in the server's order, with the values a
 * new ad has before the form's fields are applied. Built from a real ad's keys so the order can
 * never drift from the other fixtures.
 */
export function adTemplateJson(): OrderedObject {
  const sample = productJson(cars[0]!);
  return ordered(
    sample.entries.map(([key, value]) => {
      if (key !== 'PROPERTY') return [key, templateMembers[key] ?? null];
      const property = (value as OrderedObject).entries.map(
        ([k]) => [k, templateProperty[k] ?? null] as const,
      );
      return [key, ordered(property)];
    }),
  );
}
