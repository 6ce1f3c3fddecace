// The two sort enumerations: request field and direction, labels and member order.
import { describe, expect, it } from 'vitest';
import { CatalogSort } from '@/models/sort/catalog_sort';
import { StaffSort } from '@/models/sort/staff_sort';

describe('CatalogSort', () => {
  it('lists its members in sheet order with their fields, labels and arrows', () => {
    expect(
      CatalogSort.values.map((s) => [
        String(s),
        s.field,
        s.direction,
        s.label,
        s.fullLabel,
        s.icon,
        s.showIcon,
      ]),
    ).toEqual([
      [
        'CatalogSort.priceUp',
        'PROPERTY_STARTSHOP_PRICE_1',
        'asc',
        'По цене',
        'По возрастанию цены',
        'arrowUp',
        false,
      ],
      [
        'CatalogSort.priceDown',
        'PROPERTY_STARTSHOP_PRICE_1',
        'desc',
        'По цене',
        'По убыванию цены',
        'arrowDown',
        false,
      ],
      [
        'CatalogSort.dateUp',
        'ACTIVE_FROM',
        'asc',
        'По дате размещения',
        'По дате размещения',
        'arrowUp',
        true,
      ],
      [
        'CatalogSort.dateDown',
        'ACTIVE_FROM',
        'desc',
        'По дате размещения',
        'По дате размещения',
        'arrowDown',
        true,
      ],
    ]);
    expect(CatalogSort.defaultSort).toBe(CatalogSort.dateDown);
  });
});

describe('StaffSort', () => {
  it('lists its members in sheet order with their fields and labels', () => {
    expect(StaffSort.values.map((s) => [String(s), s.field, s.direction, s.label])).toEqual([
      ['StaffSort.dateCreateUp', 'DATE_CREATE', 'asc', 'По дате создания (новые)'],
      ['StaffSort.dateCreateDown', 'DATE_CREATE', 'desc', 'По дате создания (старые)'],
      ['StaffSort.dateEditUp', 'TIMESTAMP_X', 'asc', 'По дате изменения (новые)'],
      ['StaffSort.dateEditDown', 'TIMESTAMP_X', 'desc', 'По дате изменения (старые)'],
    ]);
    expect(StaffSort.defaultSort).toBe(StaffSort.dateCreateDown);
  });
});
