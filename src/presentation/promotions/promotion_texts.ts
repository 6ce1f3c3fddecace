// What the promotion page builds from the promotion's server text: the end-date line, the number
// the call button dials, the shared text and the other promotions of a reply.
import { toDate } from '@/common/extensions/string_extension';
import { isJsonMap } from '@/common/json/json_value';
import { resultOrNull } from '@/logic/providers/reply_reading';
import { Promotion } from '@/models/promotion/promotion';
import { formatDayMonthYear } from '@/presentation/shared/promotion/promotion_date_format';
import { sitePageShare, type SitePageShare } from '@/presentation/shared/share/site_page_share';

/** The number of other promotions the page shows. */
export const OTHER_PROMOTIONS = 3;
const MIN_DIGITS = 5;
const MAX_DIGITS = 15;

/** "Действует до 31.01.2025" when the text holds a date (its time left out), else null. */
export function activeUntilText(dateTo: string | null | undefined): string | null {
  const date = toDate(dateTo);
  return date === null ? null : `Действует до ${formatDayMonthYear(date)}`;
}

/**
 * The number the call button dials: the phone text's digits, after a "+" when one comes before
 * them; null unless there are 5 to 15 digits (letters, "#", "*" and ";" never reach the dialler).
 */
export function dialablePhone(phone: string | null | undefined): string | null {
  if (phone == null) return null;
  const digits = phone.replace(/\D+/g, '');
  if (digits.length < MIN_DIGITS || digits.length > MAX_DIGITS) return null;
  const plus = /^[^\d]*\+/.test(phone);
  return `${plus ? '+' : ''}${digits}`;
}

/** The promotion's share: its name and its page on the site; null without a page of the site. */
export function promotionShare(
  promotion: Promotion | null | undefined,
  domianLink: string,
): SitePageShare | null {
  if (promotion == null) return null;
  return sitePageShare(promotion.name, promotion.detailPageUrl, domianLink);
}

/** Whether the promotion names several cars (ids separated by commas). */
export function namesSeveralCars(promotion: Promotion): boolean {
  return (promotion.productIds ?? '').includes(',');
}

/**
 * The other promotions of a "get.product.akcii" reply, in its order: the promotions of its
 * `result` object that can be read, never the page's own, at most three. Null when the reply has
 * no such object.
 */
export function readOtherPromotions(body: unknown, ownId: string): Promotion[] | null {
  const result = resultOrNull(body);
  if (!isJsonMap(result)) return null;
  const promotions: Promotion[] = [];
  for (const value of result.values()) {
    let promotion: Promotion;
    try {
      promotion = Promotion.fromJson(value);
    } catch {
      continue;
    }
    if (promotion.id !== ownId) promotions.push(promotion);
  }
  return promotions.slice(0, OTHER_PROMOTIONS);
}
