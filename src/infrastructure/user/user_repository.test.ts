// The current-user stream: latest value readable at once, delivery after the publishing step and
// in order, replay of the latest value only, and nothing before the first publication.
import { describe, expect, it } from 'vitest';
import { UserRepository } from '@/infrastructure/user/user_repository';
import { KvUser } from '@/models/user/kv_user';

const a = new KvUser({ id: '1', login: 'a' });
const b = new KvUser({ id: '2', login: 'b' });
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('UserRepository', () => {
  it('delivers after the publishing step, in publication order, while getUser answers at once', async () => {
    const repo = new UserRepository();
    const seen: (string | null)[] = [];
    repo.getUserChanges().subscribe((u) => seen.push(u?.id ?? null));
    repo.setUser(a);
    expect(repo.getUser()).toBe(a);
    repo.setUser(null);
    repo.setUser(b);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['1', null, '2']);
  });

  it('replays only the latest value to a late listener, and nothing before the first publication', async () => {
    const repo = new UserRepository();
    const early: unknown[] = [];
    repo.getUserChanges().subscribe((u) => early.push(u));
    await settle();
    expect(early).toEqual([]);
    repo.setUser(a);
    repo.setUser(b);
    await settle();
    const late: unknown[] = [];
    repo.getUserChanges().subscribe((u) => late.push(u));
    expect(late).toEqual([]);
    await settle();
    expect(late).toEqual([b]);
  });

  it('answers null after the empty user was published', () => {
    const repo = new UserRepository();
    expect(repo.getUser()).toBeNull();
    repo.setUser(a);
    repo.setUser();
    expect(repo.getUser()).toBeNull();
  });
});
