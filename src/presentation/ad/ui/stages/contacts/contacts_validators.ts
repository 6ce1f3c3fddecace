// The contacts stage's checks; each gives null for a valid text and "" for an invalid one (the
// field turns red without a message).

/** Digits with an optional decimal part, over 0 once the group spaces are removed ("-5", "1e5" fail). */
export function priceValidator(text: string): string | null {
  const price = text.replaceAll(' ', '');
  return /^\d+(\.\d+)?$/.test(price) && Number(price) > 0 ? null : '';
}

/** At least 3 characters. */
export function nameValidator(text: string): string | null {
  return text.length >= 3 ? null : '';
}

/** Empty, or at least 5 characters of any form. */
export function emailValidator(text: string): string | null {
  return text === '' || text.length >= 5 ? null : '';
}

/** Not empty. */
export function cityValidator(text: string): string | null {
  return text !== '' ? null : '';
}
