// The promotion cards' Russian dates: "d MMMM" with the month after a day, and "d.MM.y".
import { describe, expect, it } from 'vitest';
import { toDate } from '@/common/extensions/string_extension';
import {
  formatDayMonth,
  formatDayMonthYear,
} from '@/presentation/shared/promotion/promotion_date_format';

describe('promotion dates', () => {
  it.each([
    [new Date(2024, 0, 1), '1 января', '1.01.2024'],
    [new Date(2024, 1, 29), '29 февраля', '29.02.2024'],
    [new Date(2024, 2, 8), '8 марта', '8.03.2024'],
    [new Date(2025, 3, 30), '30 апреля', '30.04.2025'],
    [new Date(2025, 4, 9), '9 мая', '9.05.2025'],
    [new Date(2025, 5, 12), '12 июня', '12.06.2025'],
    [new Date(2025, 6, 4), '4 июля', '4.07.2025'],
    [new Date(2025, 7, 15), '15 августа', '15.08.2025'],
    [new Date(2025, 8, 1), '1 сентября', '1.09.2025'],
    [new Date(2025, 9, 10), '10 октября', '10.10.2025'],
    [new Date(2025, 10, 11), '11 ноября', '11.11.2025'],
    [new Date(2025, 11, 31), '31 декабря', '31.12.2025'],
  ])('%s reads "%s" and "%s"', (date, dayMonth, dotted) => {
    expect(formatDayMonth(date)).toBe(dayMonth);
    expect(formatDayMonthYear(date)).toBe(dotted);
  });

  it('uses plain spaces only', () => {
    expect(formatDayMonth(new Date(2024, 4, 5))).toBe('5\u0020мая');
  });

  it('formats the date the server text gives, rolled over as the text helper reads it', () => {
    expect(formatDayMonth(toDate('31.02.2024')!)).toBe('2 марта');
    expect(formatDayMonthYear(toDate('Акция до 05.07.2026 23:59')!)).toBe('5.07.2026');
  });
});
