// The outcomes of one car lookup by VIN or number plate, with the line the first stage shows.

type SearchResultName = 'incorrectInput' | 'nothingToShow' | 'allGood' | 'nothing';

const NOT_FOUND =
  'Не\u00a0удалось получить информацию об\u00a0автомобиле.\nПопробуйте ещё\u00a0раз\u00a0\u2028или\u00a0заполните информацию вручную';

export class SearchResult {
  /** The server's `error_code` was "2". */
  static readonly incorrectInput = new SearchResult('incorrectInput', NOT_FOUND);
  /** The server's `error_code` was "1". */
  static readonly nothingToShow = new SearchResult('nothingToShow', NOT_FOUND);
  /** The car was found; `CarStats.searchMap` holds the answer. */
  static readonly allGood = new SearchResult('allGood', '');
  /** No lookup yet, a reset, a reply without `result`, or any other `error_code`. */
  static readonly nothing = new SearchResult('nothing', '');

  static readonly values: readonly SearchResult[] = [
    SearchResult.incorrectInput,
    SearchResult.nothingToShow,
    SearchResult.allGood,
    SearchResult.nothing,
  ];

  private constructor(
    readonly name: SearchResultName,
    readonly message: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `SearchResult.${this.name}`;
  }
}
