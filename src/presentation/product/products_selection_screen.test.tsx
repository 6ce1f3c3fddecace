// @vitest-environment jsdom
// The selection screen: its reading of a "get.product.list" reply (an equipment block sent as a
// list does not cost the car, a record that cannot be read is left out, a reply without a list of
// products fails and the screen stays blank), and without a selection only its text, asking nothing.
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseOrderedJson } from '@/common/json/ordered_json';
import { ProductsRepository } from '@/infrastructure/products/products_repository';
import {
  NO_SELECTION,
  ProductsSelectionScreen,
  readSelection,
} from '@/presentation/product/products_selection_screen';
import { getIt } from '@/service_locator/get_it';

vi.mock('@ionic/react', async () => ({
  ...(await import('@/presentation/shared/testing/ionic_stub')),
  IonPage: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
}));

afterEach(() => {
  cleanup();
  getIt.reset();
});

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

describe('ProductsSelectionScreen', () => {
  it.each([[null], [undefined], ['']])('without a selection (%j) shows only its text', (value) => {
    const getProducts = vi.fn();
    getIt.registerSingleton(ProductsRepository, { getProducts } as unknown as ProductsRepository);
    render(<ProductsSelectionScreen selection={value} title="Спецпредложение" />);
    expect(screen.getByText(NO_SELECTION)).toBeTruthy();
    expect(screen.queryByText('Спецпредложение')).toBeNull();
    expect(getProducts).not.toHaveBeenCalled();
  });
});
