// The card's property chips: only present fields, always in the order volume, power, mileage,
// gearbox, drive, engine, with their units and the first letter raised.
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { Property } from '@/models/product/property';
import { productCardChips } from '@/presentation/shared/product/product_card_chips';

const property = (members: Record<string, string>) =>
  Property.fromJson(parseOrderedJson(JSON.stringify(members)));

describe('productCardChips', () => {
  it('lists every present field in the fixed order, whatever the server order', () => {
    const chips = productCardChips(
      property({
        PROPERTY_ENGINE: 'бензин',
        PROPERTY_DRIVE_UNIT: 'передний',
        PROPERTY_BOX_CAR: 'автомат',
        PROPERTY_MILEAGE: '123456',
        PROPERTY_POWER: '150',
        PROPERTY_VOLUME: '1.6',
      }),
    );
    expect(chips).toEqual([
      '1.6 л.',
      '150 л.с',
      '123 456  км',
      'Автомат',
      'Передний привод',
      'Бензин',
    ]);
  });

  it.each([
    [{}, []],
    [{ PROPERTY_POWER: '90' }, ['90 л.с']],
    [{ PROPERTY_MILEAGE: '5000', PROPERTY_ENGINE: 'дизель' }, ['5 000  км', 'Дизель']],
    [{ PROPERTY_DRIVE_UNIT: 'полный' }, ['Полный привод']],
    [{ PROPERTY_BOX_CAR: 'Механика' }, ['Механика']],
  ])('%j gives %j', (members, expected) => {
    expect(productCardChips(property(members))).toEqual(expected);
  });

  it('keeps an empty text as a present field', () => {
    expect(productCardChips(property({ PROPERTY_BOX_CAR: '' }))).toEqual(['']);
  });
});
