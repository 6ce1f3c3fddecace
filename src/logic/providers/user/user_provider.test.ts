// The signed-in user: start with and without a stored user, the refresh and its null/unreadable
// replies, the main screen's mirror and a 401 in any start-up order, sign-out (order, favourites
// reload, a refresh arriving after it), sign-in reloading the favourites, account deletion,
// profile update, and the role table with its refresh.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatException } from '@/common/json/json_readers';
import {
  ad,
  body,
  createProviderKit,
  deferred,
  settle,
  userJson,
  type ProviderKit,
} from '@/logic/providers/testing/provider_test_kit';
import { favoriteProvider } from '@/logic/providers/favorite/favorite_provider';
import { type User, userProvider, userRoleProvider } from '@/logic/providers/user/user_provider';
import { UserStatus } from '@/logic/providers/user/user_status';
import { KvUser } from '@/models/user/kv_user';

let kit: ProviderKit;
afterEach(() => kit.dispose());

function start(options: { stored?: string; token?: string } = {}) {
  kit = createProviderKit({
    ...(options.stored === undefined ? {} : { storedUser: options.stored }),
    ...(options.token === undefined ? {} : { token: options.token }),
  });
  kit.on('favorite', body('{"items":[]}'));
  const published: (string | null)[] = [];
  kit.http.userRepository.getUserChanges().subscribe((u) => published.push(u?.id ?? null));
  // The root view watches both for the whole run.
  kit.c.subscribe(favoriteProvider, () => {});
  kit.c.subscribe(userProvider, () => {});
  return { published, user: kit.c.readNotifier(userProvider) };
}

/** The paths of every request sent, in order. */
const sentPaths = () => kit.http.requests.map((r) => r.path);

const stateId = () => {
  const v = kit.c.read(userProvider);
  return v.kind === 'data' ? (v.value?.id ?? null) : v.kind;
};

describe('User start-up', () => {
  it('with nothing stored: no user, nothing published, no request of its own', async () => {
    const { published } = start();
    await settle();
    expect(stateId()).toBeNull();
    expect(published).toEqual([]);
    // The favourites' own first load, as a guest.
    expect(sentPaths()).toEqual(['favorite']);
    expect(console.debug).toHaveBeenCalledWith('No local user found');
  });

  it('with a stored user: shows it, publishes it, asks get.user and takes the reply everywhere', async () => {
    const reply = deferred();
    const { published } = start({ stored: userJson('7', 'Старое'), token: 'tok' });
    kit.on('get.user', () => reply.promise);
    await settle();
    expect(kit.c.read(userProvider).value?.name).toBe('Старое');
    expect(published).toEqual(['7']);
    expect(kit.queries('get.user')).toEqual([['id=7']]);
    reply.resolve(body(userJson('7', 'Новое')));
    await settle();
    expect(kit.c.read(userProvider).value?.name).toBe('Новое');
    expect(kit.http.secure.entries.get('user')).toContain('"NAME":"Новое"');
    expect(published).toEqual(['7', '7']);
  });

  it('keeps the stored user when get.user answers with result null', async () => {
    start({ stored: userJson('7', 'Старое') });
    kit.on('get.user', body('null'));
    await settle();
    expect(kit.c.read(userProvider).value?.name).toBe('Старое');
    expect(kit.http.secure.entries.get('user')).toContain('Старое');
    expect(console.debug).toHaveBeenCalledWith('Couldnt assign user. User is NULL');
  });

  it('shows no user on an unreadable get.user record but keeps "user" and "token" stored', async () => {
    const { published } = start({ stored: userJson('7'), token: 'tok' });
    kit.on('get.user', body('{"ID":7}'));
    await settle();
    expect(stateId()).toBeNull();
    expect(published).toEqual(['7', null]);
    expect(kit.http.secure.entries.has('user')).toBe(true);
    expect(kit.http.secure.entries.get('token')).toBe('tok');
  });

  it('sends a failed background refresh to the unhandled-error hook and keeps the stored user', async () => {
    start({ stored: userJson('7') });
    kit.on('get.user', { status: 500 });
    await settle();
    expect(stateId()).toBe('7');
    expect(kit.unhandled).toHaveLength(1);
  });

  it('becomes an error when the secure store cannot be read, and sign-out then fails with it', async () => {
    kit = createProviderKit();
    kit.http.secure.port.read = () => Promise.reject(new Error('keystore locked'));
    const user = kit.c.readNotifier(userProvider);
    await settle();
    expect(kit.c.read(userProvider).kind).toBe('error');
    await expect(user.removeUser()).rejects.toThrow('keystore locked');
    await expect(user.deleteUser()).rejects.toThrow('keystore locked');
  });
});

