// The site's accounts: every seller of the demo ads and one staff member, with the phone they sign
// in with, their fixed sign-in token and their role ("get.user_type"). The tokens and the SMS code
// are fakes that exist only here.
import { sellers, type CityName, type SellerName } from './reference';

export type Role = 'fiz' | 'ur' | 'staff';

export interface DemoAccount {
  readonly id: string;
  /** The sign-in phone as the app sends it: eleven digits starting with 7 (the record's LOGIN). */
  readonly phone: string;
  readonly token: string;
  readonly role: Role;
  readonly name: string;
  readonly lastName: string | null;
  readonly displayName: string;
  /** `TYPE` of the record, shown on the seller page. */
  readonly type: string;
  readonly email: string;
  readonly city: CityName;
  readonly callTime: string | null;
  readonly registered: string;
  /** Site path of the avatar, drawn by the generator; null for none. */
  readonly avatar: string | null;
  readonly workCompany: string | null;
  readonly workPosition: string | null;
  /** The seller of the demo ads this account is, when it is one. */
  readonly seller: SellerName | null;
}

/** The code that "check.user.sms" accepts for every phone. */
export const testSmsCode = '1234';

/** The signed-in private person of the demos (the seller Алексей, 5 published ads and 3 others). */
export const demoUserToken = 'demo-user-token';
export const demoStaffToken = 'demo-staff-token';
export const demoDealerToken = 'demo-dealer-token';

function digits(phone: string): string {
  return phone.replace(/\D/g, '');
}

const lastNames: Partial<Record<SellerName, string>> = {
  alexey: 'Петров',
  irina: 'Смирнова',
  dmitry: 'Ковалёв',
  sergey: 'Новиков',
  volga: 'Волкова',
};

const registered: Record<SellerName, string> = {
  kelvara: '14.02.2019 09:12:40',
  alexey: '03.06.2021 18:44:02',
  avtomir: '21.09.2020 11:05:17',
  irina: '30.01.2023 20:31:55',
  sibir: '08.11.2019 13:20:09',
  dmitry: '17.04.2022 08:57:31',
  sergey: '25.12.2022 22:10:46',
  neva: '02.03.2020 10:00:00',
  volga: '11.07.2024 16:23:38',
};

const tokens: Partial<Record<SellerName, string>> = {
  alexey: demoUserToken,
  kelvara: demoDealerToken,
};

function sellerAccount(key: SellerName): DemoAccount {
  const s = sellers[key];
  const dealer = s.type === 'Автосалон';
  const lastName = lastNames[key] ?? null;
  return {
    id: s.id,
    phone: digits(s.phones[0]!),
    token: tokens[key] ?? `demo-token-${s.id}`,
    role: dealer ? 'ur' : 'fiz',
    name: s.name,
    lastName,
    displayName: lastName ? `${s.name} ${lastName}` : s.name,
    type: s.type,
    email: s.email,
    city: s.city,
    callTime: s.callTime,
    registered: registered[key],
    avatar: dealer ? `/upload/main/avatar/${s.id}.svg` : null,
    workCompany: dealer ? `ООО «${s.name}»` : null,
    workPosition: null,
    seller: key,
  };
}

export const accounts: readonly DemoAccount[] = [
  ...(Object.keys(sellers) as SellerName[]).map(sellerAccount),
  {
    id: '3001',
    phone: '79000000100',
    token: demoStaffToken,
    role: 'staff',
    name: 'Марина',
    lastName: 'Соколова',
    displayName: 'Марина Соколова',
    type: 'Сотрудник',
    email: 'm.sokolova@kelvara.example',
    city: 'moscow',
    callTime: 'с 09:00 до 18:00',
    registered: '10.01.2019 09:00:00',
    avatar: '/upload/main/avatar/3001.svg',
    workCompany: 'Кельвара',
    workPosition: 'Модератор объявлений',
    seller: null,
  },
];

/** Favourites each account starts with, in the order they were added. */
export const favoritesSeed: Readonly<Record<string, readonly string[]>> = {
  '3158': ['10404', '10410', '10426'],
  '3001': ['10429'],
};
