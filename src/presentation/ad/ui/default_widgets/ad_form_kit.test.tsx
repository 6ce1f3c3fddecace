// @vitest-environment jsdom
// The ad form kit: the bottom bar's buttons, default wizard moves and step bar; segmented choice
// highlight and disabled state; value rows while loading; text field validation and clear button;
// the year wheel's start index.
import { act, cleanup, fireEvent, render as rtlRender, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AdBottomSheet,
  indicatorFraction,
  type AdBottomSheetProps,
} from '@/presentation/ad/ui/default_widgets/ad_bottom_sheet';
import {
  AdDefaultSegmentedControl,
  highlightedIndex,
} from '@/presentation/ad/ui/default_widgets/ad_default_segmented_control';
import { AdDefaultSelectedButton } from '@/presentation/ad/ui/default_widgets/ad_default_selected_button';
import { AdDefaultSwitch } from '@/presentation/ad/ui/default_widgets/ad_default_switch';
import { AdDefaultTextField } from '@/presentation/ad/ui/default_widgets/ad_default_text_field';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import {
  AdDefaultYearPicker,
  yearPickerInitialPage,
} from '@/presentation/ad/ui/default_widgets/ad_default_year_picker';
import {
  AdProgressBindingContext,
  type AdProgressBinding,
} from '@/presentation/ad/ui/default_widgets/ad_progress_binding';
import { ClearSuffix } from '@/presentation/ad/ui/default_widgets/clear_suffix';
import { FormController } from '@/presentation/shared/fields/form_controller';
import { FormScope } from '@/presentation/shared/fields/form_scope';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';

import { adProgressProvider } from '@/logic/providers/ad/ad_progress_provider';
import { ProviderScope } from '@/logic/state/hooks';
import { createContainer } from '@/logic/state/provider_container';

vi.mock('@ionic/react', () => import('@/presentation/shared/testing/ionic_stub'));

// The bar watches the wizard's state, so every view needs a container of its own.
const render = (ui: ReactNode) =>
  rtlRender(ui, {
    wrapper: ({ children }) => (
      <ProviderScope container={createContainer()}>{children}</ProviderScope>
    ),
  });

afterEach(cleanup);

const bar = (over: Partial<AdBottomSheetProps> = {}): AdBottomSheetProps => ({
  steps: 7,
  showIndicator: false,
  showNext: true,
  showPrev: true,
  nextDisabled: false,
  nextText: 'Продолжить',
  prevText: 'Назад',
  error: '',
  hint: '',
  ...over,
});

function inWizard(page: number, node: ReactNode) {
  const binding: AdProgressBinding = { page, nextStage: vi.fn(), previousStage: vi.fn() };
  const view = render(
    <AdProgressBindingContext.Provider value={binding}>{node}</AdProgressBindingContext.Provider>,
  );
  return { binding, view };
}

