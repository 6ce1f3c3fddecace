// The account over HTTP: sign-in by SMS (a new phone registers), roles, user records by `id` and
// `user_id`, the profile update, account deletion and the user's own ads (list, delete, hide,
// publish again), with a guest's empty answers and a forged token's 401.
import { describe, expect, it } from 'vitest';
import { demoDealerToken, demoStaffToken, demoUserToken, testSmsCode } from './demo/accounts';
import { userKeys } from './demo/user_json';
import { rawMember, rawMembers } from './raw_json';
import { withTestBackend } from './test_backend';

const t = withTestBackend();
type Query = Array<[string, string]>;
const user: Query = [['token_', demoUserToken]];
const png = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0]);

describe('sign-in', () => {
  it.each([
    ['79000000211', 1],
    ['79991234567', 1],
    ['7900000021', 0],
    ['89000000211', 0],
    ['', 0],
  ])('send.user.sms to %j answers %i', async (phone, sent) => {
    expect(await t.value('send.user.sms', [['phone', phone]])).toBe(sent);
  });

  it('check.user.sms answers the account of the phone for the test code, null otherwise', async () => {
    expect(
      await t.value('check.user.sms', [
        ['phone', '79000000211'],
        ['code', testSmsCode],
      ]),
    ).toEqual({ id: '3158', token: demoUserToken });
    expect(
      await t.value('check.user.sms', [
        ['phone', '79000000211'],
        ['code', '4321'],
      ]),
    ).toBeNull();
    expect(
      await t.value('check.user.sms', [
        ['phone', '123'],
        ['code', testSmsCode],
      ]),
    ).toBeNull();
  });

  it('registers a phone it does not know, whose token then works until reset', async () => {
    const signIn = await t.value('check.user.sms', [
      ['phone', '79991234567'],
      ['code', testSmsCode],
    ]);
    expect(signIn).toEqual({ id: '3501', token: 'demo-token-3501' });
    const token: Query = [['token_', 'demo-token-3501']];
    const record = await t.result('get.user', [['id', '3501'], ...token]);
    expect(Object.keys(record)).toEqual([...userKeys]);
    expect(record).toMatchObject({
      ID: '3501',
      LOGIN: '79991234567',
      ACTIVE: true,
      DISPLAY_NAME: null,
    });
    expect(await t.value('get.user_type', token)).toBe('fiz');
    expect(
      await t.value('check.user.sms', [
        ['phone', '79991234567'],
        ['code', testSmsCode],
      ]),
    ).toEqual(signIn);
    t.backend.reset();
    expect((await t.api('get.user_type', token)).status).toBe(401);
  });
});

describe('get.user_type and get.user', () => {
  it.each([
    [demoUserToken, 'fiz'],
    [demoDealerToken, 'ur'],
    [demoStaffToken, 'staff'],
  ])('the role of %s is %j', async (token, role) => {
    expect(await t.value('get.user_type', [['token_', token]])).toBe(role);
  });

  it('answers a guest no role and a forged token 401', async () => {
    expect(await t.value('get.user_type')).toBeNull();
    const forged = await t.api('get.user_type', [['token_', 'forged']]);
    expect(forged.status).toBe(401);
    expect(JSON.parse(forged.text)).toEqual({ error: 'unknown token' });
  });

  it("answers one's own record by id, every key in order, cacheable for that user only", async () => {
    const answer = await t.api('get.user', [['id', '3158'], ...user]);
    expect(answer.headers.get('cache-control')).toBe('private, max-age=60');
    expect(rawMembers(rawMember(answer.text, 'result')!).map((m) => m.key)).toEqual([...userKeys]);
    expect(JSON.parse(answer.text).result).toMatchObject({
      ID: '3158',
      LOGIN: '79000000211',
      DISPLAY_NAME: 'Алексей Петров',
      CITY: 'Казань',
      CALL_TIME: 'с 10:00 до 20:00',
      ACTIVE: true,
      BLOCKED: false,
    });
  });

  it.each([
    ['a guest', [['id', '3158']]],
    ['another user', [['id', '3121'], ...user]],
    ['an unknown id', [['id', '999'], ...user]],
  ] as Array<[string, Query]>)('answers null to %s asking by id', async (_who, query) => {
    expect(await t.value('get.user', query)).toBeNull();
  });

  it("answers a seller's record by user_id to anybody", async () => {
    const seller = await t.result('get.user', [['user_id', '3121']]);
    expect(seller).toMatchObject({
      DISPLAY_NAME: 'Кельвара Авто',
      TYPE: 'Автосалон',
      AVATAR: '/upload/main/avatar/3121.svg',
    });
    expect(await t.value('get.user', [['user_id', '1']])).toBeNull();
    expect((await fetch(`${t.backend.origin}/upload/main/avatar/3121.svg`)).status).toBe(200);
  });

  it.each([
    [[]],
    [
      [
        ['id', '3158'],
        ['user_id', '3158'],
      ],
    ],
    [[['id', 'me']]],
  ] as Array<[Query]>)('answers 400 to %j', async (query) => {
    expect((await t.api('get.user', [...query, ...user])).status).toBe(400);
  });
});

