// The search stage's input rules: the plate and VIN masks, the upper-casing of every edit and the
// three length checks. React-free, so they are tested as tables.
import {
  collapsedAtEnd,
  type TextEditingValue,
} from '@/presentation/shared/fields/text_editing_controller';
import type { TextInputFormatter } from '@/presentation/shared/fields/text_input_formatter';

/** "%" a letter (ё and Ё are not among them), "#" a digit; blanks are the mask's own. */
export const PLATE_PATTERN = '% ### %% ###';
/** Seventeen letters or digits. */
export const VIN_PATTERN = '#################';

const PLATE_CLASSES: Readonly<Record<string, RegExp>> = { '%': /^[а-яА-Яa-zA-Z]$/, '#': /^[0-9]$/ };
const VIN_CLASSES: Readonly<Record<string, RegExp>> = { '#': /^[a-zA-Z0-9]$/ };

/**
 * Lays the typed characters into the pattern: each one takes the next free place of its class and
 * is dropped when it does not fit there; the pattern's fixed characters come in only before a
 * character that follows them, so deleting back over a blank removes it too.
 */
export function applyMask(
  text: string,
  pattern: string,
  classes: Readonly<Record<string, RegExp>>,
): string {
  let out = '';
  let pending = '';
  let at = 0;
  for (const ch of text) {
    while (at < pattern.length && classes[pattern[at]!] === undefined) pending += pattern[at++];
    if (at >= pattern.length) break;
    if (classes[pattern[at]!]!.test(ch)) {
      out += pending + ch;
      pending = '';
      at++;
    }
  }
  return out;
}

function maskFormatter(
  pattern: string,
  classes: Readonly<Record<string, RegExp>>,
): TextInputFormatter {
  return {
    formatEditUpdate(_old, value) {
      const text = applyMask(value.text, pattern, classes);
      return text === value.text ? value : collapsedAtEnd(text);
    },
  };
}

export const plateMask = (): TextInputFormatter => maskFormatter(PLATE_PATTERN, PLATE_CLASSES);
export const vinMask = (): TextInputFormatter => maskFormatter(VIN_PATTERN, VIN_CLASSES);

/** Every edit in upper case; the caret stays unless the text changed its length. */
export const upperCase: TextInputFormatter = {
  formatEditUpdate(_old, value): TextEditingValue {
    const text = value.text.toUpperCase();
    if (text === value.text) return value;
    return text.length === value.text.length ? { ...value, text } : collapsedAtEnd(text);
  },
};

const length = (text: string) => [...text].length;

/** "Госномер или VIN": at least 8 characters. */
export const isNumberOrVinValid = (text: string): boolean => length(text) >= 8;

/** "Госномер": optional, but a plate given must reach 8 characters, blanks included. */
export const isPlateValid = (text: string): boolean => text === '' || length(text) >= 8;

/** "VIN / Frame": a frame number of 10 to 13 characters or a VIN of 17. */
export function isVinOrFrameValid(text: string): boolean {
  const n = length(text);
  return (n >= 10 && n <= 13) || n >= 17;
}

/** A VIN / Frame text goes to the VIN when it is exactly 17 characters, else to the frame. */
export const isVin = (text: string): boolean => length(text) === 17;
