/** The focus of one field, owned by whoever made it; the field attaches its input element. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field with its input element (null when it goes away). */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (!element && this.focused) this.setFocused(false);
  }

  /** Called by the field on focus and blur. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    if (this.disposed) return;
    for (const l of [...this.listeners]) l();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops the listeners; a disposed node still works for the field that holds it. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
