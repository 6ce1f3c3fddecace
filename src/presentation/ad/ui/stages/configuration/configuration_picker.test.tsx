// @vitest-environment jsdom
// The equipment sheet over the wizard's form: ticks go into the form at once, "Выбрано: N", the
// walk through the groups ("Продолжить", "Назад", "Сохранить" on the last), "Сбросить" of the group
// shown, and the search of a group of 13 options that filters 500 ms after the last keystroke.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adProgressProvider } from '@/logic/providers/ad/ad_progress_provider';
import { ProviderScope } from '@/logic/state/hooks';
import { createContainer, type ProviderContainer } from '@/logic/state/provider_container';
import { AdForm } from '@/models/ad/ad_form';
import { CarOption } from '@/models/car/car_option';
import { ConfigurationPicker } from '@/presentation/ad/ui/stages/configuration/configuration_picker';
import { OverlayRouteContext } from '@/presentation/shared/sheets/overlay_route_context';

vi.mock('@ionic/react', async () => import('@/presentation/shared/testing/ionic_stub'));

const o = (key: string, name: string, active = 0) => new CarOption({ key, name, active });

let container: ProviderContainer;
let form: AdForm;
let closed: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  container = createContainer();
  form = container.read(adProgressProvider).requireValue;
  form.options = new Map([
    ['Комфорт', [o('cruise', 'Круиз-контроль'), o('heat', 'Подогрев сидений', 1)]],
    ['Обзор', [o('camera', 'Камера заднего вида')]],
    ['Салон', Array.from({ length: 13 }, (_, i) => o(`trim-${i}`, `Отделка ${i}`)).concat()],
  ]);
  closed = [];
});

afterEach(() => {
  cleanup();
  container.dispose();
  vi.useRealTimers();
});

function open(group: string) {
  render(
    <ProviderScope container={container}>
      <OverlayRouteContext.Provider value={(result) => closed.push(result ?? 'closed')}>
        <ConfigurationPicker group={group} />
      </OverlayRouteContext.Provider>
    </ProviderScope>,
  );
}

const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
const active = (group: string) =>
  form.options
    .get(group)!
    .filter((x) => x.active === 1)
    .map((x) => x.key);

describe('ConfigurationPicker', () => {
  it('ticks into the form at once and counts the ticks of the group shown', () => {
    open('Комфорт');
    expect(screen.getByText('Выбрано: 1')).toBeTruthy();
    tick('Круиз-контроль');
    tick('Подогрев сидений');
    expect(active('Комфорт')).toEqual(['cruise']);
    expect(screen.getByText('Выбрано: 1')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'Круиз-контроль' }).getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('walks the groups in order and closes with "Сохранить" on the last', () => {
    open('Комфорт');
    // On the first group only the top bar's "Назад".
    expect(screen.getAllByRole('button', { name: 'Назад' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(screen.getByRole('heading', { name: 'Обзор' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Назад' })).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(screen.getByRole('heading', { name: 'Салон' })).toBeTruthy();
    expect(closed).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Сохранить' }));
    expect(closed).toEqual(['closed']);
  });

  it('puts back only the group shown as it was when the sheet opened', () => {
    open('Комфорт');
    tick('Круиз-контроль');
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    tick('Камера заднего вида');
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect(active('Обзор')).toEqual([]);
    expect(active('Комфорт')).toEqual(['cruise', 'heat']);
  });

  it('searches a group of 13 options by name or key 500 ms after the last keystroke', () => {
    open('Комфорт');
    expect(screen.queryByRole('textbox', { name: 'Поиск элемента' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    const search = screen.getByRole('textbox', { name: 'Поиск элемента' });
    expect(screen.getAllByRole('checkbox')).toHaveLength(13);
    fireEvent.change(search, { target: { value: 'TRIM-1' } });
    act(() => void vi.advanceTimersByTime(499));
    expect(screen.getAllByRole('checkbox')).toHaveLength(13);
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getAllByRole('checkbox').map((c) => c.textContent)).toEqual([
      'Отделка 1',
      'Отделка 10',
      'Отделка 11',
      'Отделка 12',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(screen.getAllByRole('checkbox')).toHaveLength(13);
  });
});
