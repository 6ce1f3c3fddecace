// What the car page builds from server text: the web-map link (well-formed coordinates only), the
// share text (site paths only), the tabs a car has, the price shown and the tab strip's centring.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { Product } from '@/models/product/product';
import { centredStripOffset } from '@/presentation/product/ui/centralize_top_bar_item';
import { shownPrice } from '@/presentation/product/ui/price_container';
import { productShare } from '@/presentation/product/ui/product_share';
import { productTabTitles } from '@/presentation/product/ui/product_tabs';
import { easeIn } from '@/presentation/product/ui/scroll_animation';
import { webMapLink } from '@/presentation/product/ui/web_map_link';

const car = (property: string, extra = '') =>
  Product.fromJson(
    parseOrderedJson(
      `{"ID":"101","IBLOCK_ID":"4","NAME":"Lada Vesta","PROPERTY":${property}${extra}}`,
    ),
  );

describe('webMapLink', () => {
  it.each([
    ['55.75,37.61', 'https://yandex.ru/maps/?ll=37.61%2C55.75&z=14'],
    ['55.744800,37.600300', 'https://yandex.ru/maps/?ll=37.600300%2C55.744800&z=14'],
    [' -33.9 , 151.2 ', 'https://yandex.ru/maps/?ll=151.2%2C-33.9&z=14'],
    ['90,-180', 'https://yandex.ru/maps/?ll=-180%2C90&z=14'],
  ])('%j gives %s', (coordinates, link) => {
    expect(webMapLink(coordinates)).toBe(link);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['one number', '55.75'],
    ['three parts', '55.7,37.6,1'],
    ['latitude past 90', '90.5,37.6'],
    ['longitude past 180', '55.7,181'],
    ['an empty part', '55.7,'],
    ['an exponent', '5e1,37.6'],
    ['a script', 'javascript:alert(1),37.6'],
    ['a query', '55.7&z=1,37.6'],
    ['a hex number', '0x10,37.6'],
  ])('no link for %s', (_, coordinates) => {
    expect(webMapLink(coordinates)).toBeNull();
  });
});

describe('productShare', () => {
  const site = 'https://kelvara.example';
  const withPath = (path: string) => car('{}', `,"DETAIL_PAGE_URL":${JSON.stringify(path)}`);

  it('is the name, a line break and the site link, with the name as subject', () => {
    expect(productShare(withPath('/catalog/lada-vesta/101/'), site)).toEqual({
      text: 'Lada Vesta\nhttps://kelvara.example/catalog/lada-vesta/101/',
      subject: 'Lada Vesta',
    });
  });

  it.each([
    ['no car', null],
    ['no page address', car('{}')],
    ['an empty page address', withPath('')],
    ['a path without a slash', withPath('catalog/1/')],
    ['another host', withPath('//evil.example/x')],
    ['a user part', withPath('@evil.example/x')],
    ['a scheme', withPath('javascript:alert(1)')],
  ])('none for %s', (_, product) => {
    expect(productShare(product, site)).toBeNull();
  });

  it('none on a site address that is not https', () => {
    expect(productShare(withPath('/x/'), 'http://kelvara.example')).toBeNull();
    expect(productShare(withPath('/x/'), 'https://')).toBeNull();
  });
});

describe('productTabTitles', () => {
  const equipment =
    '"CARS_BASE_COMPLECTATION":{"Комфорт":[{"KEY":"1","NAME":"Климат","ACTIVE":1}]}';
  const specifications = '"CARS_BASE_CPECIFICATION":{"Двигатель":[{"KEY":"2","NAME":"Объём"}]}';
  it.each([
    ['nothing more', '{"DETAIL_TEXT":""}', ['Главное']],
    ['equipment, no description', `{${equipment}}`, ['Главное', 'Комплектация']],
    [
      'all four',
      `{"DETAIL_TEXT":"<p>x</p>",${equipment},${specifications}}`,
      ['Главное', 'Описание', 'Комплектация', 'Характеристики'],
    ],
    ['empty groups', '{"CARS_BASE_COMPLECTATION":{},"CARS_BASE_CPECIFICATION":{}}', ['Главное']],
    ['specifications only', `{${specifications}}`, ['Главное', 'Характеристики']],
  ])('%s', (_, property, titles) => {
    expect(productTabTitles(car(property))).toEqual(titles);
  });
});

describe('shownPrice', () => {
  it.each([
    ['"SALE":"Нет","STARTSHOP_PRICE_1":"2450000"', '2 450 000  ₽'],
    ['"SALE":"2390000","STARTSHOP_PRICE_1":"2450000"', '2 390 000  ₽'],
    ['"SALE":"","STARTSHOP_PRICE_1":"990000"', '990 000  ₽'],
    ['"STARTSHOP_PRICE_1":"2450000"', '2 450 000  ₽'],
    ['"SALE":"Нет"', ''],
  ])('%s shows %j', (fields, price) => {
    expect(shownPrice(car(`{${fields}}`).property)).toBe(price);
  });
});

describe('centredStripOffset', () => {
  const strip = { screenWidth: 390, chipWidth: 90, scrollOffset: 0, maxScroll: 200 };
  it.each([
    ['a chip right of the middle', { chipLeft: 300 }, 150],
    ['scrolled already', { chipLeft: 200, scrollOffset: 100 }, 150],
    ['clamped at the start', { chipLeft: 16 }, 0],
    ['clamped at the end', { chipLeft: 600 }, 200],
    ['a strip that does not scroll', { chipLeft: 300, maxScroll: -1 }, 0],
  ])('%s', (_, change, offset) => {
    expect(centredStripOffset({ ...strip, ...change })).toBe(offset);
  });
});

describe('easeIn', () => {
  it('starts slowly, ends at full speed, and stays within 0…1', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    expect(easeIn(0.5)).toBeLessThan(0.35);
    expect(easeIn(-1)).toBe(0);
    expect(easeIn(2)).toBe(1);
  });
});
