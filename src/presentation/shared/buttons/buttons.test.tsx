// @vitest-environment jsdom
// What each button and switch reports to its caller, and the looks that depend on the arguments
// (disabled fills and rims, icon button sizes, value line of the filter row).
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@ionic/react', () => import('@/presentation/shared/testing/ionic_stub'));
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CheckboxButton } from '@/presentation/shared/buttons/checkbox_button';
import { ChipButton } from '@/presentation/shared/buttons/chip_button';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomCheckboxButton } from '@/presentation/shared/buttons/custom_checkbox_button';
import {
  CustomIconButton,
  iconButtonMetrics,
} from '@/presentation/shared/buttons/custom_icon_button';
import { CustomSwitch } from '@/presentation/shared/buttons/custom_switch';
import { FilterFieldItemButtonWithValues } from '@/presentation/shared/buttons/filter_field_item_button_with_values';
import { NavigateButton } from '@/presentation/shared/buttons/navigate_button';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';
import { insetsSymmetric } from '@/presentation/shared/layout/edge_insets';

afterEach(cleanup);

describe('ButtonType', () => {
  it('red is #E23737 and every other member green #2D7F66', () => {
    expect(ButtonType.red.color.css).toBe('#e23737');
    expect(ButtonType.green.color.css).toBe('#2d7f66');
    expect(String(ButtonType.green)).toBe('ButtonType.green');
  });
});

describe('CustomAdaptiveButton', () => {
  it('runs onTap on a tap', () => {
    const onTap = vi.fn();
    render(
      <CustomAdaptiveButton child="Да" onTap={onTap} isFilled type={ButtonType.red} radius={8} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Да' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The rim, the filled look's white text and the default padding of 8 are the sheet's classes.
  it.each([
    [true, 'kv-adaptive-button-filled', 'rgba(226, 55, 55, 0.502)', '', ''],
    [false, 'kv-adaptive-button-outlined', '', 'rgb(153, 153, 153)', 'rgba(60, 60, 67, 0.302)'],
  ])('without onTap is disabled (filled %s)', (isFilled, look, fill, rimColor, textColor) => {
    render(
      <CustomAdaptiveButton child="Нет" isFilled={isFilled} type={ButtonType.red} radius={12} />,
    );
    const button = screen.getByRole('button', { name: 'Нет' });
    expect(button).toHaveProperty('disabled', true);
    expect(button.classList).toContain(look);
    expect(button.style.backgroundColor).toBe(fill);
    expect(button.style.borderColor).toBe(rimColor);
    expect(button.style.color).toBe(textColor);
    expect(button.style.borderRadius).toBe('12px');
    expect(button.style.padding).toBe('');
  });

  it('takes its padding from the insets and a size from its caller', () => {
    render(
      <CustomAdaptiveButton
        child="Да"
        onTap={() => {}}
        isFilled={false}
        type={ButtonType.green}
        radius={8}
        insets={insetsSymmetric({ horizontal: 16, vertical: 4 })}
        className="kv-caller"
        style={{ width: '100%' }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Да' });
    expect([...button.classList]).toEqual([
      'kv-adaptive-button',
      'kv-adaptive-button-outlined',
      'kv-caller',
    ]);
    expect(button.style.padding).toBe('4px 16px');
    expect(button.style.width).toBe('100%');
    // The enabled outline's rim follows the text colour.
    expect(button.style.color).toBe('rgb(45, 127, 102)');
    expect(button.style.borderColor).toBe('');
  });
});

describe('toggle rows and switches', () => {
  it.each([true, false])('CheckboxButton showing %s reports the shown value', (value) => {
    const onTap = vi.fn();
    render(<CheckboxButton title="Растаможен" value={value} onTap={onTap} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onTap).toHaveBeenCalledWith(value);
  });

  it.each([true, false])('CustomCheckboxButton showing %s reports its negation', (value) => {
    const onChanged = vi.fn();
    render(
      <CustomCheckboxButton title="Стоит на учете в РФ" value={value} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(!value);
  });

  it.each([true, false])(
    'CustomSwitch showing %s reports its negation and keeps what it was given',
    (value) => {
      const onChanged = vi.fn();
      render(<CustomSwitch value={value} onChanged={onChanged} />);
      const sw = screen.getByRole('switch');
      fireEvent.click(sw);
      expect(onChanged).toHaveBeenCalledWith(!value);
      expect(sw.getAttribute('aria-checked')).toBe(String(value));
    },
  );
});

describe('CustomIconButton', () => {
  it.each([
    [undefined, undefined, 48, 24],
    [56, undefined, 56, 28],
    [24, 24, 24, 24],
  ])('size %s and icon size %s give a %i box with a %i glyph', (size, iconSize, box, glyph) => {
    expect(iconButtonMetrics(size, iconSize)).toEqual({ box, glyph });
  });

  it('is light grey and inert without onTap; flat buttons have a transparent rim', () => {
    render(<CustomIconButton icon={KvGlyphs.delete} label="Удалить" isFlat />);
    const button = screen.getByRole('button', { name: 'Удалить' });
    expect(button).toHaveProperty('disabled', true);
    expect(button.style.backgroundColor).toBe('rgb(238, 237, 236)');
    expect(button.classList).toContain('kv-icon-button-flat');
  });
});

describe('chips and rows', () => {
  it('ChipButton runs onTap on a tap anywhere', () => {
    const onTap = vi.fn();
    render(<ChipButton label="Поиск по параметрам" icon={<i />} onTap={onTap} />);
    fireEvent.click(screen.getByText('Поиск по параметрам'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('NavigateButton shows its label and runs its action', () => {
    const onTap = vi.fn();
    render(<NavigateButton label="В каталог" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'В каталог' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['BMW, Audi', true],
  ])('FilterFieldItemButtonWithValues with values %j shows a value line: %s', (values, shown) => {
    const { container } = render(<FilterFieldItemButtonWithValues title="Марка" values={values} />);
    expect(container.querySelector('[data-role="values"]') !== null).toBe(shown);
    expect(screen.getByText('Марка')).toBeTruthy();
  });
});
