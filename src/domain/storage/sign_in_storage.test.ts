// Token and user stores over secure storage: the keys used, an absent user left alone, and a
// stored user that fails to decode: wiped on a TypeError, kept on any other error.
import { describe, expect, it, vi } from 'vitest';
import { TokenStorage } from '@/domain/storage/token_storage';
import { UserStorage } from '@/domain/storage/user_storage';
import { createMemorySecureStorage } from '@/domain/storage/testing/memory_secure_storage';
import { KvUser } from '@/models/user/kv_user';

const user = new KvUser({ id: '7', login: '79001234567', name: 'Иван', active: true });

describe('TokenStorage', () => {
  it('keeps the token under "token" and logs its deletion', async () => {
    const mem = createMemorySecureStorage();
    const tokens = new TokenStorage(mem.storage);
    await expect(tokens.getToken()).resolves.toBeNull();
    await tokens.saveToken('abc');
    expect(mem.entries.get('token')).toBe('abc');
    await expect(tokens.getToken()).resolves.toBe('abc');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await tokens.deleteToken();
    expect(log).toHaveBeenCalledWith('Deleting token');
    expect(mem.entries.has('token')).toBe(false);
  });
});

describe('UserStorage', () => {
  it('stores the user as JSON under "user" and reads back an equal record', async () => {
    const mem = createMemorySecureStorage();
    const users = new UserStorage(mem.storage);
    await users.setUser(user);
    expect(mem.entries.get('user')).toMatch(
      /^\{"ID":"7","LOGIN":"79001234567","EMAIL":null,"ACTIVE":true,/,
    );
    expect((await users.getUser())?.equals(user)).toBe(true);
  });

  it('leaves a stored user untouched when asked to store no user', async () => {
    const mem = createMemorySecureStorage({ user: '{"ID":"1","LOGIN":"l"}' });
    await new UserStorage(mem.storage).setUser(null);
    expect(mem.entries.get('user')).toBe('{"ID":"1","LOGIN":"l"}');
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('gives null without a log line for %s', async (_, stored) => {
    const mem = createMemorySecureStorage(stored === undefined ? {} : { user: stored });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new UserStorage(mem.storage).getUser()).resolves.toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['a JSON array', '[1,2]', 'Stored user has TypeError. Wiping. Error:\n', false],
    [
      'a member of the wrong type',
      '{"ID":15,"LOGIN":"l"}',
      'Stored user has TypeError. Wiping. Error:\n',
      false,
    ],
    ['text that is no JSON', '{"ID":"1",', 'couldnt get user from storage. Error:\n', true],
  ])('on %s logs, gives null and keeps the entry: %s', async (_, stored, line, kept) => {
    const mem = createMemorySecureStorage({ user: stored });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new UserStorage(mem.storage).getUser()).resolves.toBeNull();
    await Promise.resolve();
    expect(String(log.mock.calls[0]?.[0])).toMatch(
      new RegExp(`^${line.replace(/[.()]/g, '\\$&')}\\w*Error: `),
    );
    expect(mem.entries.has('user')).toBe(kept);
  });

  it('survives a wipe that fails, without an unhandled rejection', async () => {
    const mem = createMemorySecureStorage({ user: '[]' });
    mem.port.delete = () => Promise.reject(new Error('keystore locked'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(new UserStorage(mem.storage).getUser()).resolves.toBeNull();
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toHaveBeenCalledTimes(2);
  });
});
