// The sign-in phone field's mask and the number sent to the server from what the field holds.
import IMask from 'imask';
import { collapsedAtEnd } from '@/presentation/shared/fields/text_editing_controller';
import type { TextInputFormatter } from '@/presentation/shared/fields/text_input_formatter';

/** "+7" and the spaces are the mask's own; each "0" takes one digit, so ten digits follow "+7". */
export const PHONE_MASK = '+7 000 000 00 00';

/**
 * Rewrites every edit of the field through the mask: digits land in the free places and the fixed
 * "+7 " and spaces come in as they are reached; anything else is dropped. The caret goes to the end.
 */
export function phoneMaskFormatter(): TextInputFormatter {
  const masked = IMask.createMask({ mask: PHONE_MASK });
  return {
    formatEditUpdate(_oldValue, newValue) {
      masked.resolve(newValue.text);
      return collapsedAtEnd(masked.value);
    },
  };
}

/**
 * The phone as the server takes it: blanks and plus signs removed, then trimmed. A complete number
 * is eleven digits starting with 7; nothing checks the length, so a partial one goes as it is.
 */
export function phoneForRequest(text: string): string {
  return text.replaceAll(' ', '').replaceAll('+', '').trim();
}
