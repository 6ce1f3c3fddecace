// @vitest-environment jsdom
// Selection of the segmented control, the slider's cases by item count, and the wheel's box.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomCupertinoPicker } from '@/presentation/shared/pickers/custom_cupertino_picker';
import { CustomSegmentedControl } from '@/presentation/shared/pickers/custom_segmented_control';
import { IndicatorStyle } from '@/presentation/shared/pickers/indicator_style';
import { WidgetViewSlider } from '@/presentation/shared/pickers/widget_view_slider';

afterEach(cleanup);

const labels = ['Левый', 'Правый', 'Любой'];
const selectedLabels = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);

describe('CustomSegmentedControl', () => {
  it('reports the tapped index and the all-items tap', () => {
    const onTap = vi.fn();
    const onAllTap = vi.fn();
    render(
      <CustomSegmentedControl
        scrollable={false}
        count={3}
        itemBuilder={(i) => labels[i]}
        allItemBuilder={() => 'Все'}
        onTap={onTap}
        onAllTap={onAllTap}
      />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Правый' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Все' }));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(onAllTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, null, ['Все']],
    [true, 2, ['Любой']],
    [false, null, []],
    [false, 0, ['Левый']],
  ])(
    'with an all-items segment %s and selected %s the white segment is %j',
    (all, selected, white) => {
      render(
        <CustomSegmentedControl
          scrollable={false}
          count={3}
          selected={selected}
          itemBuilder={(i) => labels[i]}
          allItemBuilder={all ? () => 'Все' : null}
        />,
      );
      expect(selectedLabels()).toEqual(white);
    },
  );
});

describe('CustomCupertinoPicker', () => {
  it.each([
    [3, '105.6px'],
    [20, '300px'],
  ])('a wheel of %i items is %s high', (n, height) => {
    const { container } = render(
      <CustomCupertinoPicker
        items={Array.from({ length: n }, (_, i) => i)}
        onSelectedItemChanged={() => {}}
        itemBuilder={(i) => i}
      />,
    );
    expect((container.querySelector('[data-role="wheel"]') as HTMLElement).style.height).toBe(
      height,
    );
  });
});

describe('WidgetViewSlider', () => {
  const mount = (items: string[] | null, style = IndicatorStyle.dotes) =>
    render(
      <WidgetViewSlider
        viewportFraction={1}
        items={items}
        showIndicator
        rounded
        height={100}
        itemBuilder={(item) => <span>{item}</span>}
        placeholder={<span>нет фото</span>}
        indicatorStyle={style}
      />,
    );

  it.each([[null], [[]]])(
    'with no items (%j) shows the placeholder, no carousel and no indicator',
    (items) => {
      const { container } = mount(items);
      expect(screen.getByText('нет фото')).toBeTruthy();
      expect(container.querySelector('[data-role="carousel"]')).toBeNull();
      expect(container.querySelector('[data-role="indicator"]')).toBeNull();
    },
  );

  it('with one item shows it without paging or indicator', () => {
    const { container } = mount(['a.jpg']);
    expect(screen.getAllByText('a.jpg')).toHaveLength(1);
    expect(container.querySelector('[data-role="carousel"]')).toBeNull();
    expect(container.querySelector('[data-role="indicator"]')).toBeNull();
  });

  it.each([IndicatorStyle.dotes, IndicatorStyle.lines, IndicatorStyle.underDotes])(
    'with several items pages over copies at both ends and draws the %s indicator',
    (style) => {
      const { container } = mount(['a', 'b', 'c'], style);
      expect(container.querySelector('[data-role="carousel"]')).not.toBeNull();
      expect(screen.getAllByText('a')).toHaveLength(2);
      expect(screen.getAllByText('c')).toHaveLength(2);
      const indicator = container.querySelector('[data-role="indicator"]')!;
      expect(indicator.getAttribute('data-style')).toBe(style.name);
      expect(indicator.querySelectorAll('[data-current="true"]')).toHaveLength(1);
    },
  );

  it('draws no indicator when told not to', () => {
    const { container } = render(
      <WidgetViewSlider
        viewportFraction={1}
        items={['a', 'b']}
        showIndicator={false}
        rounded={false}
        height={100}
        itemBuilder={(i) => i}
        indicatorStyle={IndicatorStyle.lines}
      />,
    );
    expect(container.querySelector('[data-role="indicator"]')).toBeNull();
    expect(String(IndicatorStyle.underDotes)).toBe('IndicatorStyle.underDotes');
  });
});