describe('update.user', () => {
  const update = (query: Query) => t.api('update.user', [...query, ...user]);
  const me = () => t.result('get.user', [['id', '3158'], ...user]);

  it('changes only the fields sent, and the name shown', async () => {
    const answer = await update([
      ['NAME', 'Алёша'],
      ['PERSONAL_CITY', 'Самара'],
      ['UF_CALL_TIME', 'с 08:30 до 17:00'],
    ]);
    expect(JSON.parse(answer.text)).toEqual({ result: true });
    expect(await me()).toMatchObject({
      NAME: 'Алёша',
      LAST_NAME: 'Петров',
      DISPLAY_NAME: 'Алёша Петров',
      CITY: 'Самара',
      CALL_TIME: 'с 08:30 до 17:00',
      EMAIL: 'alexey.kzn@example.com',
      TIMESTAMP_X: '16.12.2024 10:00:00',
    });
  });

  it('takes an uploaded photo on the site as the avatar', async () => {
    const uploaded = await t.postJson('save.file', { file: png.toString('base64') }, user);
    const path = (JSON.parse(uploaded.text) as { result: { url: string } }).result.url;
    const address = `${t.backend.httpsOrigin}${path}`;
    expect(JSON.parse((await update([['PERSONAL_PHOTO', address]])).text)).toEqual({
      result: true,
    });
    expect(await me()).toMatchObject({ AVATAR: path, PERSONAL_PHOTO: address });
  });

  it.each([
    [[['EMAIL', 'alexey.example.com']], 'Неверный адрес электронной почты'],
    [
      [['PERSONAL_PHOTO', 'https://evil.example/upload/iblock/user/1.png']],
      'Фотография не найдена на сайте',
    ],
  ] as Array<[Query, string]>)('refuses %j with false and a reason', async (query, error) => {
    expect(JSON.parse((await update(query)).text)).toEqual({ result: false, error });
    expect((await me())['EMAIL']).toBe('alexey.kzn@example.com');
  });

  it('answers a guest false, and 400 to a parameter the app never sends', async () => {
    expect(await t.value('update.user', [['NAME', 'X']])).toBe(false);
    expect((await update([['LOGIN', '79990000000']])).status).toBe(400);
  });
});

describe('delete.user', () => {
  it("deletes one's own account: its token stops working, its ads leave the catalogue", async () => {
    expect(await t.value('delete.user', [['id', '3121'], ...user])).toBe(false);
    expect(await t.value('delete.user', [['id', '3158'], ...user])).toBe(true);
    expect((await t.api('get.user_type', user)).status).toBe(401);
    expect(await t.value('get.user', [['user_id', '3158']])).toBeNull();
    const seller = await t.result('get.product.list', [['filter[CREATED_BY]', '3158']]);
    expect(seller['count']).toBe('0');
    // Signing in with the phone again makes a new account.
    const again = await t.value('check.user.sms', [
      ['phone', '79000000211'],
      ['code', testSmsCode],
    ]);
    expect(again).toEqual({ id: '3501', token: 'demo-token-3501' });
  });
});

