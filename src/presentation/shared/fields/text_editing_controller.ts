import { useSyncExternalStore } from 'react';

/** The text of a field and its caret, as formatters see an edit. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const collapsedAtEnd = (text: string): TextEditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

/** Holds a field's text for its owner, who may read and change it at any time. */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }
  set value(next: TextEditingValue) {
    if (
      next.text === this.current.text &&
      next.selectionStart === this.current.selectionStart &&
      next.selectionEnd === this.current.selectionEnd
    ) {
      return;
    }
    this.current = next;
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this.current.text;
  }
  /** Replaces the text; the caret goes to its end. */
  set text(text: string) {
    this.value = collapsedAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** The controller's text, re-rendering on every change. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.text,
    () => controller.text,
  );
}
