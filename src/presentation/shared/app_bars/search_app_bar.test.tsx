// @vitest-environment jsdom
// The search bar's wait: one report 500 ms after the last key, the clear button, and no report
// after the bar has gone.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchAppBar } from '@/presentation/shared/app_bars/search_app_bar';
import { FocusNode } from '@/presentation/shared/fields/focus_node';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';

vi.mock('@ionic/react', () => import('@/presentation/shared/testing/ionic_stub'));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mount() {
  const controller = new TextEditingController();
  const onSearch = vi.fn();
  const focusNode = new FocusNode();
  const view = render(
    <SearchAppBar controller={controller} focusNode={focusNode} onSearch={onSearch} />,
  );
  const field = screen.getByRole('searchbox');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { controller, onSearch, focusNode, view, field, type };
}

describe('SearchAppBar', () => {
  it('reports three quick letters once, 500 ms after the last', () => {
    const { onSearch, type } = mount();
    type('b');
    act(() => vi.advanceTimersByTime(100));
    type('bm');
    act(() => vi.advanceTimersByTime(100));
    type('bmw');
    act(() => vi.advanceTimersByTime(499));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['bmw']]);
  });

  it('a pause of 500 ms after the second letter reports two letters, then three', () => {
    const { onSearch, type } = mount();
    type('b');
    type('bm');
    act(() => vi.advanceTimersByTime(500));
    type('bmw');
    act(() => vi.advanceTimersByTime(500));
    expect(onSearch.mock.calls).toEqual([['bm'], ['bmw']]);
  });

  it('shows the clear button only with text; it empties the field and reports "" later', () => {
    const { controller, onSearch, type } = mount();
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    type('kia');
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(controller.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  it('drops a pending search and its listener when it goes away, and disposes the focus node', () => {
    const { controller, onSearch, focusNode, view, type } = mount();
    const seen = vi.fn();
    focusNode.addListener(seen);
    type('audi');
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(onSearch).not.toHaveBeenCalled();
    controller.text = 'x';
    focusNode.setFocused(true);
    expect(seen).not.toHaveBeenCalled();
  });
});
