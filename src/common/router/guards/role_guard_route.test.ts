// The staff-role guard: only the role answer "staff" admits; other answers, malformed replies and
// failed requests stop the navigation; the role is asked on every navigation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHttp, type FakeHttp } from '@/common/api/testing/fake_http';
import { RoleGuardRoute } from '@/common/router/guards/role_guard_route';
import { KVProductsRoute } from '@/common/router/route_classes';
import { ProfileRepository } from '@/infrastructure/profile/profile_repository';
import { getIt } from '@/service_locator/get_it';

let http: FakeHttp;

beforeEach(() => {
  http = createFakeHttp();
  getIt.registerSingleton(ProfileRepository, new ProfileRepository(http.client));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => getIt.reset());

async function decide(guard = new RoleGuardRoute()): Promise<boolean[]> {
  const answers: boolean[] = [];
  await guard.onNavigation({ route: KVProductsRoute, next: (go = true) => answers.push(go) });
  return answers;
}

describe('RoleGuardRoute', () => {
  it.each([
    ['{"result":"staff"}', true],
    ['{"result":"ur"}', false],
    ['{"result":""}', false],
    ['{"result":null}', false],
    ['{"result":"Staff"}', false],
    ['{"result":["staff"]}', false],
    ['{}', false],
    ['{"result":', false],
  ])('a reply %s admits: %s', async (body, admitted) => {
    http.answer(() => ({ body }));
    expect(await decide()).toEqual([admitted]);
    expect(http.requests.map((r) => r.path)).toEqual(['get.user_type']);
  });

  it.each([
    ['a server error', { status: 500, body: '{"error":"x"}' }],
    ['a lost connection', { networkError: true }],
  ])('%s stops the navigation', async (_name, reply) => {
    http.answer(() => reply);
    expect(await decide()).toEqual([false]);
  });

  it('asks anew on every navigation', async () => {
    const guard = new RoleGuardRoute();
    let role = 'staff';
    http.answer(() => ({ body: `{"result":"${role}"}` }));
    expect(await decide(guard)).toEqual([true]);
    role = 'fiz';
    expect(await decide(guard)).toEqual([false]);
    expect(http.requests).toHaveLength(2);
  });
});
