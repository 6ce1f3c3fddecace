// The query string of a request as the ordered [name, value] pairs it arrived with.

export class QueryParams {
  readonly entries: ReadonlyArray<readonly [string, string]>;

  constructor(entries: Iterable<readonly [string, string]>) {
    this.entries = [...entries];
  }

  static fromSearch(search: string): QueryParams {
    return new QueryParams(new URLSearchParams(search).entries());
  }

  /** The value of a parameter; when it repeats, the last one wins, as on the server. */
  get(name: string): string | undefined {
    let value: string | undefined;
    for (const [n, v] of this.entries) if (n === name) value = v;
    return value;
  }

  has(name: string): boolean {
    return this.entries.some(([n]) => n === name);
  }
}
