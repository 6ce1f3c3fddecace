// A range filter field as the editors see it: its bounds from the field's number texts, the chosen
// pair read back from the filter state, the "_MIN"/"_MAX" options that store a pair, and the wheel
// values between the bounds.
import { tryToStringValue } from '@/common/extensions/double_extension';
import { tryParseIntStrict } from '@/common/json/json_readers';
import type { FilterField } from '@/models/filter/filter_field';
import { FilterFieldOption } from '@/models/filter/filter_field_option';
import type { FilterState } from '@/models/filter/filter_state';
import type { NumberTween } from '@/presentation/shared/fields/number_tween';
import { tryParseDecimal } from '@/presentation/shared/fields/num_formatted_value';

const MIN_SUFFIX = '_MIN';
const MAX_SUFFIX = '_MAX';

const noBounds: NumberTween = { begin: null, end: null };

function numberText(value: unknown): number | null {
  return typeof value === 'string' ? tryParseDecimal(value) : null;
}

/** The field's first and last number texts; an end is absent when it cannot be read. */
export function rangeBounds(field: FilterField): NumberTween {
  const item = field.item;
  if (!Array.isArray(item) || item.length === 0) return noBounds;
  return { begin: numberText(item[0]), end: numberText(item[item.length - 1]) };
}

/** The chosen pair: the first "_MIN" and the first "_MAX" option of the field, as numbers. */
export function chosenRange(
  state: FilterState | null | undefined,
  field: FilterField,
): NumberTween {
  const options = state?.getSelectedOptionsForField(field) ?? [];
  const read = (suffix: string) => {
    const option = options.find((o) => o.key?.includes(suffix) === true);
    return option?.value == null ? null : tryParseDecimal(option.value);
  };
  return { begin: read(MIN_SUFFIX), end: read(MAX_SUFFIX) };
}

/** One stored bound: key X_MIN or X_MAX, the text as typed, its whole number when it is one. */
export function rangeOption(
  fieldId: string,
  bound: 'min' | 'max',
  text: string,
): FilterFieldOption {
  return new FilterFieldOption({
    fieldId,
    key: fieldId + (bound === 'min' ? MIN_SUFFIX : MAX_SUFFIX),
    value: text,
    htmlValueAlt: tryParseIntStrict(text),
    isMultiSelection: false,
  });
}

/** The options of a typed pair: a bound only for a text that is not empty. */
export function typedRangeOptions(
  fieldId: string,
  lowerText: string,
  upperText: string,
): FilterFieldOption[] {
  const options: FilterFieldOption[] = [];
  if (lowerText !== '') options.push(rangeOption(fieldId, 'min', lowerText));
  if (upperText !== '') options.push(rangeOption(fieldId, 'max', upperText));
  return options;
}

/** The options of a wheel pair; a side left unturned takes its bound. */
export function wheelRangeOptions(
  fieldId: string,
  chosen: NumberTween,
  bounds: NumberTween,
): FilterFieldOption[] {
  return [
    rangeOption(fieldId, 'min', tryToStringValue(chosen.begin ?? bounds.begin)),
    rangeOption(fieldId, 'max', tryToStringValue(chosen.end ?? bounds.end)),
  ];
}

/** A wheel longer than this is a server mistake (a range far wider than its step); it is cut. */
export const MAX_WHEEL_VALUES = 5000;

/** Decimal places of a number's shortest text (0.1 → 1, 10000 → 0). */
function decimals(value: number): number {
  const text = String(value);
  const e = /e-(\d+)$/.exec(text);
  if (e) return Number(e[1]);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * lower, lower + step, lower + 2 × step, … up to the upper bound; each value is computed from the
 * lower bound (never by adding steps up) and rounded to the step's decimals, so 0.1 steps give 1.7,
 * not 1.7000000000000002. None without both bounds or with a step that is not positive.
 */
export function wheelValues(bounds: NumberTween, step: number): number[] {
  const { begin, end } = bounds;
  if (begin == null || end == null || !Number.isFinite(begin) || !Number.isFinite(end)) return [];
  if (!(step > 0) || !Number.isFinite(step)) return begin <= end ? [begin] : [];
  const places = Math.min(15, Math.max(decimals(step), decimals(begin)));
  const round = (value: number) => Number(value.toFixed(places));
  const values: number[] = [];
  // A bound that sits on a step may miss it by a rounding error (1.4 + 16 × 0.1 > 3.0).
  const last = end + step * 1e-9;
  for (let i = 0; begin + i * step <= last && i < MAX_WHEEL_VALUES; i++) {
    values.push(round(begin + i * step));
  }
  return values;
}

/** The position of a value among a wheel's items; null when absent or not among them. */
export function getIndexOfOption(items: readonly number[], value: number | null): number | null {
  if (value == null) return null;
  const at = items.indexOf(value);
  return at < 0 ? null : at;
}
