// @vitest-environment jsdom
// Web fallback of the secure store: prefixed localStorage, Cyrillic round trip, idempotent delete.
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createWebSecureStorage,
  WEB_SECURE_STORAGE_PREFIX,
} from '@/common/platform/secure_storage_port';

describe('createWebSecureStorage', () => {
  beforeEach(() => localStorage.clear());

  it('round-trips Cyrillic and JSON text exactly', async () => {
    const store = createWebSecureStorage();
    const user = '{"NAME":"Иван Петров","CITY":"Москва","CALL_TIME":"с 09:00 до 18:00"}';
    await store.write('user', user);
    await store.write('token', 'тёкен\u00a042');
    await expect(store.read('user')).resolves.toBe(user);
    await expect(store.read('token')).resolves.toBe('тёкен\u00a042');
    expect(localStorage.getItem(`${WEB_SECURE_STORAGE_PREFIX}user`)).toBe(user);
  });

  it('keeps an empty text apart from nothing stored', async () => {
    const store = createWebSecureStorage();
    await expect(store.read('user')).resolves.toBeNull();
    await store.write('user', '');
    await expect(store.read('user')).resolves.toBe('');
  });

  it('replaces on write, and delete of a missing entry is no error', async () => {
    const store = createWebSecureStorage();
    await store.write('token', 'a');
    await store.write('token', 'b');
    await expect(store.read('token')).resolves.toBe('b');
    await store.delete('token');
    await expect(store.delete('token')).resolves.toBeUndefined();
    await expect(store.read('token')).resolves.toBeNull();
  });

  it('does not see unprefixed keys of other code', async () => {
    localStorage.setItem('token', 'foreign');
    await expect(createWebSecureStorage().read('token')).resolves.toBeNull();
  });
});
