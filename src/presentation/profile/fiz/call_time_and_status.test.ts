// The call-time text the sheet gives, and which own-ad status counts as hidden.
import { describe, expect, it } from 'vitest';
import { isHidden } from '@/presentation/profile/fiz/my_ads/profile_ads_screen';
import { callTimeText } from '@/presentation/profile/fiz/settings/call_time_bottom_sheet';

const at = (h: number, m: number) => new Date(2026, 0, 1, h, m);

describe('callTimeText', () => {
  it.each([
    [at(10, 30), at(18, 0), 'с 10:30 до 18:00'],
    [at(23, 0), at(9, 0), 'с 23:00 до 09:00'],
    [at(0, 5), at(0, 5), 'с 00:05 до 00:05'],
    [at(9, 0), null, null],
    [null, at(9, 0), null],
  ])('%s – %s reads %j', (from, to, text) => {
    expect(callTimeText(from, to)).toBe(text);
  });
});

describe('isHidden', () => {
  it.each([
    ['Снято с публикации', true],
    ['СНЯТО С ПУБЛИКАЦИИ', true],
    ['снято с публикации ', false],
    ['Опубликовано', false],
    [null, false],
  ])('%j is hidden: %s', (status, hidden) => {
    expect(isHidden(status)).toBe(hidden);
  });
});
