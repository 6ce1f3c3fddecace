const enUs = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/**
 * A number in the en_US decimal pattern (groups of three, at most three decimals) with every ","
 * replaced by a plain space: 1234567 gives "1 234 567", 2.5 gives "2.5". Written by hand rather than
 * with the Russian locale, whose group separator is a no-break space.
 */
export function numFormattedValue(value: number): string {
  return enUs.format(value).replace(/,/g, ' ');
}

/** Reads a decimal number the way the range fields do; null when the text is not one. */
export function tryParseDecimal(text: string): number | null {
  const t = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number(t);
  if (/^[+-]?Infinity$/.test(t)) return Number(t);
  if (t === 'NaN') return NaN;
  return null;
}

/** "" when absent, the whole-number form when there is no fraction, else the shortest decimal form. */
export function tryToStringValue(value: number | null | undefined): string {
  if (value == null) return '';
  if (Number.isInteger(value)) return value.toFixed(0);
  return String(value);
}
