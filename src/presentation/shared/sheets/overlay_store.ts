/** What a modal shows: a view, or a function of the close action that answers the opener. */
export type OverlayContent<T, View> = View | ((close: (result?: T) => void) => View);

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayEntry<View> {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly content: OverlayContent<unknown, View>;
}

interface Pending {
  resolve: (value: unknown) => void;
}

/**
 * The open modal sheets and dialogs, in opening order, with the promise of each. A host view draws
 * them; anything (event handler or not) may open one. Entries opened before a host mounts wait for it.
 */
export class OverlayStore<View> {
  private entries: readonly OverlayEntry<View>[] = [];
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  open<T>(kind: OverlayKind, content: OverlayContent<T, View>): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void });
      this.entries = [
        ...this.entries,
        { id, kind, content: content as OverlayContent<unknown, View> },
      ];
      this.emit();
    });
  }

  /**
   * Completes the opener's promise: with the result the content closed it with, or with undefined
   * when it was dismissed. Only the first answer counts.
   */
  settle(id: number, result: unknown): void {
    const p = this.pending.get(id);
    if (!p) return;
    this.pending.delete(id);
    p.resolve(result);
  }

  /** Drops the entry once its view has gone (after the closing animation); settles it if needed. */
  remove(id: number): void {
    this.settle(id, undefined);
    if (!this.entries.some((e) => e.id === id)) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
  }

  isSettled(id: number): boolean {
    return !this.pending.has(id);
  }

  snapshot = (): readonly OverlayEntry<View>[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
