// The report sheet's texts, exactly as the service words them (no-break spaces, a line separator,
// the inner quotes and the leading space of the third line belong to them).
import { toRegularPrice } from '@/common/extensions/string_extension';
import type { ServiceButton } from '@/models/service_button/service_button';
import { PayStatus } from '@/presentation/product/ui/pay_status';

export const REPORT_BUTTON_TEXT = 'Купить отчет об истории автомобиля';
export const MY_REPORTS_TEXT = 'Мои отчёты';
export const CLOSE_TEXT = 'Закрыть';

export const reportSheetTexts: Record<PayStatus, { title: string; text: string }> = {
  [PayStatus.start]: {
    title: 'Отчёт об истории автомобиля',
    text: 'Проверяем автомобиль по\u00a0государственным и\u00a0прочим базам данных на\u00a0наличие сведений',
  },
  [PayStatus.error]: {
    title: 'Оплата не прошла',
    text: 'Повторите попытку \u2028или\u00a0попробуйте снова чуть позже',
  },
  [PayStatus.complete]: {
    title: 'Оплата прошла',
    text: 'Вы можете найти заказанный отчёт, в профиле.\nВ разделе "Мои отчёты"\n Генерация отчёта может занимать до 15 минут.',
  },
};

/** What the report holds, in the order the sheet lists it. */
export const REPORT_ITEMS: readonly string[] = [
  'Периоды владения ТС',
  'Полис ОСАГО',
  'Использование в каршеринге',
  'Найденные объявления',
  'Использование в такси',
  'Возможные владельцы',
  'Нахождение в розыске',
  'Упоминания в РФ',
  'Участие в ДТП',
  'Ограничения',
  'Штрафы',
  'Пройденные техосмотры (ЕАИСТО)',
  'Реестр залогов',
];

/**
 * "Купить за " and the offer's shown price; an offer without one falls back to its plain price,
 * and one with neither just says "Купить".
 */
export function buyText(offer: ServiceButton): string {
  const price = [offer.priceFormat, offer.price].find((p) => p != null && p.trim() !== '');
  return price == null ? 'Купить' : `Купить за ${toRegularPrice(price)}`;
}

/** What the report is ordered for: the VIN, else the number plate; blanks count as none. */
export function reportNumber(vin: string | null | undefined, gosNumber: string | null | undefined) {
  const given = (text: string | null | undefined) =>
    text == null || text.trim() === '' ? null : text;
  return given(vin) ?? given(gosNumber);
}
