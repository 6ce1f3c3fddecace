import type { SortIcon } from '@/models/sort/sort_icon';

/** The catalogue's sort orders, in the order of its sort sheet; the default is `dateDown`. */
export class CatalogSort {
  static readonly priceUp = new CatalogSort(
    'priceUp',
    'PROPERTY_STARTSHOP_PRICE_1',
    'asc',
    'По цене',
    'По возрастанию цены',
    'arrowUp',
    false,
  );
  static readonly priceDown = new CatalogSort(
    'priceDown',
    'PROPERTY_STARTSHOP_PRICE_1',
    'desc',
    'По цене',
    'По убыванию цены',
    'arrowDown',
    false,
  );
  static readonly dateUp = new CatalogSort(
    'dateUp',
    'ACTIVE_FROM',
    'asc',
    'По дате размещения',
    'По дате размещения',
    'arrowUp',
    true,
  );
  static readonly dateDown = new CatalogSort(
    'dateDown',
    'ACTIVE_FROM',
    'desc',
    'По дате размещения',
    'По дате размещения',
    'arrowDown',
    true,
  );

  static readonly values: readonly CatalogSort[] = Object.freeze([
    CatalogSort.priceUp,
    CatalogSort.priceDown,
    CatalogSort.dateUp,
    CatalogSort.dateDown,
  ]);

  static readonly defaultSort = CatalogSort.dateDown;

  private constructor(
    readonly name: string,
    /** The server field, sent as "order[" + field + "]". */
    readonly field: string,
    readonly direction: 'asc' | 'desc',
    /** The sort chip's text. */
    readonly label: string,
    /** The sort sheet row's text. */
    readonly fullLabel: string,
    readonly icon: SortIcon,
    /** Whether the sheet shows `icon` after `fullLabel`. */
    readonly showIcon: boolean,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `CatalogSort.${this.name}`;
  }
}
