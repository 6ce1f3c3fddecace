// @vitest-environment jsdom
// The generic choosers and their item views: selection by value, the wrap's highlight fixed once,
// skeleton counts, and the colour chip's parse and name.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ColorModel } from '@/models/car/color_model';
import { Mark } from '@/models/car/mark';
import { SelectableButton } from '@/presentation/ad/ui/selectable_button';
import {
  colorDotValue,
  colorLabel,
  FALLBACK_DOT,
  SelectableColor,
} from '@/presentation/ad/ui/selectable_color';
import { SelectableList } from '@/presentation/ad/ui/selectable_list';
import { SelectableRow } from '@/presentation/ad/ui/selectable_row';
import { SelectableWrap } from '@/presentation/ad/ui/selectable_wrap';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

vi.mock('@ionic/react', () => import('@/presentation/shared/testing/ionic_stub'));

afterEach(cleanup);

const mark = (key: string, name: string) =>
  new Mark({ id: null, key, name, nameEn: key, picture: null });
const color = (name: string, hex: string | null) => new ColorModel({ id: name, name, hex });

const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('colour of SelectableColor', () => {
  it.each<[string | null, number]>([
    ['#1A2B3C', 0xff1a2b3c],
    ['#00FF00', 0xff00ff00],
    ['#FFF', 0xffffffff],
    ['abc', 0xffabcabc],
    ['##12#34#56', 0xff123456],
    ['1', 0xff000001],
    ['80FF0000', 0x7fff0000],
    ['red', FALLBACK_DOT],
    ['', FALLBACK_DOT],
    ['#', FALLBACK_DOT],
    [null, FALLBACK_DOT],
    ['#12 345', FALLBACK_DOT],
    ['12345678901234567', FALLBACK_DOT],
  ])('%s gives %i', (text, value) => {
    expect(colorDotValue(text)).toBe(value);
  });

  it('names are lower case with a capital first letter; the dot takes the colour', () => {
    expect(colorLabel('ЧЁРНЫЙ')).toBe('Чёрный');
    render(<SelectableColor color={color('БЕЛЫЙ', '#FFF')} selected={false} />);
    expect(screen.getByText('Белый')).toBeTruthy();
    const dot = document.querySelector<HTMLElement>('[data-role="color-dot"]')!;
    expect(dot.style.background).toBe('rgb(255, 255, 255)');
  });
});

describe('item views', () => {
  it('SelectableButton capitalises its text; no text draws the skeleton tile', () => {
    const { rerender } = render(<SelectableButton text="седан" selected icon={KvGlyphs.carBody} />);
    expect(screen.getByText('Седан')).toBeTruthy();
    rerender(<SelectableButton text={null} selected={false} icon={KvGlyphs.carBody} />);
    expect(document.querySelector('.kv-selectable-button-empty')).not.toBeNull();
  });

  it('SelectableRow shows the check mark only when selected', () => {
    const { rerender } = render(<SelectableRow text="Лада" selected />);
    expect(document.querySelector('[data-role="check-mark"]')).not.toBeNull();
    rerender(<SelectableRow text="Лада" selected={false} />);
    expect(document.querySelector('[data-role="check-mark"]')).toBeNull();
  });
});

const rowBuilder = (item: Mark | null, selected: boolean) => (
  <SelectableRow text={item?.name} selected={selected} />
);

describe('SelectableList', () => {
  const marks = [mark('VAZ', 'Лада'), mark('KIA', 'Киа'), mark('BMW', 'БМВ')];

  it('marks the item equal by value, and a tap reports without moving the mark', () => {
    const onTap = vi.fn();
    render(
      <SelectableList
        items={marks}
        selected={mark('KIA', 'Киа')}
        onTap={onTap}
        itemBuilder={rowBuilder}
      />,
    );
    expect(pressed()).toEqual(['Киа']);
    expect(document.querySelectorAll('[data-role="check-mark"]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'БМВ' }));
    expect(onTap).toHaveBeenCalledWith(marks[2]);
    expect(pressed()).toEqual(['Киа']);
  });

  it.each([
    ['absent', null],
    ['not among the items', mark('KIA', 'Kia')],
  ])('with the selected item %s no row is checked', (_, selected) => {
    render(
      <SelectableList
        items={marks}
        selected={selected}
        onTap={() => {}}
        itemBuilder={rowBuilder}
      />,
    );
    expect(pressed()).toEqual([]);
    expect(document.querySelector('[data-role="check-mark"]')).toBeNull();
  });

  it('an empty list draws five skeleton rows from the builder', () => {
    const builder = vi.fn(rowBuilder);
    render(<SelectableList items={[]} onTap={() => {}} itemBuilder={builder} spacing={8} />);
    expect(document.querySelectorAll('[data-role="selectable-skeleton"] li')).toHaveLength(5);
    expect(builder.mock.calls.every(([item, selected]) => item === null && !selected)).toBe(true);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('SelectableWrap', () => {
  const colors = [color('Белый', '#FFFFFF'), color('Чёрный', '#000000'), color('Синий', '#0000FF')];
  const chip = (item: ColorModel | null, on: boolean) => (
    <SelectableColor color={item} selected={on} />
  );

  function Owner({
    initial,
    onTap,
  }: {
    initial: ColorModel | null;
    onTap: (c: ColorModel) => void;
  }) {
    const [selected, setSelected] = useState(initial);
    return (
      <>
        <button type="button" onClick={() => setSelected(colors[2]!)}>
          owner
        </button>
        <SelectableWrap
          label="Цвет"
          items={colors}
          selected={selected}
          onTap={onTap}
          itemBuilder={chip}
        />
      </>
    );
  }

  it('highlights the first chip with no current value, reporting nothing', () => {
    const onTap = vi.fn();
    render(<Owner initial={null} onTap={onTap} />);
    expect(pressed()).toEqual(['Белый']);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps its highlight when the owner changes the value; a tap moves it and reports', () => {
    const onTap = vi.fn();
    render(<Owner initial={colors[1]!} onTap={onTap} />);
    expect(pressed()).toEqual(['Чёрный']);
    fireEvent.click(screen.getByRole('button', { name: 'owner' }));
    expect(pressed()).toEqual(['Чёрный']);
    fireEvent.click(screen.getByRole('button', { name: 'Белый' }));
    expect(pressed()).toEqual(['Белый']);
    expect(onTap).toHaveBeenCalledWith(colors[0]);
  });

  it('an empty list draws ten skeleton chips; chips that come later take the value then', () => {
    const { rerender } = render(
      <SelectableWrap items={[]} selected={colors[2]} onTap={() => {}} itemBuilder={chip} />,
    );
    expect(document.querySelectorAll('.kv-selectable-color-empty')).toHaveLength(10);
    rerender(
      <SelectableWrap items={colors} selected={colors[2]} onTap={() => {}} itemBuilder={chip} />,
    );
    expect(pressed()).toEqual(['Синий']);
  });
});
