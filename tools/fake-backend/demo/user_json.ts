// The site's user record ("get.user") of a demo account, every key in the server's order; the
// flags are JSON booleans, everything else text or null.
import { ordered, type JsonValue, type OrderedObject } from '../json_text';
import type { DemoAccount } from './accounts';
import { cities } from './reference';

/** The record's keys in the order the server sends them. */
export const userKeys = [
  'ID',
  'LOGIN',
  'EMAIL',
  'ACTIVE',
  'BLOCKED',
  'DATE_REGISTER',
  'AVATAR',
  'DISPLAY_NAME',
  'TYPE',
  'SHORT_DATE_REGISTER',
  'CALL_TIME',
  'ABOUT',
  'LAST_LOGIN',
  'LAST_ACTIVITY_DATE',
  'TIMESTAMP_X',
  'NAME',
  'SECOND_NAME',
  'LAST_NAME',
  'TITLE',
  'EXTERNAL_AUTH_ID',
  'XML_ID',
  'BX_USER_ID',
  'CONFIRM_CODE',
  'LID',
  'LANGUAGE_ID',
  'TIME_ZONE',
  'TIME_ZONE_OFFSET',
  'PERSONAL_PROFESSION',
  'PERSONAL_PHONE',
  'PERSONAL_MOBILE',
  'PERSONAL_WWW',
  'PERSONAL_ICQ',
  'PERSONAL_FAX',
  'PERSONAL_PAGER',
  'PERSONAL_STREET',
  'PERSONAL_MAILBOX',
  'CITY',
  'PERSONAL_STATE',
  'PERSONAL_ZIP',
  'PERSONAL_COUNTRY',
  'PERSONAL_BIRTHDAY',
  'PERSONAL_GENDER',
  'PERSONAL_PHOTO',
  'PERSONAL_NOTES',
  'WORK_COMPANY',
  'WORK_DEPARTMENT',
  'WORK_PHONE',
  'WORK_POSITION',
  'WORK_WWW',
  'WORK_FAX',
  'WORK_PAGER',
  'WORK_STREET',
  'WORK_MAILBOX',
  'WORK_CITY',
  'WORK_STATE',
  'WORK_ZIP',
  'WORK_COUNTRY',
  'WORK_PROFILE',
  'WORK_LOGO',
  'WORK_NOTES',
  'ADMIN_NOTES',
] as const;

export type UserKey = (typeof userKeys)[number];

/** "+7 (900) 000-02-11" from "79000000211". */
export function phoneText(digits: string): string {
  const d = digits;
  return `+${d[0]} (${d.slice(1, 4)}) ${d.slice(4, 7)}-${d.slice(7, 9)}-${d.slice(9, 11)}`;
}

/** A record with every key, from the values given; the rest null. */
export function userRecord(values: Partial<Record<UserKey, JsonValue>>): OrderedObject {
  return ordered(userKeys.map((key) => [key, values[key] ?? null]));
}

export function userJson(account: DemoAccount): OrderedObject {
  const city = cities[account.city];
  return userRecord({
    ID: account.id,
    LOGIN: account.phone,
    EMAIL: account.email,
    ACTIVE: true,
    BLOCKED: false,
    DATE_REGISTER: account.registered,
    AVATAR: account.avatar,
    DISPLAY_NAME: account.displayName,
    TYPE: account.type,
    SHORT_DATE_REGISTER: account.registered.slice(0, 10),
    CALL_TIME: account.callTime,
    LAST_LOGIN: '15.12.2024 19:02:11',
    LAST_ACTIVITY_DATE: '15.12.2024 19:40:55',
    TIMESTAMP_X: account.registered,
    NAME: account.name,
    LAST_NAME: account.lastName,
    LID: 's1',
    LANGUAGE_ID: 'ru',
    TIME_ZONE: 'Europe/Moscow',
    TIME_ZONE_OFFSET: '0',
    PERSONAL_PHONE: phoneText(account.phone),
    PERSONAL_MOBILE: phoneText(account.phone),
    CITY: city.name,
    PERSONAL_STATE: city.region,
    PERSONAL_COUNTRY: '1',
    PERSONAL_GENDER: null,
    WORK_COMPANY: account.workCompany,
    WORK_POSITION: account.workPosition,
    WORK_CITY: account.workCompany ? city.name : null,
  });
}