/** The main screen's mirror of the current-user stream into the notifier. */
function mirror(user: User) {
  return kit.http.userRepository.getUserChanges().subscribe((u) => {
    if (u === null) void user.removeUser({ shouldUpdateRep: false });
    else user.setUser(u, { shouldUpdateRep: false });
  });
}

/** Holds the secure store's read of the stored user until `release` is called. */
function holdUserRead() {
  const gate = deferred<void>();
  const port = kit.http.secure.port;
  const read = port.read.bind(port);
  port.read = async (key) => {
    if (key === 'user') await gate.promise;
    return read(key);
  };
  return { release: () => gate.resolve() };
}

describe('User start-up with the main screen mirroring the stream', () => {
  it('takes the get.user reply although the mirror hears the stored user before build ends', async () => {
    kit = createProviderKit({ storedUser: userJson('7', 'Старое'), token: 'tok' });
    kit.on('favorite', body('{"items":[]}'));
    kit.on('get.user', body(userJson('7', 'Новое')));
    const store = holdUserRead();
    const user = kit.c.readNotifier(userProvider);
    mirror(user);
    kit.c.subscribe(userProvider, () => {});
    await settle();
    store.release();
    await settle();
    expect(kit.sent('get.user')).toHaveLength(1);
    expect(kit.c.read(userProvider).value?.name).toBe('Новое');
    expect(kit.http.secure.entries.get('user')).toContain('"NAME":"Новое"');
    expect(kit.http.userRepository.getUser()?.name).toBe('Новое');
  });

  // The first favourites request answers 401 while the stored user is still being read (a native
  // call on Android), or after start-up is done; the refresh of the user would have succeeded.
  // The main screen subscribes after its first frame, by when the refresh may have answered too.
  it.each([
    ['while the stored user is read, mirror listening', 'during', true, false],
    ['while the stored user is read, mirror subscribing later', 'during', false, false],
    ['after start-up', 'after', true, false],
    ['after start-up, the refresh answering next, mirror subscribing later', 'after', false, true],
  ] as const)('a 401 %s signs out for good', async (_, when, mirrorFirst, refreshLate) => {
    kit = createProviderKit({ storedUser: userJson('7'), token: 'stale' });
    kit.on('favorite', { status: 401, body: '{"error":"unknown token"}' });
    const refresh = deferred();
    kit.on('get.user', refreshLate ? () => refresh.promise : body(userJson('7')));
    const published: (string | null)[] = [];
    kit.http.userRepository.getUserChanges().subscribe((u) => published.push(u?.id ?? null));
    const store = holdUserRead();
    const user = kit.c.readNotifier(userProvider);
    if (mirrorFirst) mirror(user);
    kit.c.subscribe(userProvider, () => {});
    if (when === 'after') store.release();
    await settle();
    kit.c.subscribe(favoriteProvider, () => {});
    await settle();
    store.release();
    await settle();
    refresh.resolve(body(userJson('7')));
    await settle();
    if (!mirrorFirst) mirror(user);
    await settle();
    expect(stateId()).toBeNull();
    expect(published.at(-1)).toBeNull();
    expect(kit.http.userRepository.getUser()).toBeNull();
    expect(kit.http.secure.entries.has('token')).toBe(false);
    expect(kit.http.secure.entries.has('user')).toBe(false);
  });
});