describe('AdBottomSheet', () => {
  it('brings the wizard state into being while it is on screen', () => {
    const container = createContainer();
    rtlRender(
      <ProviderScope container={container}>
        <AdBottomSheet {...bar({ showIndicator: true })} />
      </ProviderScope>,
    );
    expect(container.exists(adProgressProvider)).toBe(true);
    expect(screen.getByText(/Шаг 0 из 7/)).toBeTruthy();
  });

  it('without actions moves the wizard one stage per tap', () => {
    const { binding } = inWizard(2, <AdBottomSheet {...bar()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(binding.nextStage).toHaveBeenCalledTimes(1);
    expect(binding.previousStage).toHaveBeenCalledTimes(1);
  });

  it('runs the given actions instead of the wizard moves', () => {
    const onNext = vi.fn();
    const onPrev = vi.fn();
    const { binding } = inWizard(0, <AdBottomSheet {...bar({ onNext, onPrev })} />);
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect([onNext.mock.calls.length, onPrev.mock.calls.length]).toEqual([1, 1]);
    expect(binding.nextStage).not.toHaveBeenCalled();
  });

  it('a disabled next button is drawn half transparent and never runs onNext', () => {
    const onNext = vi.fn();
    render(<AdBottomSheet {...bar({ nextDisabled: true, onNext, showPrev: false })} />);
    const next = screen.getByRole('button', { name: 'Продолжить' });
    expect(next).toHaveProperty('disabled', true);
    expect(next.style.backgroundColor).toBe('rgba(226, 55, 55, 0.502)');
    fireEvent.click(next);
    expect(onNext).not.toHaveBeenCalled();
  });

  it.each([
    [true, false, ['Продолжить'], '0px'],
    [true, true, ['Назад', 'Продолжить'], '6px'],
  ])('next %s, back %s: buttons %j with a gap of %s', (showNext, showPrev, names, gap) => {
    render(<AdBottomSheet {...bar({ showNext, showPrev })} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(names);
    expect((screen.getAllByRole('button')[0]!.parentElement as HTMLElement).style.gap).toBe(gap);
  });

  it('with both buttons hidden only the error and hint lines remain', () => {
    render(
      <AdBottomSheet
        {...bar({ showNext: false, showPrev: false, error: 'Заполните поле', hint: 'Подсказка' })}
      />,
    );
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('alert').textContent).toBe('Заполните поле');
    expect(screen.getByText('Подсказка')).toBeTruthy();
  });

  it('the indicator shows "Шаг " + the smaller of page and steps + " из " + steps and slides open', () => {
    vi.useFakeTimers();
    try {
      const { view } = inWizard(9, <AdBottomSheet {...bar({ showIndicator: true })} />);
      expect(screen.getByText('Шаг 7 из 7')).toBeTruthy();
      const indicator = view.container.querySelector('[data-role="step-indicator"]') as HTMLElement;
      expect(indicator.dataset['open']).toBe('false');
      act(() => vi.advanceTimersToNextFrame());
      expect(indicator.dataset['open']).toBe('true');
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    [3, 7, 3 / 7],
    [0, 7, 0],
    [2, 0, 2],
  ])('step %i of %i covers %s of the track (a count of 0 counts as 1)', (step, count, fraction) => {
    expect(indicatorFraction(step, count)).toBeCloseTo(fraction, 9);
  });
});

describe('AdDefaultSegmentedControl', () => {
  const items = ['Левый', 'Правый'];

  it.each([
    [undefined, 0],
    ['Правый', 1],
    ['Нет такого', -1],
  ])('selected %j highlights segment %i', (selected, index) => {
    expect(highlightedIndex(items, selected)).toBe(index);
  });

  it('compares records by value', () => {
    const rec = (id: string) => ({ id, equals: (o: unknown) => (o as { id?: string }).id === id });
    expect(highlightedIndex([rec('1'), rec('2')], rec('2'))).toBe(1);
  });

  it('without a selection highlights the first segment with no bold text', () => {
    render(
      <AdDefaultSegmentedControl
        label="Руль"
        items={items}
        itemLabel={(s) => s}
        onChanged={() => {}}
        enabled
      />,
    );
    const tabs = screen.getAllByRole('tab');
    expect(tabs[0]!.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Левый').style.fontWeight).toBe('400');
  });

  it('reports the tapped index while enabled; disabled it is half transparent and ignores taps', () => {
    const onChanged = vi.fn();
    const { rerender, container } = render(
      <AdDefaultSegmentedControl
        label="Руль"
        items={items}
        selected="Левый"
        itemLabel={(s) => s}
        onChanged={onChanged}
        enabled
      />,
    );
    expect(screen.getByText('Левый').style.fontWeight).toBe('600');
    fireEvent.click(screen.getByRole('tab', { name: 'Правый' }));
    expect(onChanged).toHaveBeenCalledWith(1);
    rerender(
      <AdDefaultSegmentedControl
        label="Руль"
        items={items}
        itemLabel={(s) => s}
        onChanged={onChanged}
        enabled={false}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Правый' }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect((container.querySelector('[data-enabled]') as HTMLElement).style.opacity).toBe('0.5');
  });
});

describe('value rows, switches, titles', () => {
  it('AdDefaultSelectedButton runs onTap, and takes no tap while loading', () => {
    const onTap = vi.fn();
    const { rerender, container } = render(
      <AdDefaultSelectedButton
        label="Марка"
        value="BMW"
        onTap={onTap}
        error={false}
        loading={false}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<AdDefaultSelectedButton label="Марка" value="BMW" onTap={onTap} error loading />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-shimmer="on"]')).not.toBeNull();
    expect(container.querySelector('[data-error="true"]')).not.toBeNull();
  });

  it('AdDefaultSelectedButton hides the value line without a value', () => {
    render(<AdDefaultSelectedButton label="Модель" error={false} loading={false} />);
    expect(screen.getByRole('button').textContent).toBe('Модель');
  });

  it('AdDefaultSwitch reports the opposite value', () => {
    const onChanged = vi.fn();
    render(<AdDefaultSwitch label="Растаможен" value onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('switch', { name: 'Растаможен' }));
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('AdDefaultTitle hides an empty subtitle', () => {
    const { container } = render(<AdDefaultTitle title="Фото" subtitle="" />);
    expect(container.querySelector('p')).toBeNull();
  });
});

describe('AdDefaultTextField', () => {
  it('a validator answering "" turns the border red with no message', () => {
    const form = new FormController();
    render(
      <FormScope controller={form}>
        <AdDefaultTextField
          controller={new TextEditingController()}
          label="Пробег"
          validator={(t) => (t === '' ? '' : null)}
        />
      </FormScope>,
    );
    act(() => {
      expect(form.validate()).toBe(false);
    });
    const box = screen.getByRole('textbox').closest('[data-role="field-box"]') as HTMLElement;
    expect(box.dataset['error']).toBe('true');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the clear button only while the controller held text at the last render', () => {
    const controller = new TextEditingController('120000');
    const clear = vi.fn(() => controller.clear());
    const view = (
      <AdDefaultTextField controller={controller} clearButton={<ClearSuffix onTap={clear} />} />
    );
    const { rerender } = render(view);
    const buttons = screen.getAllByRole('button', { name: 'Очистить', hidden: true });
    fireEvent.click(buttons.find((b) => b.closest('[aria-hidden="true"]') === null)!);
    expect(controller.text).toBe('');
    rerender(
      <AdDefaultTextField controller={controller} clearButton={<ClearSuffix onTap={clear} />} />,
    );
    expect(screen.queryAllByRole('button', { name: 'Очистить', hidden: true })).toHaveLength(0);
  });
});

describe('AdDefaultYearPicker', () => {
  const years = Array.from({ length: 25 }, (_, i) => String(2000 + i));

  it.each([
    [undefined, 12],
    ['2015', 15],
    ['1999', 12],
  ])('selected %j starts on index %i', (selected, index) => {
    expect(yearPickerInitialPage(years, selected)).toBe(index);
  });
});

describe('AdDefaultYearPicker taps', () => {
  it('a tap on the centred year (the middle one without a selection) confirms it', () => {
    const onTap = vi.fn();
    const years = Array.from({ length: 25 }, (_, i) => String(2000 + i));
    render(<AdDefaultYearPicker years={years} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '2012' }));
    expect(onTap).toHaveBeenCalledWith('2012');
    fireEvent.click(screen.getByRole('button', { name: '2015' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
