// Russian dates of the promotion cards, written by hand: ICU's output differs between engines
// (spaces, stand-alone month forms), and these two patterns are fixed.

/** Month names as Russian writes them after a day number (genitive). */
const MONTHS_GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** "d MMMM" of the locale "ru": "5 мая", "31 декабря". */
export function formatDayMonth(date: Date): string {
  return `${date.getDate()} ${MONTHS_GENITIVE[date.getMonth()] ?? ''}`;
}

/** "d.MM.y": day without a leading zero, two-digit month, full year ("5.03.2024"). */
export function formatDayMonthYear(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  return `${date.getDate()}.${month}.${date.getFullYear()}`;
}
