import { useState } from 'react';
import { CustomCupertinoPicker } from '@/presentation/shared/pickers/custom_cupertino_picker';
import { CustomSegmentedControl } from '@/presentation/shared/pickers/custom_segmented_control';
import { IndicatorStyle } from '@/presentation/shared/pickers/indicator_style';
import { WidgetViewSlider } from '@/presentation/shared/pickers/widget_view_slider';
import { KitSection } from '@/presentation/shared/kit/kit_section';
import { useKitReport } from '@/presentation/shared/kit/kit_report';
import { insetsSymmetric } from '@/presentation/shared/layout/edge_insets';

const colours = ['#E23737', '#2D7F66', '#0057FF', '#ED3E13'];
const slide = (c: string) => (
  <div
    style={{
      height: '100%',
      background: c,
      color: '#fff',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      fontSize: 28,
    }}
  >
    {c}
  </div>
);
const statuses = ['Активные', 'На модерации', 'Скрытые', 'Отклонённые', 'Черновики'];
const years = Array.from({ length: 25 }, (_, i) => String(2000 + i));

export function KitPickersSection() {
  const report = useKitReport();
  const [full, setFull] = useState<number | null>(1);
  const [all, setAll] = useState<number | null>(null);
  const [status, setStatus] = useState<number | null>(0);
  const label = (text: string) => <span style={{ fontSize: 13 }}>{text}</span>;
  return (
    <KitSection id="pickers" title="Segmented control, wheel, slider">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <CustomSegmentedControl
          scrollable={false}
          count={3}
          selected={full}
          itemBuilder={(i) => label(['Левый', 'Правый', 'Любой'][i] ?? '')}
          onTap={(i) => {
            report(`segment: ${i}`);
            setFull(i);
          }}
        />
        <CustomSegmentedControl
          scrollable={false}
          count={2}
          selected={all}
          allItemBuilder={() => label('Все')}
          itemBuilder={(i) => label(['Новые', 'С пробегом'][i] ?? '')}
          onAllTap={() => {
            report('segment: all');
            setAll(null);
          }}
          onTap={(i) => {
            report(`segment: ${i}`);
            setAll(i);
          }}
        />
        <CustomSegmentedControl
          scrollable
          count={statuses.length}
          selected={status}
          itemBuilder={(i) => label(statuses[i] ?? '')}
          onTap={(i) => {
            report(`status: ${i}`);
            setStatus(i);
          }}
        />
        <div style={{ background: '#fff', margin: '0 16px', borderRadius: 10 }}>
          <CustomCupertinoPicker
            items={years}
            label="Год"
            initialItem={12}
            onSelectedItemChanged={(i) => report(`wheel: ${years[i]}`)}
            itemBuilder={(i) => <span style={{ fontSize: 20 }}>{years[i]}</span>}
          />
        </div>
        <div style={{ background: '#fff', margin: '0 16px', borderRadius: 10 }}>
          <CustomCupertinoPicker
            items={['1.6', '2.0', '3.0']}
            label="Объём"
            onSelectedItemChanged={(i) => report(`short wheel: ${i}`)}
            itemBuilder={(i) => <span style={{ fontSize: 20 }}>{['1.6', '2.0', '3.0'][i]}</span>}
          />
        </div>
        <div data-testid="kit-slider-dotes">
          <WidgetViewSlider
            viewportFraction={1}
            items={colours}
            showIndicator
            rounded={false}
            height={180}
            itemBuilder={slide}
            indicatorStyle={IndicatorStyle.dotes}
          />
        </div>
        <div data-testid="kit-slider-lines">
          <WidgetViewSlider
            viewportFraction={0.85}
            items={colours.slice(0, 3)}
            showIndicator
            rounded
            height={160}
            itemBuilder={slide}
            itemInset={insetsSymmetric({ horizontal: 4 })}
            indicatorStyle={IndicatorStyle.lines}
          />
        </div>
        <WidgetViewSlider
          viewportFraction={1}
          items={colours.slice(0, 2)}
          showIndicator
          rounded
          height={120}
          itemBuilder={slide}
          itemInset={insetsSymmetric({ horizontal: 16 })}
          indicatorStyle={IndicatorStyle.underDotes}
        />
        <div style={{ display: 'flex', gap: 12, padding: '0 16px' }}>
          <div style={{ flex: 1 }}>
            <WidgetViewSlider
              viewportFraction={1}
              items={[colours[1] ?? '']}
              showIndicator
              rounded
              height={90}
              itemBuilder={slide}
              indicatorStyle={IndicatorStyle.dotes}
            />
          </div>
          <div style={{ flex: 1 }}>
            <WidgetViewSlider<string>
              viewportFraction={1}
              items={[]}
              showIndicator
              rounded
              height={90}
              itemBuilder={slide}
              indicatorStyle={IndicatorStyle.dotes}
            />
          </div>
        </div>
      </div>
    </KitSection>
  );
}
