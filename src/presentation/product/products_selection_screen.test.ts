// The selection's reading of a "get.product.list" reply: an equipment block sent as a list does
// not cost the car, a record that cannot be read (none without a property block) is left out, and
// a reply without a list of products fails (the screen then stays blank).
import { describe, expect, it } from 'vitest';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { readSelection } from '@/presentation/product/products_selection_screen';

const car = (id: string, property = '{}') =>
  `{"ID":"${id}","IBLOCK_ID":"4","NAME":"Car ${id}","PROPERTY":${property}}`;
const reply = (result: string) => parseOrderedJson(`{"result":${result}}`);

describe('readSelection', () => {
  it('keeps the order and a car whose equipment comes as a list', () => {
    const body = reply(
      `{"products":[${car('3')},${car('1', '{"CARS_BASE_COMPLECTATION":[]}')},${car('2')}]}`,
    );
    expect(readSelection(body).map((p) => p.id)).toEqual(['3', '1', '2']);
  });

  it('leaves out records that cannot be read', () => {
    const body = reply(
      `{"products":[${car('3')},{"ID":"4","NAME":"x"},7,{"ID":5,"PROPERTY":{}},${car('2')}]}`,
    );
    expect(readSelection(body).map((p) => p.id)).toEqual(['3', '2']);
  });

  it.each([['{}'], ['{"products":null}'], ['[]'], ['null']])('fails for a result %s', (result) => {
    expect(() => readSelection(reply(result))).toThrow(TypeError);
  });
});
