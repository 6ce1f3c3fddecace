// @vitest-environment jsdom
// The options sheet: the search field from 10 options on, the popular section, and what the sheet
// answers its opener: the working selection on "Применить", nothing on "Назад"; the chosen
// options handed in are never changed.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toJsonValue } from '@/common/json/json_value';
import { DisplayType } from '@/models/filter/display_type';
import { FilterField } from '@/models/filter/filter_field';
import type { FilterFieldOption } from '@/models/filter/filter_field_option';
import { CustomOptionsMenu } from '@/presentation/catalogue/ui/custom_options_menu';
import { OverlayRouteContext } from '@/presentation/shared/sheets/overlay_route_context';

vi.mock('@ionic/react', () => import('@/presentation/shared/testing/ionic_stub'));

afterEach(cleanup);

function field(count: number, { multi = true, popular = [] as number[] } = {}) {
  const item = new Map(
    Array.from({ length: count }, (_, i) => [
      String(100 + i),
      toJsonValue({ VALUE: `Марка ${i}`, HTML_VALUE_ALT: i, POPULAR: popular.includes(i) ? 1 : 0 }),
    ]),
  );
  return new FilterField({
    id: '529',
    name: 'Марка',
    displayType: DisplayType.cascade,
    isMultiSelection: multi,
    item,
  });
}

function open(f: FilterField, chosen: FilterFieldOption[] = []) {
  const close = vi.fn();
  render(
    <OverlayRouteContext.Provider value={close}>
      <CustomOptionsMenu field={f} selectedOptions={chosen} />
    </OverlayRouteContext.Provider>,
  );
  return close;
}

const row = (name: string) => screen.getAllByRole('checkbox', { name });
const answer = (close: ReturnType<typeof vi.fn>) =>
  (close.mock.calls.at(-1)?.[0] as FilterFieldOption[] | undefined)?.map((o) => o.htmlValueAlt);

describe('CustomOptionsMenu', () => {
  it.each([
    [9, false],
    [10, true],
  ])('with %s options the search field is there: %s', (count, shown) => {
    open(field(count));
    expect(screen.queryByPlaceholderText('Поиск') !== null).toBe(shown);
  });

  it('shows the popular section only for a field with popular options', () => {
    open(field(3));
    expect(screen.queryByText('Популярные')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Все' })).toBeNull();
    cleanup();
    open(field(3, { popular: [2] }));
    expect(screen.getByText('Популярные')).toBeTruthy();
    expect(row('Марка 2')).toHaveLength(2);
  });

  it('answers the options in the order ticked on "Применить"', () => {
    const close = open(field(5));
    fireEvent.click(row('Марка 3')[0]!);
    fireEvent.click(row('Марка 0')[0]!);
    fireEvent.click(row('Марка 4')[0]!);
    expect(screen.getByText('Выбрано: 3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Применить' }));
    expect(answer(close)).toEqual([3, 0, 4]);
  });

  it('a single choice keeps the last ticked option only', () => {
    const close = open(field(5, { multi: false }));
    fireEvent.click(row('Марка 1')[0]!);
    fireEvent.click(row('Марка 2')[0]!);
    expect(row('Марка 1')[0]!.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Применить' }));
    expect(answer(close)).toEqual([2]);
  });

  it('"Сбросить" empties the selection but answers only on "Применить"; the chosen list is untouched', () => {
    const f = field(4);
    const chosen = (f.itemAsListOptions ?? []).slice(0, 2).map(([, o]) => o);
    const close = open(f, chosen);
    expect(screen.getByText('Выбрано: 2')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect(screen.getByText('Выбрано: 0')).toBeTruthy();
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Применить' }));
    expect(answer(close)).toEqual([]);
    expect(chosen).toHaveLength(2);
  });

  it('"Назад" closes the sheet with nothing', () => {
    const close = open(field(4));
    fireEvent.click(row('Марка 1')[0]!);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(close).toHaveBeenCalledWith(undefined);
  });
});
