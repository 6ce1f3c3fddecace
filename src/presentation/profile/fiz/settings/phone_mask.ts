/** The settings' read-only phone field: each "#" takes one digit of the login. */
export const SETTINGS_PHONE_MASK = '+# ### ### ## ##';

/** The digits of `text` put into the mask; the mask stops where the digits run out. */
export function maskPhone(text: string, mask = SETTINGS_PHONE_MASK): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const ch of mask) {
    if (next >= digits.length) break;
    if (ch === '#') out += digits[next++];
    else out += ch;
  }
  return out;
}
