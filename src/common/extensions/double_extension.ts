// Real numbers as the filter editors show them: without a needless ".0".

/** The shortest text that reads back as the number, whole numbers with ".0" (12.0, 1e+21, 1.5e-7). */
function shortestText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** Whether the number's text form has a fractional part other than "0". */
export function hasDecimalValues(value: number | null | undefined): boolean {
  if (value == null) return false;
  const parts = shortestText(value).split('.');
  return parts.length >= 2 && parts.slice(1).some((part) => part !== '0');
}

/** 12.0 → "12", 12.5 → "12.5", absent → "". */
export function tryToStringValue(value: number | null | undefined): string {
  if (value == null) return '';
  if (hasDecimalValues(value)) return shortestText(value);
  if (!Number.isFinite(value)) return String(value);
  // BigInt writes large whole numbers in full (1e21 → "1000000000000000000000").
  return BigInt(Math.trunc(value)).toString();
}

export const DoubleExtension = { hasDecimalValues, tryToStringValue } as const;