describe('User and the favourites after a sign-in', () => {
  it('reloads the favourites with the new token as soon as the signed-in user is mirrored', async () => {
    const { user } = start();
    mirror(user);
    kit.on('favorite', body(`{"items":[${ad('10404')},${ad('10410')}]}`));
    await settle();
    const before = kit.sent('favorite').length;
    // What AuthRepository.setUser does: the token first, then the stored and published user.
    kit.http.secure.entries.set('token', 'new-token');
    kit.http.userRepository.setUser(new KvUser({ id: '3158', login: '79000000211' }));
    await settle();
    const reload = kit.sent('favorite').slice(before);
    expect(reload).toHaveLength(1);
    expect(reload[0]?.query).toContainEqual(['token_', 'new-token']);
    const favorite = kit.c.readNotifier(favoriteProvider);
    expect(favorite.checkFavorite('10404')).toBe(true);
    expect(favorite.favoritesIds.value).toEqual(['10404', '10410']);
  });

  it('does not reload them when the same user is mirrored again or refreshed', async () => {
    const { user } = start({ stored: userJson('7'), token: 'tok' });
    mirror(user);
    kit.on('get.user', body(userJson('7', 'Новое')));
    await settle();
    expect(kit.sent('favorite')).toHaveLength(1);
    await user.fetchUser('7');
    await settle();
    expect(kit.sent('favorite')).toHaveLength(1);
  });
});

describe('User.removeUser', () => {
  it('does nothing when neither the state nor the stream holds a user', async () => {
    const { user } = start();
    await settle();
    vi.mocked(console.debug).mockClear();
    const before = kit.http.requests.length;
    await user.removeUser();
    await settle();
    expect(kit.http.requests.length).toBe(before);
    expect(console.debug).not.toHaveBeenCalled();
  });

  it('empties state and stream, deletes user then token, then reloads favourites without the token', async () => {
    const { user, published } = start({ stored: userJson('7'), token: 'tok' });
    kit.on('get.user', body(userJson('7')));
    await settle();
    const favoritesBefore = kit.sent('favorite').length;
    const steps: string[] = [];
    const port = kit.http.secure.port;
    const del = port.delete.bind(port);
    port.delete = async (key) => {
      steps.push(`delete ${key}`);
      await del(key);
    };
    kit.c.subscribe(userProvider, (v) => steps.push(`state ${v.value?.id ?? null}`));
    await user.removeUser();
    steps.push('done');
    await settle();
    expect(steps).toEqual(['state null', 'delete user', 'delete token', 'done']);
    expect(published.at(-1)).toBeNull();
    expect(kit.http.secure.entries.has('user')).toBe(false);
    expect(kit.http.secure.entries.has('token')).toBe(false);
    const reload = kit.sent('favorite').slice(favoritesBefore);
    expect(reload).toHaveLength(1);
    expect(reload[0]?.query.some(([n]) => n === 'token_')).toBe(false);
    expect(console.debug).toHaveBeenCalledWith('removed user 7 -- set to null');
  });

  it('with shouldUpdateRep false leaves the stream alone', async () => {
    const { user, published } = start({ stored: userJson('7') });
    kit.on('get.user', body(userJson('7')));
    await settle();
    const before = published.length;
    await user.removeUser({ shouldUpdateRep: false });
    await settle();
    expect(stateId()).toBeNull();
    expect(published.length).toBe(before);
  });

  it('drops a refresh that answers after the sign-out: nothing stored, nothing published', async () => {
    const reply = deferred();
    const { user, published } = start({ stored: userJson('7'), token: 'tok' });
    kit.on('get.user', () => reply.promise);
    await settle();
    await user.removeUser();
    reply.resolve(body(userJson('7', 'Позднее')));
    await settle();
    expect(stateId()).toBeNull();
    expect(kit.http.secure.entries.has('user')).toBe(false);
    expect(published).toEqual(['7', null]);
    expect(kit.unhandled).toEqual([]);
  });

  it('drops a refresh for the previous account once another user signed in', async () => {
    const reply = deferred();
    const { user } = start({ stored: userJson('7'), token: 'tok' });
    kit.on('get.user', () => reply.promise);
    await settle();
    user.setUser(new KvUser({ id: '9', login: 'x' }), { shouldUpdateRep: false });
    reply.resolve(body(userJson('7', 'Позднее')));
    await settle();
    expect(stateId()).toBe('9');
  });
});

