/** The staff list's sort orders, in the order of its sort sheet; the default is `dateCreateDown`. */
export class StaffSort {
  static readonly dateCreateUp = new StaffSort(
    'dateCreateUp',
    'DATE_CREATE',
    'asc',
    'По дате создания (новые)',
  );
  static readonly dateCreateDown = new StaffSort(
    'dateCreateDown',
    'DATE_CREATE',
    'desc',
    'По дате создания (старые)',
  );
  static readonly dateEditUp = new StaffSort(
    'dateEditUp',
    'TIMESTAMP_X',
    'asc',
    'По дате изменения (новые)',
  );
  static readonly dateEditDown = new StaffSort(
    'dateEditDown',
    'TIMESTAMP_X',
    'desc',
    'По дате изменения (старые)',
  );

  static readonly values: readonly StaffSort[] = Object.freeze([
    StaffSort.dateCreateUp,
    StaffSort.dateCreateDown,
    StaffSort.dateEditUp,
    StaffSort.dateEditDown,
  ]);

  static readonly defaultSort = StaffSort.dateCreateDown;

  private constructor(
    readonly name: string,
    /** The server field, sent as "order[" + field + "]". */
    readonly field: string,
    readonly direction: 'asc' | 'desc',
    /** The sheet row's and the sort chip's text. */
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `StaffSort.${this.name}`;
  }
}
