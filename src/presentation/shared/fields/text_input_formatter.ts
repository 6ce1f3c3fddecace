import type { TextEditingValue } from '@/presentation/shared/fields/text_editing_controller';

/** Rewrites or refuses one edit of a field. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const formatterFromFunction = (
  format: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue,
): TextInputFormatter => ({ formatEditUpdate: format });

/** Runs the formatters over an edit, in order, each seeing the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
