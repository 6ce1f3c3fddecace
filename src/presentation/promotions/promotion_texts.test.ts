// The promotion page's texts from server values: the end date, the dialled number (digits only,
// 5 to 15 of them), the share (site paths over https only) and the other promotions of a reply.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { Promotion } from '@/models/promotion/promotion';
import {
  activeUntilText,
  dialablePhone,
  promotionShare,
  readOtherPromotions,
} from '@/presentation/promotions/promotion_texts';

const promotion = (id: string, extra = '') =>
  `{"ID":"${id}","NAME":"Акция ${id}","PREVIEW_PICTURE":"/p/${id}.svg"${extra}}`;
const record = (extra = '') => Promotion.fromJson(parseOrderedJson(promotion('7', extra)));

describe('activeUntilText', () => {
  it.each([
    ['31.01.2025 23:59:59', 'Действует до 31.01.2025'],
    ['05.03.2024', 'Действует до 5.03.2024'],
    ['до 15.01.2025', 'Действует до 15.01.2025'],
  ])('%j gives %j', (text, line) => {
    expect(activeUntilText(text)).toBe(line);
  });

  it.each([[null], [''], ['скоро'], ['2025-01-31']])('no line for %j', (text) => {
    expect(activeUntilText(text)).toBeNull();
  });
});

describe('dialablePhone', () => {
  it.each([
    ['+7 (900) 000-01-02', '+79000000102'],
    ['8 900 000 01 02', '89000000102'],
    ['Звоните: +7 (900) 000-01-02#', '+79000000102'],
    ['112-33', '11233'],
    ['+123456789012345', '+123456789012345'],
    ['7+900 12', '790012'],
  ])('%j dials %j', (phone, dialled) => {
    expect(dialablePhone(phone)).toBe(dialled);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['letters only', 'позвоните нам'],
    ['a USSD code', '*#06#'],
    ['four digits', '12-34'],
    ['sixteen digits', '+1234567890123456'],
  ])('nothing to dial for %s', (_, phone) => {
    expect(dialablePhone(phone)).toBeNull();
  });
});

describe('promotionShare', () => {
  const site = 'https://kelvara.example';

  it('is the name, a line break and the page on the site, with the name as subject', () => {
    expect(promotionShare(record(',"DETAIL_PAGE_URL":"/akcii/a/"'), site)).toEqual({
      text: 'Акция 7\nhttps://kelvara.example/akcii/a/',
      subject: 'Акция 7',
    });
  });

  it.each([
    ['no promotion', null, site],
    ['no page', record(), site],
    ['an empty page', record(',"DETAIL_PAGE_URL":""'), site],
    ['another host', record(',"DETAIL_PAGE_URL":"//evil.example/x"'), site],
    ['a user part', record(',"DETAIL_PAGE_URL":"@evil.example/x"'), site],
    ['a full address', record(',"DETAIL_PAGE_URL":"https://evil.example/x"'), site],
    ['a site over http', record(',"DETAIL_PAGE_URL":"/akcii/a/"'), 'http://kelvara.example'],
  ])('none for %s', (_, value, domianLink) => {
    expect(promotionShare(value, domianLink)).toBeNull();
  });
});

describe('readOtherPromotions', () => {
  const reply = (result: string) => parseOrderedJson(`{"result":${result}}`);

  it('reads the promotions in the order of the reply, without the own one, at most three', () => {
    const body = reply(
      `{"9":${promotion('9')},"3":${promotion('3')},"7":${promotion('7')},"1":${promotion('1')},"5":${promotion('5')}}`,
    );
    expect(readOtherPromotions(body, '7')?.map((p) => p.id)).toEqual(['9', '3', '1']);
  });

  it('leaves out a promotion that cannot be read', () => {
    const body = reply(`{"9":${promotion('9')},"4":{"ID":4},"3":${promotion('3')},"2":"x"}`);
    expect(readOtherPromotions(body, '7')?.map((p) => p.id)).toEqual(['9', '3']);
  });

  it.each([['[]'], ['null'], ['"none"']])('gives nothing for a result %s', (result) => {
    expect(readOtherPromotions(reply(result), '7')).toBeNull();
  });

  it('gives nothing for a body that is no object', () => {
    expect(() => readOtherPromotions('oops', '7')).toThrow();
  });
});
