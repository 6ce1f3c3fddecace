// Text helpers over the server's optional texts: prices, phone numbers, image addresses, dates
// and times, yes/no flags. None of them fails; odd input gives empty text, false or null.
import { EnvConfig } from '@/common/env_config';
import { getIt } from '@/service_locator/get_it';

/** Groups of three from the right, each followed by one space (the trailing one included). */
function groupsOfThree(text: string): string {
  const head = text.length % 3;
  let out = head > 0 ? `${text.slice(0, head)} ` : '';
  for (let i = head; i < text.length; i += 3) out += `${text.slice(i, i + 3)} `;
  return out;
}

/** "1234567" → "1 234 567"; spaces already in the text are dropped first. */
export function toPriceInput(text: string | null | undefined): string {
  if (text == null) return '';
  return groupsOfThree(text.replaceAll(' ', '')).trim();
}

/**
 * "1234567" → "1 234 567  ₽": every group, the last included, is followed by a space, then
 * " ₽" comes unless `removeCurrency`.
 */
export function toRegularPrice(
  text: string | null | undefined,
  { removeCurrency = false }: { removeCurrency?: boolean } = {},
): string {
  if (text == null) return '';
  const grouped = groupsOfThree(text.replaceAll(' ', '').trim());
  return removeCurrency ? grouped : `${grouped} ₽`;
}

const PHONE_MASK = '+# (###) ###-##-##';

/** The digits of the text in the mask "+# (###) ###-##-##", up to the last digit given. */
export function toPhoneNumber(text: string | null | undefined): string {
  if (text == null) return '';
  let out = '';
  let at = 0;
  for (const ch of text) {
    if (ch < '0' || ch > '9') continue;
    while (at < PHONE_MASK.length && PHONE_MASK[at] !== '#') out += PHONE_MASK[at++];
    if (at >= PHONE_MASK.length) break;
    out += ch;
    at++;
  }
  return out;
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host || null;
  } catch {
    return null;
  }
}

/**
 * The full address of a site image: "https://", the running environment's site domain, then the
 * path as sent. The path is server text, so an address whose host is not the site's own (such as
 * "@other.host/x.jpg") gives "" instead, as does an absent path or an unusable domain.
 */
export function toImageUrl(
  path: string | null | undefined,
  domain: string = getIt.get(EnvConfig).domain,
): string {
  if (path == null) return '';
  const site = hostOf(`https://${domain}`);
  const address = `https://${domain}${path}`;
  return site !== null && hostOf(address) === site ? address : '';
}

const DATE = /[0-9]+[.]+[0-9]+[.]+[0-9]+/;
const TIME = /[0-9]+[:]+[0-9]+/;
const TIMES = /[0-9]+[:]+[0-9]+/g;
// The local ISO date-time form accepted: a 4–6 digit year, two-digit month, day, hour and minute.
const ISO_LOCAL = /^(\d{4,6})-(\d\d)-(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d))?)?)?$/;

/** A local date-time; out-of-range parts roll over (31.02.2024 → 2 March 2024). */
function localDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): Date | null {
  const date = new Date(0);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The first "day.month.year" in the text, at the first "hours:minutes" found anywhere in it
 * (00:00 without one), in local time; null when there is none or it does not read as a date.
 */
export function toDate(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const dateMatch = DATE.exec(text);
  if (dateMatch === null) return null;
  const parts = dateMatch[0].split('.');
  let iso = `${parts[2]}-${parts[1]}-${parts[0]}`;
  const timeMatch = TIME.exec(text);
  if (timeMatch !== null) iso += `T${timeMatch[0]}`;
  const m = ISO_LOCAL.exec(iso);
  if (m === null) return null;
  const n = (i: number) => Number(m[i] ?? 0);
  return localDate(n(1), n(2), n(3), n(4), n(5), n(6));
}

/** The first two "hours:minutes" of a call-time text ("с 09:00 до 18:00" → ["09:00", "18:00"]). */
export function parseTimeBoundsFromString(
  text: string | null | undefined,
): readonly [string | null, string | null] | null {
  if (text == null || text === '' || !text.includes(':')) return null;
  const matches = text.match(TIMES) ?? [];
  return [matches[0] ?? null, matches[1] ?? null];
}

const LOOSE_INT = /^[+-]?\d+$/;

function looseInt(piece: string | undefined): number | null {
  const trimmed = piece?.trim();
  return trimmed !== undefined && LOOSE_INT.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Today (the date of `now`) at the "hours:minutes" of the text; a part that does not read as a
 * number keeps the current value, seconds stay those of `now`, and values beyond range roll over.
 */
export function dateTimeFromStringTime(
  text: string | null | undefined,
  now: Date = new Date(),
): Date | null {
  if (text == null || text === '' || !text.includes(':')) return null;
  const pieces = text.split(':');
  const hour = looseInt(pieces[0]);
  const minute = pieces.length > 1 ? looseInt(pieces[1]) : null;
  if (hour === null && minute === null) return null;
  const date = new Date(now.getTime());
  date.setHours(hour ?? now.getHours(), minute ?? now.getMinutes());
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The server's yes/no flag: exactly "Да" or "1". */
export function yesNoToBool(text: string | null | undefined): boolean {
  return text === 'Да' || text === '1';
}

/** The first character in upper case, the rest unchanged; "" for an absent or empty text. */
export function firstCharacterToUpperCase(text: string | null | undefined): string {
  if (text == null || text === '') return '';
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toUpperCase() + text.slice(first.length);
}

export const StringExtension = {
  toPriceInput,
  toRegularPrice,
  toPhoneNumber,
  toImageUrl,
  toDate,
  parseTimeBoundsFromString,
  dateTimeFromStringTime,
  yesNoToBool,
  firstCharacterToUpperCase,
} as const;