describe("the user's ads", () => {
  const ads = async (query: Query = user) =>
    (
      (await t.result('get.ads', query))['products'] as Array<{
        ID: string;
        PROPERTY: { STATUS: string };
      }>
    ).map((p) => [p.ID, p.PROPERTY.STATUS]);

  it('lists every ad of the user, whatever its status, newest first', async () => {
    expect(await ads()).toEqual([
      ['10433', 'На модерации'],
      ['10401', 'Опубликовано'],
      ['10435', 'Отклонено'],
      ['10409', 'Опубликовано'],
      ['10416', 'Опубликовано'],
      ['10434', 'Снято с публикации'],
      ['10421', 'Опубликовано'],
      ['10429', 'Опубликовано'],
    ]);
    expect(await ads([])).toEqual([]);
  });

  it('hides a published ad with a reason and publishes it again', async () => {
    const pub = (query: Query) => t.value('pub.ads', [...query, ...user]);
    expect(
      await pub([
        ['id', '10401'],
        ['action', 'cansel_publication'],
        ['opros_text', 'Продал'],
      ]),
    ).toBe(true);
    expect((await ads()).find(([id]) => id === '10401')![1]).toBe('Снято с публикации');
    const catalogue = await t.result('get.product.list', [['filter[ID]', '10401']]);
    expect(catalogue['count']).toBe('0');
    expect(
      await pub([
        ['id', '10401'],
        ['action', 'cansel_publication'],
        ['opros_text', 'ещё'],
      ]),
    ).toBe(false);
    expect(
      await pub([
        ['id', '10401'],
        ['action', 'publication'],
      ]),
    ).toBe(true);
    expect((await ads()).find(([id]) => id === '10401')![1]).toBe('Опубликовано');
  });

  it('publishes a hidden ad that was waiting for moderation back to moderation', async () => {
    const pub = (query: Query) => t.value('pub.ads', [...query, ...user]);
    await pub([
      ['id', '10433'],
      ['action', 'cansel_publication'],
      ['opros_text', ' '],
    ]);
    await pub([
      ['id', '10433'],
      ['action', 'publication'],
    ]);
    expect((await ads()).find(([id]) => id === '10433')![1]).toBe('На модерации');
    // An ad hidden in the fixtures comes back published.
    expect(
      await pub([
        ['id', '10434'],
        ['action', 'publication'],
      ]),
    ).toBe(true);
    expect((await ads()).find(([id]) => id === '10434')![1]).toBe('Опубликовано');
  });

  it('deletes an own ad only, and the ad leaves the favourites', async () => {
    expect(await t.value('del.ads', [['id', '10404'], ...user])).toBe(false);
    expect(await t.value('del.ads', [['id', '10429'], ...user])).toBe(true);
    expect((await ads()).map(([id]) => id)).not.toContain('10429');
    expect(await t.value('get.product', [['id', '10429']])).toBeNull();
    const staffFavourites = await t.result('favorite', [
      ['action', 'get_list'],
      ['token_', demoStaffToken],
    ]);
    expect(staffFavourites['items']).toEqual([]);
  });

  it.each([
    [
      'pub.ads',
      [
        ['id', '10401'],
        ['action', 'hide'],
      ],
    ],
    [
      'pub.ads',
      [
        ['id', '10401'],
        ['action', 'cansel_publication'],
      ],
    ],
    ['del.ads', [['id', 'x']]],
  ] as Array<[string, Query]>)('%s answers 400 to %j', async (method, query) => {
    expect((await t.api(method, [...query, ...user])).status).toBe(400);
  });
});
