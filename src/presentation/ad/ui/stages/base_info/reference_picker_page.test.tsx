// @vitest-environment jsdom
// The picker page's search: one filter 500 ms after the last keystroke with the whole text, the
// clear icon at once, nothing after the page has gone, and "Продолжить" only with a value chosen.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@/logic/state/async_value';
import { ProviderScope } from '@/logic/state/hooks';
import { createContainer } from '@/logic/state/provider_container';
import type { Labelled } from '@/models/car/labelled';
import {
  ReferencePickerPage,
  type ReferencePickerPageProps,
} from '@/presentation/ad/ui/stages/base_info/reference_picker_page';

vi.mock('@ionic/react', () => import('@/presentation/shared/testing/ionic_stub'));

const items: Labelled[] = [{ name: 'Granta' }, { name: 'Largus' }, { name: 'Vesta' }];

function show(over: Partial<ReferencePickerPageProps<Labelled>> = {}) {
  const props: ReferencePickerPageProps<Labelled> = {
    title: 'Модель',
    searchHint: 'Поиск модели',
    list: AsyncValue.data(items),
    matches: (item, text) => item.name.toLowerCase().includes(text.toLowerCase()),
    isCurrent: () => false,
    onTap: () => {},
    onReset: () => {},
    onRetry: () => {},
    onPrev: () => {},
    onNext: () => {},
    ...over,
  };
  return render(
    <ProviderScope container={createContainer()}>
      <ReferencePickerPage {...props} />
    </ProviderScope>,
  );
}

const rows = () =>
  [...document.querySelectorAll('[data-role="selectable-list"] button')].map((b) => b.textContent);
const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: 'Поиск модели' }), {
    target: { value: text },
  });

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ReferencePickerPage', () => {
  it('two keystrokes 300 ms apart filter once, 500 ms after the second, with the whole text', () => {
    const matches = vi.fn((item: Labelled, text: string) => item.name.includes(text));
    show({ matches });
    type('a');
    act(() => vi.advanceTimersByTime(300));
    type('ar');
    act(() => vi.advanceTimersByTime(499));
    expect(matches).not.toHaveBeenCalled();
    expect(rows()).toEqual(['Granta', 'Largus', 'Vesta']);
    act(() => vi.advanceTimersByTime(1));
    expect(new Set(matches.mock.calls.map(([, text]) => text))).toEqual(new Set(['ar']));
    expect(matches).toHaveBeenCalledTimes(3);
    expect(rows()).toEqual(['Largus']);
  });

  it('a search that finds nothing says so over the skeleton; the clear icon brings all back', () => {
    show();
    type('zz');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('Ничего не найдено...')).toBeTruthy();
    expect(document.querySelectorAll('[data-role="selectable-skeleton"] li')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(rows()).toEqual(['Granta', 'Largus', 'Vesta']);
    expect(screen.queryByText('Ничего не найдено...')).toBeNull();
  });

  it('a page that goes within 500 ms of a keystroke runs no search', () => {
    const matches = vi.fn(() => true);
    const view = show({ matches });
    type('ve');
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(matches).not.toHaveBeenCalled();
  });

  it('"Продолжить" goes on only with a value chosen; a failed list says so and asks again', () => {
    const onNext = vi.fn();
    const view = show({ onNext });
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(onNext).not.toHaveBeenCalled();
    view.unmount();
    show({ onNext, isCurrent: (item) => item.name === 'Vesta' });
    expect(document.querySelector('[aria-pressed="true"]')?.textContent).toBe('Vesta');
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    cleanup();
    const onRetry = vi.fn();
    show({ list: AsyncValue.error(new TypeError('bad record')), onRetry });
    expect(screen.getByRole('alert').textContent).toBe('Не удалось загрузить список');
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
