// @vitest-environment jsdom
// Text fields as their owners see them: formatters and refused edits, validation through a form,
// the range pair's grouping and the arguments of its upper-value check, read-only and suffix looks.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomTextField } from '@/presentation/shared/fields/custom_text_field';
import { FormController } from '@/presentation/shared/fields/form_controller';
import { FormScope } from '@/presentation/shared/fields/form_scope';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { TweenTextField, type TweenValidator } from '@/presentation/shared/fields/tween_text_field';
import { TweenTextFieldType } from '@/presentation/shared/fields/tween_text_field_type';

vi.mock('@ionic/react', () => import('@/presentation/shared/testing/ionic_stub'));

afterEach(cleanup);

const box = (input: HTMLElement) => input.closest('[data-role="field-box"]') as HTMLElement;

describe('CustomTextField', () => {
  it('marks the field red when the form validates and its validator answers, also with ""', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <FormScope controller={form}>
        <CustomTextField
          controller={controller}
          hint="Имя"
          validator={(t) => (t === '' ? '' : null)}
        />
      </FormScope>,
    );
    const input = screen.getByRole('textbox');
    expect(box(input).style.boxShadow).toContain('#eeedec');
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(box(input).dataset['error']).toBe('true');
    expect(box(input).style.boxShadow).toContain('#f44336');
    expect(screen.queryByRole('alert')).toBeNull();
    controller.text = 'Иван';
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(box(input).dataset['error']).toBe('false');
  });

  it('a read-only filled field shows the read-only fill and still runs onTap', () => {
    const onTap = vi.fn();
    render(
      <CustomTextField
        controller={new TextEditingController('Москва')}
        readOnly
        filled
        onTap={onTap}
      />,
    );
    const input = screen.getByRole('textbox');
    expect(box(input).style.background).toBe('rgb(207, 204, 201)');
    expect(input).toHaveProperty('readOnly', true);
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the suffix once visibly, over the top right, and keeps room for it in the field', () => {
    render(<CustomTextField suffix={<b>×</b>} />);
    const marks = screen.getAllByText('×');
    expect(marks).toHaveLength(2);
    const hidden = marks.filter((m) => m.parentElement?.style.visibility === 'hidden');
    expect(hidden).toHaveLength(1);
  });

  it('without a label there is nothing above the field', () => {
    const { container } = render(<CustomTextField hint="Поиск" />);
    expect(container.firstElementChild?.firstElementChild?.textContent).toBe('');
    expect(container.querySelectorAll('[data-role="field-box"]')).toHaveLength(1);
  });
});

describe('TweenTextField', () => {
  function mountPair(validator: TweenValidator = () => null) {
    const min = new TextEditingController();
    const max = new TextEditingController();
    const spy = vi.fn(validator);
    render(
      <TweenTextField
        currentValues={{ begin: null, end: null }}
        bounds={{ begin: 100000, end: 1500000 }}
        fromLabel="Цена"
        toLabel="Цена"
        layout={TweenTextFieldType.vertical}
        minController={min}
        maxController={max}
        validator={spy}
      />,
    );
    const [lower, upper] = screen.getAllByRole('textbox') as [HTMLInputElement, HTMLInputElement];
    return { min, max, spy, lower, upper };
  }

  it('labels the fields "… от" and "… до" and hints the bounds with grouping', () => {
    const { lower, upper } = mountPair();
    expect(screen.getByText('Цена от')).toBeTruthy();
    expect(screen.getByText('Цена до')).toBeTruthy();
    expect(lower.placeholder).toBe('100 000');
    expect(upper.placeholder).toBe('1 500 000');
  });

  it('regroups as digits are typed and refuses a digit after a lone 0', () => {
    const { lower, min } = mountPair();
    const seen: string[] = [];
    for (const text of ['1', '12', '123', '1234', '1 2345']) {
      fireEvent.change(lower, { target: { value: text } });
      seen.push(min.text);
    }
    expect(seen).toEqual(['1', '12', '123', '1 234', '12 345']);
    min.text = '0';
    fireEvent.change(lower, { target: { value: '05' } });
    expect(min.text).toBe('0');
    expect(lower.value).toBe('0');
  });

  it('checks the upper value with the lower text without spaces, the bounds and the parsed pair', () => {
    const { lower, upper, spy } = mountPair((maxText, { minText }) =>
      Number(maxText.replace(/ /g, '')) <= Number(minText)
        ? 'Максимальное значение должно быть больше минимального'
        : null,
    );
    fireEvent.change(lower, { target: { value: '500000' } });
    fireEvent.change(upper, { target: { value: '300000' } });
    const [maxText, args] = spy.mock.calls.at(-1)!;
    expect(maxText).toBe('300 000');
    expect(args).toEqual({
      minText: '500000',
      valuesBoundsTween: { begin: 100000, end: 1500000 },
      currentValuesTween: { begin: 500000, end: 300000 },
    });
    // The message shows only as the red outline of the upper field.
    expect(box(upper).dataset['error']).toBe('true');
    expect(box(lower).dataset['error']).toBe('false');
    expect(screen.queryByText('Максимальное значение должно быть больше минимального')).toBeNull();
  });

  it('the horizontal layout shows the message under the fields and the current values as first texts', () => {
    const min = new TextEditingController();
    const max = new TextEditingController();
    render(
      <TweenTextField
        currentValues={{ begin: 2010, end: 2020 }}
        bounds={{ begin: 1990, end: 2024 }}
        fromLabel="Год"
        toLabel="Год"
        layout={TweenTextFieldType.horizontal}
        minController={min}
        maxController={max}
        validator={(maxText) =>
          Number(maxText.replace(/ /g, '')) > 2024
            ? 'Максимальное значение должно быть меньше 2024'
            : null
        }
      />,
    );
    expect([min.text, max.text]).toEqual(['2010', '2020']);
    const upper = screen.getAllByRole('textbox')[1]!;
    fireEvent.change(upper, { target: { value: '2030' } });
    expect(screen.getByText('Максимальное значение должно быть меньше 2024')).toBeTruthy();
  });
});
