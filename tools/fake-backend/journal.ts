// Every API request the fake received, in arrival order, for specs to assert on.
import type { MultipartBody } from './protocol/server_method';

export interface JournalEntry {
  /** 1, 2, 3... in arrival order since the last reset. */
  readonly seq: number;
  /** The server method's name, e.g. "get.product.filter". */
  readonly method: string;
  readonly httpMethod: string;
  /** The request path, e.g. "/api/get.product.filter". */
  readonly path: string;
  /** The query as [name, value] pairs in the order they were sent, names and values decoded. */
  readonly query: ReadonlyArray<readonly [string, string]>;
  /** Request headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded JSON body, when one was sent. */
  readonly json?: unknown;
  /** A body that was neither JSON nor multipart (or JSON that did not parse), as text. */
  readonly text?: string;
  readonly multipart?: MultipartBody;
}

export class Journal {
  private entries: JournalEntry[] = [];

  add(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const full = { ...entry, seq: this.entries.length + 1 };
    this.entries.push(full);
    return full;
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** The value of one query parameter of an entry (the last when it repeats). */
export function queryValue(entry: JournalEntry, name: string): string | undefined {
  let value: string | undefined;
  for (const [n, v] of entry.query) if (n === name) value = v;
  return value;
}