describe('User operations', () => {
  const signedIn = async () => {
    const started = start({ stored: userJson('7'), token: 'tok' });
    kit.on('get.user', body(userJson('7')));
    await settle();
    return started;
  };

  it('setUser sets the state at once and publishes unless told not to', async () => {
    const { user, published } = start();
    await settle();
    const other = new KvUser({ id: '9', login: 'x' });
    user.setUser(other, { shouldUpdateRep: false });
    expect(stateId()).toBe('9');
    user.setUser(null);
    await settle();
    expect(published).toEqual([null]);
  });

  it('fetchUser with an id that is no decimal number fails before any request', async () => {
    const { user } = await signedIn();
    const before = kit.http.requests.length;
    await expect(user.fetchUser('7a')).rejects.toThrow(FormatException);
    expect(kit.http.requests.length).toBe(before);
  });

  it('deleteUser asks delete.user with the id and signs out; a failed call or a refusal keeps the user', async () => {
    const { user } = await signedIn();
    kit.on('delete.user', { status: 500 });
    await expect(user.deleteUser()).rejects.toThrow();
    expect(stateId()).toBe('7');
    kit.on('delete.user', body('false'));
    await expect(user.deleteUser()).resolves.toBe(false);
    expect(stateId()).toBe('7');
    kit.on('delete.user', body('true'));
    await expect(user.deleteUser()).resolves.toBe(true);
    expect(kit.queries('delete.user').at(-1)).toEqual(['id=7']);
    expect(stateId()).toBeNull();
  });

  it('deleteUser and updateUser do nothing without a user', async () => {
    const { user } = start();
    await settle();
    await user.deleteUser();
    await user.updateUser('с 09:00 до 18:00');
    expect(sentPaths()).toEqual(['favorite']);
  });

  it.each([
    ['true', 1],
    ['false', 0],
    ['"true"', 0],
  ])('updateUser with result %s fetches the user %i times', async (result, fetches) => {
    const { user } = await signedIn();
    const before = kit.sent('get.user').length;
    kit.on('update.user', body(result));
    await expect(user.updateUser('с 09:00 до 18:00', { name: 'Пётр', email: '' })).resolves.toBe(
      fetches === 1,
    );
    expect(kit.queries('update.user')).toEqual([['NAME=Пётр', 'UF_CALL_TIME=с 09:00 до 18:00']]);
    expect(kit.sent('get.user').length - before).toBe(fetches);
    expect(kit.c.read(userProvider).kind).toBe('data');
  });
});

describe('UserRole', () => {
  it.each([
    ['"ur"', UserStatus.ur],
    ['"staff"', UserStatus.staff],
    ['""', UserStatus.fiz],
    ['null', UserStatus.fiz],
    ['"Staff"', UserStatus.fiz],
    ['1', UserStatus.fiz],
  ])('role answer %s gives %s', async (result, role) => {
    kit = createProviderKit();
    kit.on('get.user_type', body(result));
    kit.c.subscribe(userRoleProvider, () => {});
    await settle();
    expect(kit.c.read(userRoleProvider).value).toBe(role);
  });

  it('updateUserRole asks again; a failure is published with the earlier role and rethrown', async () => {
    kit = createProviderKit();
    kit.on('get.user_type', body('"staff"'), { status: 500 });
    kit.c.subscribe(userRoleProvider, () => {});
    const role = kit.c.readNotifier(userRoleProvider);
    await settle();
    await expect(role.updateUserRole()).rejects.toThrow();
    const state = kit.c.read(userRoleProvider);
    expect(state.kind).toBe('error');
    expect(state.value).toBe(UserStatus.staff);
    expect(kit.sent('get.user_type')).toHaveLength(2);
    expect(String(UserStatus.staff)).toBe('UserStatus.staff');
  });
});
