// Reference tables of the demo data set: makes, colours, cities and sellers. Ids are fixed so that
// specs can name them; option keys are integer-like on purpose (the server's are).

export interface DemoMake {
  /** Key of the make in the filter's option map (integer-like). */
  readonly optionKey: string;
  /** Id of the make record (`MARKA.ID`). */
  readonly id: string;
  /** Reference key (`MARKA.KEY`, `CARS_BASE_MARK_ID`). */
  readonly key: string;
  readonly ruName: string;
  readonly enName: string;
  /** Display text of the make (filter option, `PROPERTY_MARKA`). */
  readonly title: string;
  readonly popular: boolean;
}

// Listed alphabetically, as the site lists them; option keys deliberately not ascending.
export const makes = {
  bmw: {
    optionKey: '612',
    id: '612',
    key: 'BMW',
    ruName: 'БМВ',
    enName: 'BMW',
    title: 'BMW',
    popular: false,
  },
  chery: {
    optionKey: '1381',
    id: '1381',
    key: 'CHERY',
    ruName: 'Чери',
    enName: 'Chery',
    title: 'Chery',
    popular: false,
  },
  ford: {
    optionKey: '589',
    id: '589',
    key: 'FORD',
    ruName: 'Форд',
    enName: 'Ford',
    title: 'Ford',
    popular: false,
  },
  geely: {
    optionKey: '1406',
    id: '1406',
    key: 'GEELY',
    ruName: 'Джили',
    enName: 'Geely',
    title: 'Geely',
    popular: false,
  },
  haval: {
    optionKey: '1452',
    id: '1452',
    key: 'HAVAL',
    ruName: 'Хавейл',
    enName: 'Haval',
    title: 'Haval',
    popular: true,
  },
  hyundai: {
    optionKey: '533',
    id: '533',
    key: 'HYUNDAI',
    ruName: 'Хендай',
    enName: 'Hyundai',
    title: 'Hyundai',
    popular: true,
  },
  kia: {
    optionKey: '540',
    id: '540',
    key: 'KIA',
    ruName: 'Киа',
    enName: 'Kia',
    title: 'Kia',
    popular: true,
  },
  lada: {
    optionKey: '520',
    id: '520',
    key: 'VAZ',
    ruName: 'Лада',
    enName: 'LADA (ВАЗ)',
    title: 'LADA (ВАЗ)',
    popular: true,
  },
  mercedes: {
    optionKey: '603',
    id: '603',
    key: 'MERCEDES',
    ruName: 'Мерседес-Бенц',
    enName: 'Mercedes-Benz',
    title: 'Mercedes-Benz',
    popular: false,
  },
  nissan: {
    optionKey: '558',
    id: '558',
    key: 'NISSAN',
    ruName: 'Ниссан',
    enName: 'Nissan',
    title: 'Nissan',
    popular: false,
  },
  renault: {
    optionKey: '564',
    id: '564',
    key: 'RENAULT',
    ruName: 'Рено',
    enName: 'Renault',
    title: 'Renault',
    popular: false,
  },
  skoda: {
    optionKey: '572',
    id: '572',
    key: 'SKODA',
    ruName: 'Шкода',
    enName: 'Skoda',
    title: 'Skoda',
    popular: false,
  },
  toyota: {
    optionKey: '578',
    id: '578',
    key: 'TOYOTA',
    ruName: 'Тойота',
    enName: 'Toyota',
    title: 'Toyota',
    popular: true,
  },
  volkswagen: {
    optionKey: '586',
    id: '586',
    key: 'VOLKSWAGEN',
    ruName: 'Фольксваген',
    enName: 'Volkswagen',
    title: 'Volkswagen',
    popular: true,
  },
} as const satisfies Record<string, DemoMake>;

export type MakeName = keyof typeof makes;

export interface DemoColor {
  readonly id: string;
  readonly name: string;
  /** Lower-case form used in the ad (`PROPERTY_COLOR`). */
  readonly adText: string;
  readonly hex: string;
  readonly optionKey: string;
}

export const colors = {
  white: { id: '1', name: 'Белый', adText: 'белый', hex: '#FFFFFF', optionKey: '911' },
  black: { id: '2', name: 'Чёрный', adText: 'чёрный', hex: '#000000', optionKey: '905' },
  grey: { id: '3', name: 'Серый', adText: 'серый', hex: '#808080', optionKey: '917' },
  silver: { id: '4', name: 'Серебристый', adText: 'серебристый', hex: '#C0C0C0', optionKey: '903' },
  blue: { id: '5', name: 'Синий', adText: 'синий', hex: '#1F4FA8', optionKey: '921' },
  red: { id: '6', name: 'Красный', adText: 'красный', hex: '#D32F2F', optionKey: '908' },
  green: { id: '7', name: 'Зелёный', adText: 'зелёный', hex: '#2E7D32', optionKey: '914' },
  brown: { id: '8', name: 'Коричневый', adText: 'коричневый', hex: '#6D4C41', optionKey: '926' },
  beige: { id: '9', name: 'Бежевый', adText: 'бежевый', hex: '#D7C4A3', optionKey: '930' },
} as const satisfies Record<string, DemoColor>;

