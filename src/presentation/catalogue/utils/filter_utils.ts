// Number helpers of the filter's range editors: grouped texts, the from-to line of a range row and
// the check of a range's upper value.
import { tryToStringValue } from '@/common/extensions/double_extension';
import type { ValueNotifier } from '@/logic/value_notifier';
import type { NumberTween } from '@/presentation/shared/fields/number_tween';
import {
  numFormattedValue,
  tryParseDecimal,
} from '@/presentation/shared/fields/num_formatted_value';

const noSpaces = (text: string) => text.replace(/ /g, '');

export const FilterUtils = {
  /** en_US grouping with each "," as a plain space: 1234567 → "1 234 567", 2.5 → "2.5". */
  numFormattedValue(value: number): string {
    return numFormattedValue(value);
  },

  /** The same pattern without any grouping: 1234567 → "1234567". */
  numFormattedValueNoSpace(value: number): string {
    return numFormattedValue(value).replace(/[, ]/g, '');
  },

  /** "От a До b", "От a", "До b" or "" for a range, grouped unless `shouldFormat` is false. */
  getTweenValueAsText(
    tween: NumberTween,
    { shouldFormat = true }: { shouldFormat?: boolean } = {},
  ): string {
    const write = shouldFormat
      ? FilterUtils.numFormattedValue
      : FilterUtils.numFormattedValueNoSpace;
    let text = '';
    if (tween.begin != null) text = `От ${write(tween.begin)}`;
    if (tween.end != null) text += `${text === '' ? '' : ' '}До ${write(tween.end)}`;
    return text;
  },

  /**
   * Checks a range's upper text against the bounds and the lower text (spaces ignored); an upper
   * text that is not a number passes. The result also goes into `listener` when one is given.
   */
  maxValidator(
    maxText: string | null | undefined,
    minText: string,
    bounds: NumberTween,
    { listener }: { listener?: ValueNotifier<string | null> | null } = {},
  ): string | null {
    const message = upperValueMessage(maxText ?? '', minText, bounds);
    if (listener) listener.value = message;
    return message;
  },
} as const;

function upperValueMessage(maxText: string, minText: string, bounds: NumberTween): string | null {
  const upper = tryParseDecimal(noSpaces(maxText));
  const lower = tryParseDecimal(noSpaces(minText));
  if (upper === null) return null;
  if (bounds.end != null && upper > bounds.end) {
    return `Максимальное значение должно быть меньше ${tryToStringValue(bounds.end)}`;
  }
  if (bounds.begin != null && bounds.begin >= upper) {
    return `Максимальное значение должно быть больше ${tryToStringValue(bounds.begin)}`;
  }
  if (lower !== null && upper <= lower) {
    return 'Максимальное значение должно быть больше минимального';
  }
  return null;
}
