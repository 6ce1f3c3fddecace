// "favorite" over HTTP: the signed-in user's list kept by the server between calls and reset, the
// answers of add and delete, a guest's empty answers and a forged token's 401.
import { describe, expect, it } from 'vitest';
import { demoStaffToken, demoUserToken } from './demo/accounts';
import { withTestBackend } from './test_backend';

const t = withTestBackend();
const user: Array<[string, string]> = [['token_', demoUserToken]];

async function list(token: Array<[string, string]> = user): Promise<string[]> {
  const result = await t.result('favorite', [['action', 'get_list'], ...token]);
  return (result['items'] as Array<{ ID: string }>).map((p) => p.ID);
}

const change = (action: 'add' | 'delete', id: string, token = user) =>
  t.value('favorite', [['action', action], ['product_id', id], ...token]);

describe('favorite', () => {
  it('lists the seeded favourites in the order they were added, per user', async () => {
    expect(await list()).toEqual(['10404', '10410', '10426']);
    expect(await list([['token_', demoStaffToken]])).toEqual(['10429']);
  });

  it('adds and deletes, answering true, and keeps the change until reset', async () => {
    expect(await change('add', '10401')).toBe(true);
    expect(await change('delete', '10410')).toBe(true);
    expect(await list()).toEqual(['10404', '10426', '10401']);
    t.backend.reset();
    expect(await list()).toEqual(['10404', '10410', '10426']);
  });

  it.each([
    ['add', '10404', true, ['10404', '10410', '10426']],
    ['add', '99999', false, ['10404', '10410', '10426']],
    ['add', '10433', false, ['10404', '10410', '10426']],
    ['delete', '10401', false, ['10404', '10410', '10426']],
  ] as const)('%s of %s answers %j', async (action, id, answer, after) => {
    expect(await change(action, id)).toBe(answer);
    expect(await list()).toEqual(after);
  });

  it('answers a guest an empty list and false, a forged token 401', async () => {
    expect(await list([])).toEqual([]);
    expect(await change('add', '10401', [])).toBe(false);
    const forged = await t.api('favorite', [
      ['action', 'get_list'],
      ['token_', 'forged'],
    ]);
    expect(forged.status).toBe(401);
  });

  it('refuses a faulty request with 400', async () => {
    expect((await t.api('favorite', [['action', 'toggle'], ...user])).status).toBe(400);
    expect((await t.api('favorite', [['action', 'add'], ...user])).status).toBe(400);
    expect(
      (
        await t.api('favorite', [
          ['action', 'get_list'],
          ['page', '2'],
        ])
      ).status,
    ).toBe(400);
  });
});