export type ColorName = keyof typeof colors;

export interface DemoCity {
  readonly name: string;
  readonly region: string;
  readonly optionKey: string;
  readonly regionOptionKey: string;
  readonly lat: number;
  readonly lon: number;
}

export const cities = {
  moscow: {
    name: 'Москва',
    region: 'Москва',
    optionKey: '4410',
    regionOptionKey: '77',
    lat: 55.7558,
    lon: 37.6173,
  },
  spb: {
    name: 'Санкт-Петербург',
    region: 'Санкт-Петербург',
    optionKey: '4402',
    regionOptionKey: '78',
    lat: 59.9386,
    lon: 30.3141,
  },
  kazan: {
    name: 'Казань',
    region: 'Республика Татарстан',
    optionKey: '4457',
    regionOptionKey: '16',
    lat: 55.7963,
    lon: 49.1088,
  },
  ekb: {
    name: 'Екатеринбург',
    region: 'Свердловская область',
    optionKey: '4433',
    regionOptionKey: '66',
    lat: 56.8389,
    lon: 60.6057,
  },
  nsk: {
    name: 'Новосибирск',
    region: 'Новосибирская область',
    optionKey: '4419',
    regionOptionKey: '54',
    lat: 55.0302,
    lon: 82.9204,
  },
  krasnodar: {
    name: 'Краснодар',
    region: 'Краснодарский край',
    optionKey: '4471',
    regionOptionKey: '23',
    lat: 45.0355,
    lon: 38.9753,
  },
  nnov: {
    name: 'Нижний Новгород',
    region: 'Нижегородская область',
    optionKey: '4426',
    regionOptionKey: '52',
    lat: 56.3269,
    lon: 44.0059,
  },
} as const satisfies Record<string, DemoCity>;

export type CityName = keyof typeof cities;

export interface DemoSeller {
  /** User id (`CREATED_BY`). */
  readonly id: string;
  readonly name: string;
  readonly type: 'Автосалон' | 'Частное лицо';
  readonly city: CityName;
  readonly phones: readonly string[];
  readonly callTime: string;
  readonly email: string;
}

// Phone numbers are made up (+7 900 000-xx-xx) so that none belongs to anybody.
export const sellers = {
  kelvara: {
    id: '3121',
    name: 'Кельвара Авто',
    type: 'Автосалон',
    city: 'moscow',
    phones: ['+7 (900) 000-01-01', '+7 (900) 000-01-02'],
    callTime: 'с 09:00 до 21:00',
    email: 'sales@kelvara.example',
  },
  alexey: {
    id: '3158',
    name: 'Алексей',
    type: 'Частное лицо',
    city: 'kazan',
    phones: ['+7 (900) 000-02-11'],
    callTime: 'с 10:00 до 20:00',
    email: 'alexey.kzn@example.com',
  },
  avtomir: {
    id: '3203',
    name: 'АвтоМир Екатеринбург',
    type: 'Автосалон',
    city: 'ekb',
    phones: ['+7 (900) 000-03-30'],
    callTime: 'с 08:00 до 20:00',
    email: 'info@avtomir-ekb.example',
  },
  irina: {
    id: '3244',
    name: 'Ирина',
    type: 'Частное лицо',
    city: 'spb',
    phones: ['+7 (900) 000-04-44'],
    callTime: 'с 12:00 до 19:00',
    email: 'irina.spb@example.com',
  },
  sibir: {
    id: '3290',
    name: 'Сибирь Моторс',
    type: 'Автосалон',
    city: 'nsk',
    phones: ['+7 (900) 000-05-50', '+7 (900) 000-05-51'],
    callTime: 'с 09:00 до 19:00',
    email: 'sales@sibir-motors.example',
  },
  dmitry: {
    id: '3317',
    name: 'Дмитрий',
    type: 'Частное лицо',
    city: 'krasnodar',
    phones: ['+7 (900) 000-06-66'],
    callTime: 'с 09:00 до 22:00',
    email: 'dmitry.krd@example.com',
  },
  sergey: {
    id: '3342',
    name: 'Сергей',
    type: 'Частное лицо',
    city: 'moscow',
    phones: ['+7 (900) 000-07-77'],
    callTime: 'с 18:00 до 22:00',
    email: 'sergey.msk@example.com',
  },
  neva: {
    id: '3377',
    name: 'Нева Авто',
    type: 'Автосалон',
    city: 'spb',
    phones: ['+7 (900) 000-08-80'],
    callTime: 'с 09:00 до 21:00',
    email: 'office@neva-avto.example',
  },
  volga: {
    id: '3401',
    name: 'Ольга',
    type: 'Частное лицо',
    city: 'nnov',
    phones: ['+7 (900) 000-09-90'],
    callTime: 'с 10:00 до 18:00',
    email: 'olga.nn@example.com',
  },
} as const satisfies Record<string, DemoSeller>;

export type SellerName = keyof typeof sellers;
