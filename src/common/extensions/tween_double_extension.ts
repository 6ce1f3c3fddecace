// The stepped values of a range, for the filter's wheels.

/**
 * begin, begin + step, … (accumulated, not begin + k × step), end ÷ step steps counted from zero,
 * without the values above end; null when either end is absent. A step that is not a positive
 * finite number gives just begin (when it is within the range).
 */
export function toList(
  range: { readonly begin: number | null | undefined; readonly end: number | null | undefined },
  step: number,
): number[] | null {
  const { begin, end } = range;
  if (begin == null || end == null) return null;
  const values = [begin];
  if (step > 0 && Number.isFinite(step)) {
    const n = Math.trunc(end / step);
    let value = begin;
    for (let i = 0; i < n; i++) {
      value += step;
      values.push(value);
    }
  }
  return values.filter((value) => !(value > end));
}

export const TweenDoubleExtension = { toList } as const;
