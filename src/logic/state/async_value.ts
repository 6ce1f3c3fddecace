// The three states of an asynchronous value. Loading and error may carry what came before, so a
// screen keeps showing the last list while a reload runs.

type Kind = 'loading' | 'data' | 'error';

interface Parts<T> {
  readonly kind: Kind;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

export interface AsyncValueHandlers<T, R> {
  data: (value: T) => R;
  loading: () => R;
  error: (error: unknown, stackTrace: string | undefined) => R;
}

export class AsyncValue<T> {
  readonly kind: Kind;
  /** True when a value is held, `null` included (data, or loading/error carrying an earlier value). */
  readonly hasValue: boolean;
  /** True for an error, and for a loading state that carries an earlier error. */
  readonly hasError: boolean;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
  readonly #value: T | undefined;

  private constructor(parts: Parts<T>) {
    this.kind = parts.kind;
    this.hasValue = parts.hasValue;
    this.#value = parts.value;
    this.hasError = parts.hasError;
    this.error = parts.error;
    this.stackTrace = parts.stackTrace;
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>({
      kind: 'data',
      hasValue: true,
      value,
      hasError: false,
      error: undefined,
      stackTrace: undefined,
    });
  }

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>({
      kind: 'loading',
      hasValue: false,
      value: undefined,
      hasError: false,
      error: undefined,
      stackTrace: undefined,
    });
  }

  static error<T>(error: unknown, stackTrace?: string): AsyncValue<T> {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    return new AsyncValue<T>({
      kind: 'error',
      hasValue: false,
      value: undefined,
      hasError: true,
      error,
      stackTrace: stack,
    });
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  /** The value when there is one; otherwise a carried error is thrown again; otherwise `undefined`. */
  get value(): T | undefined {
    if (this.hasValue) return this.#value;
    if (this.hasError) throw this.error;
    return undefined;
  }

  /** The value when there is one, else null; never throws. */
  get valueOrNull(): T | null {
    return this.hasValue ? (this.#value as T) : null;
  }

  /** The value; throws a carried error, or a state error when there is neither. */
  get requireValue(): T {
    if (this.hasValue) return this.#value as T;
    if (this.hasError) throw this.error;
    throw new Error('state: requireValue on a value that is still loading');
  }

  /** Picks a handler by the state's own kind: a loading state goes to `loading` even when it carries a value. */
  when<R>(handlers: AsyncValueHandlers<T, R>): R {
    switch (this.kind) {
      case 'data':
        return handlers.data(this.#value as T);
      case 'error':
        return handlers.error(this.error, this.stackTrace);
      case 'loading':
        return handlers.loading();
    }
  }

  /**
   * A new wrapper of this state that carries what `previous` held: loading takes the earlier value and
   * error, error takes the earlier value, data carries nothing. The container applies it on every publish.
   */
  copyWithPrevious(previous: AsyncValue<T>): AsyncValue<T> {
    switch (this.kind) {
      case 'data':
        return AsyncValue.data(this.#value as T);
      case 'loading':
        return new AsyncValue<T>({
          kind: 'loading',
          hasValue: previous.hasValue,
          value: previous.#value,
          hasError: previous.hasError,
          error: previous.error,
          stackTrace: previous.stackTrace,
        });
      case 'error':
        return new AsyncValue<T>({
          kind: 'error',
          hasValue: previous.hasValue,
          value: previous.#value,
          hasError: true,
          error: this.error,
          stackTrace: this.stackTrace,
        });
    }
  }

  toString(): string {
    // Kind only: a value may be a whole record, which is not for logs.
    const carried = this.kind !== 'data' && this.hasValue ? ', with value' : '';
    return `AsyncValue.${this.kind}(${this.kind === 'error' ? String(this.error) : ''}${carried})`;
  }
}
