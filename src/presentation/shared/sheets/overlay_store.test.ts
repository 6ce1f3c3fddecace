// The list of open sheets and dialogs: each opener hears exactly one answer, its value or nothing.
import { describe, expect, it } from 'vitest';
import { OverlayStore } from '@/presentation/shared/sheets/overlay_store';

describe('OverlayStore', () => {
  it('completes with the value the content closed it with', async () => {
    const store = new OverlayStore<string>();
    const answer = store.open<number>('sheet', 'content');
    const [entry] = store.snapshot();
    store.settle(entry!.id, 42);
    store.remove(entry!.id);
    await expect(answer).resolves.toBe(42);
    expect(store.snapshot()).toEqual([]);
  });

  it('completes with nothing when removed without an answer (barrier, drag, back)', async () => {
    const store = new OverlayStore<string>();
    const answer = store.open<boolean>('sheet', 'content');
    store.remove(store.snapshot()[0]!.id);
    await expect(answer).resolves.toBeUndefined();
  });

  it('keeps the first answer', async () => {
    const store = new OverlayStore<string>();
    const answer = store.open<string>('dialog', 'content');
    const id = store.snapshot()[0]!.id;
    store.settle(id, 'Да');
    store.settle(id, 'Нет');
    store.remove(id);
    await expect(answer).resolves.toBe('Да');
    expect(store.isSettled(id)).toBe(true);
  });

  it('lists overlays in opening order and tells listeners of each change', () => {
    const store = new OverlayStore<string>();
    let changes = 0;
    const stop = store.subscribe(() => changes++);
    void store.open('sheet', 'a');
    void store.open('dialog', 'b');
    expect(store.snapshot().map((e) => [e.kind, e.content])).toEqual([
      ['sheet', 'a'],
      ['dialog', 'b'],
    ]);
    store.remove(store.snapshot()[0]!.id);
    store.remove(999);
    stop();
    void store.open('sheet', 'c');
    expect(changes).toBe(3);
  });
});
