// The site's promotions ("get.product.akcii"), in the server's order, and their banner pictures.
// The answer is an object keyed by promotion id; the ids are integer-like and not ascending.
import { ordered, type OrderedObject } from '../json_text';

export interface DemoPromotion {
  readonly id: string;
  readonly name: string;
  readonly dateTo: string | null;
  readonly sale: string | null;
  readonly typeSale: string;
  readonly priceCar: string | null;
  readonly detailText: string | null;
  readonly detailPageUrl: string | null;
  readonly defaultPhone: string | null;
  /** The promotion's ads: one id, or several separated by ",". */
  readonly productIds: string;
  /** Banner colours. */
  readonly colors: readonly [string, string];
}

export const promotions: readonly DemoPromotion[] = [
  {
    id: '2045',
    name: 'Toyota Camry со скидкой 260 000 ₽',
    dateTo: '31.01.2025 23:59:59',
    sale: '260000',
    typeSale: 'Скидка',
    priceCar: '2690000',
    detailText:
      '<p>Toyota Camry 2019 года из наличия Кельвара Авто по специальной цене.</p><ul><li>Один владелец</li><li>Полная сервисная история</li></ul><p>Предложение ограничено.</p>',
    detailPageUrl: '/akcii/camry-skidka/',
    defaultPhone: '+7 (900) 000-01-01',
    productIds: '10410',
    colors: ['#B71C1C', '#E57373'],
  },
  {
    id: '1987',
    name: 'Кроссоверы в наличии с выгодой до 300 000 ₽',
    dateTo: '28.02.2025',
    sale: '300000',
    typeSale: 'Спецпредложение',
    priceCar: '2090000',
    detailText:
      '<p>Выгода при покупке кроссовера из наличия Кельвара Авто. Условия уточняйте у менеджера.</p>',
    detailPageUrl: '/akcii/krossovery/',
    defaultPhone: '+7 (900) 000-01-02',
    productIds: '10420,10426,10405,10425',
    colors: ['#1B5E20', '#81C784'],
  },
  {
    id: '2101',
    name: 'Трейд-ин: выгода до 200 000 ₽ при сдаче автомобиля',
    dateTo: '31.03.2025 23:59:59',
    sale: '200000',
    typeSale: 'Трейд-ин',
    priceCar: '1390000',
    detailText: '<p>Оценим ваш автомобиль за 30 минут и зачтём его стоимость в покупку нового.</p>',
    detailPageUrl: '/akcii/trade-in/',
    defaultPhone: null,
    productIds: '10404,10410,10420,10426',
    colors: ['#0D47A1', '#64B5F6'],
  },
  {
    id: '1850',
    name: 'Автокредит от 4,9 %',
    dateTo: null,
    sale: null,
    typeSale: 'Кредит',
    priceCar: '1390000',
    detailText: null,
    detailPageUrl: '/akcii/kredit/',
    defaultPhone: '+7 (900) 000-01-01',
    productIds: '10404',
    colors: ['#4A148C', '#BA68C8'],
  },
  {
    id: '2150',
    name: 'Зимние шины в подарок',
    dateTo: '15.01.2025',
    sale: '60000',
    typeSale: 'Подарок',
    priceCar: '4290000',
    // A text with script payloads (each would set window.__xss) and a phone with letters and "#",
    // for the tests of sanitising and of dialling.
    detailText:
      '<p>Комплект зимних шин в подарок при покупке Geely Monjaro.</p><img src="/no-such-picture.png" onerror="window.__xss=1"><script>window.__xss=2</script><p><a href="javascript:window.__xss=3" onclick="window.__xss=4">Условия акции</a></p>',
    detailPageUrl: null,
    defaultPhone: 'Звоните: +7 (900) 000-01-02#',
    productIds: '10425',
    colors: ['#E65100', '#FFB74D'],
  },
  {
    id: '1902',
    name: 'Kia Rio с гарантией 1 год',
    dateTo: '31.12.2024 23:59:59',
    sale: '50000',
    typeSale: 'Гарантия',
    priceCar: '1390000',
    detailText: '<p>Год гарантии на двигатель и коробку передач.</p>',
    detailPageUrl: '/akcii/rio-garantiya/',
    defaultPhone: '+7 (900) 000-01-01',
    productIds: '10404',
    colors: ['#004D40', '#4DB6AC'],
  },
];

export function promotionPicture(promotion: DemoPromotion): string {
  return `/upload/iblock/akcii/${promotion.id}.svg`;
}

export function promotionJson(p: DemoPromotion): OrderedObject {
  return ordered([
    ['ID', p.id],
    ['NAME', p.name],
    ['PREVIEW_PICTURE', promotionPicture(p)],
    ['DATE_ACTIVE_TO', p.dateTo],
    ['SALE', p.sale],
    ['SHOW_HOME', 'Y'],
    ['TYPE_SALE', p.typeSale],
    ['PRICE_CAR', p.priceCar],
    ['DETAIL_TEXT', p.detailText],
    ['DETAIL_PAGE_URL', p.detailPageUrl],
    ['DEFAULT_PHONE', p.defaultPhone],
    ['CATALOG_ELEMENTS', p.productIds],
    ['CATALOG_SECTION', null],
  ]);
}

/** The whole answer: promotion id to promotion, in the server's order. */
export function promotionsJson(): OrderedObject {
  return ordered(promotions.map((p) => [p.id, promotionJson(p)]));
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A banner with the promotion's kind and name. */
export function promotionSvg(p: DemoPromotion): string {
  const words = p.name.split(' ');
  const lines: string[] = [];
  for (const word of words) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= 22)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  const text = lines
    .map(
      (line, i) =>
        `<text x="40" y="${250 + i * 56}" font-family="Roboto, Arial, sans-serif" font-size="46" font-weight="700" fill="#FFF">${escapeXml(line)}</text>`,
    )
    .join('\n  ');
  return `<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${p.colors[0]}"/>
      <stop offset="1" stop-color="${p.colors[1]}"/>
    </linearGradient>
  </defs>
  <rect width="800" height="600" fill="url(#bg)"/>
  <circle cx="690" cy="110" r="170" fill="#FFF" opacity="0.12"/>
  <rect x="40" y="120" rx="24" width="${40 + p.typeSale.length * 22}" height="56" fill="#FFF" opacity="0.9"/>
  <text x="60" y="160" font-family="Roboto, Arial, sans-serif" font-size="32" font-weight="700" fill="${p.colors[0]}">${escapeXml(p.typeSale)}</text>
  ${text}
</svg>
`;
}
