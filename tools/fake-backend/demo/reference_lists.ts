// The flat reference lists of the ad wizard: body colours ("get.colors") and the cities a seller
// may name ("search.city"), with the region and coordinates the server fills into an ad.
import { cities, colors } from './reference';

export interface ListColor {
  readonly id: string;
  readonly name: string;
  /** `PROPERTY_COLOR` of an ad in this colour. */
  readonly adText: string;
  /** `COLOR_XML_ID`; the site has one colour without it. */
  readonly hex: string | null;
}

/** The colours in the server's order: those of the demo ads first, then the rarer ones. */
export const colorList: readonly ListColor[] = [
  ...Object.values(colors).map(({ id, name, adText, hex }) => ({ id, name, adText, hex })),
  { id: '10', name: 'Оранжевый', adText: 'оранжевый', hex: '#EF6C00' },
  { id: '11', name: 'Жёлтый', adText: 'жёлтый', hex: '#FBC02D' },
  { id: '12', name: 'Голубой', adText: 'голубой', hex: '#81D4FA' },
  { id: '13', name: 'Фиолетовый', adText: 'фиолетовый', hex: '#6A1B9A' },
  { id: '14', name: 'Золотистый', adText: 'золотистый', hex: '#C9A227' },
  { id: '15', name: 'Другой', adText: 'другой', hex: null },
];

export interface ListCity {
  readonly name: string;
  readonly region: string;
  readonly lat: number;
  readonly lon: number;
}

const more: readonly ListCity[] = [
  { name: 'Архангельск', region: 'Архангельская область', lat: 64.5393, lon: 40.5187 },
  { name: 'Астрахань', region: 'Астраханская область', lat: 46.3479, lon: 48.0336 },
  { name: 'Барнаул', region: 'Алтайский край', lat: 53.3481, lon: 83.7798 },
  { name: 'Белгород', region: 'Белгородская область', lat: 50.5954, lon: 36.5873 },
  { name: 'Владивосток', region: 'Приморский край', lat: 43.1155, lon: 131.8855 },
  { name: 'Владимир', region: 'Владимирская область', lat: 56.129, lon: 40.4066 },
  { name: 'Волгоград', region: 'Волгоградская область', lat: 48.708, lon: 44.5133 },
  { name: 'Воронеж', region: 'Воронежская область', lat: 51.6608, lon: 39.2003 },
  { name: 'Ижевск', region: 'Удмуртская Республика', lat: 56.8526, lon: 53.2045 },
  { name: 'Иркутск', region: 'Иркутская область', lat: 52.2869, lon: 104.305 },
  { name: 'Калининград', region: 'Калининградская область', lat: 54.7104, lon: 20.4522 },
  { name: 'Калуга', region: 'Калужская область', lat: 54.5293, lon: 36.2754 },
  { name: 'Кемерово', region: 'Кемеровская область', lat: 55.3547, lon: 86.0873 },
  { name: 'Киров', region: 'Кировская область', lat: 58.6036, lon: 49.668 },
  { name: 'Королёв', region: 'Московская область', lat: 55.9142, lon: 37.8256 },
  { name: 'Красноярск', region: 'Красноярский край', lat: 56.0153, lon: 92.8932 },
  { name: 'Липецк', region: 'Липецкая область', lat: 52.6031, lon: 39.5708 },
  { name: 'Набережные Челны', region: 'Республика Татарстан', lat: 55.7436, lon: 52.3958 },
  { name: 'Омск', region: 'Омская область', lat: 54.9885, lon: 73.3242 },
  { name: 'Оренбург', region: 'Оренбургская область', lat: 51.7682, lon: 55.097 },
  { name: 'Орёл', region: 'Орловская область', lat: 52.9703, lon: 36.0635 },
  { name: 'Пенза', region: 'Пензенская область', lat: 53.1959, lon: 45.0183 },
  { name: 'Пермь', region: 'Пермский край', lat: 58.0105, lon: 56.2502 },
  { name: 'Ростов-на-Дону', region: 'Ростовская область', lat: 47.2357, lon: 39.7015 },
  { name: 'Рязань', region: 'Рязанская область', lat: 54.6292, lon: 39.7364 },
  { name: 'Самара', region: 'Самарская область', lat: 53.1959, lon: 50.1002 },
  { name: 'Саратов', region: 'Саратовская область', lat: 51.5331, lon: 46.0342 },
  { name: 'Сочи', region: 'Краснодарский край', lat: 43.5855, lon: 39.7231 },
  { name: 'Ставрополь', region: 'Ставропольский край', lat: 45.0448, lon: 41.969 },
  { name: 'Тверь', region: 'Тверская область', lat: 56.8587, lon: 35.9176 },
  { name: 'Тольятти', region: 'Самарская область', lat: 53.5303, lon: 49.3461 },
  { name: 'Томск', region: 'Томская область', lat: 56.4846, lon: 84.9476 },
  { name: 'Тула', region: 'Тульская область', lat: 54.1931, lon: 37.6173 },
  { name: 'Тюмень', region: 'Тюменская область', lat: 57.1522, lon: 65.5272 },
  { name: 'Улан-Удэ', region: 'Республика Бурятия', lat: 51.8335, lon: 107.5841 },
  { name: 'Ульяновск', region: 'Ульяновская область', lat: 54.3142, lon: 48.4031 },
  { name: 'Уфа', region: 'Республика Башкортостан', lat: 54.7388, lon: 55.9721 },
  { name: 'Хабаровск', region: 'Хабаровский край', lat: 48.4802, lon: 135.0719 },
  { name: 'Чебоксары', region: 'Чувашская Республика', lat: 56.1322, lon: 47.2519 },
  { name: 'Челябинск', region: 'Челябинская область', lat: 55.1644, lon: 61.4368 },
  { name: 'Ярославль', region: 'Ярославская область', lat: 57.6261, lon: 39.8845 },
];

/** Every city "search.city" knows, alphabetically as the server lists them. */
export const cityList: readonly ListCity[] = [
  ...Object.values(cities).map(({ name, region, lat, lon }) => ({ name, region, lat, lon })),
  ...more,
].sort((a, b) => a.name.localeCompare(b.name, 'ru'));
