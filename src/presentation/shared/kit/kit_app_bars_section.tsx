import { IonIcon } from '@/presentation/shared/ionic/ion_icon';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { CommonAppBar } from '@/presentation/shared/app_bars/common_app_bar';
import { CustomSliverSearchAppbar } from '@/presentation/shared/app_bars/custom_sliver_search_appbar';
import { DefaultAppBar } from '@/presentation/shared/app_bars/default_app_bar';
import { ScrollController } from '@/presentation/shared/app_bars/scroll_controller';
import { SearchAppBar } from '@/presentation/shared/app_bars/search_app_bar';
import { SliverMainAppBar } from '@/presentation/shared/app_bars/sliver_main_app_bar';
import { CupertinoTextButton } from '@/presentation/shared/buttons/cupertino_text_button';
import { CustomIconButton } from '@/presentation/shared/buttons/custom_icon_button';
import { FocusNode } from '@/presentation/shared/fields/focus_node';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { KitSection } from '@/presentation/shared/kit/kit_section';
import { useKitReport } from '@/presentation/shared/kit/kit_report';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

function ScrollBox({
  id,
  controller,
  children,
}: {
  id: string;
  controller: ScrollController;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => (box.current ? controller.attach(box.current) : undefined), [controller]);
  return (
    <div
      ref={box}
      data-testid={id}
      style={{ height: 260, overflowY: 'auto', background: '#F8F8F7', border: '1px solid #EEEDEC' }}
    >
      {children}
    </div>
  );
}

const filler = Array.from({ length: 14 }, (_, i) => (
  <div
    key={i}
    style={{
      margin: '0 16px 8px',
      height: 40,
      borderRadius: 10,
      background: '#ffffff',
      padding: '10px 12px',
      boxSizing: 'border-box',
    }}
  >
    Строка {i + 1}
  </div>
));

export function KitAppBarsSection() {
  const report = useKitReport();
  const [search] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [catalog] = useState(() => new ScrollController());
  const [home] = useState(() => new ScrollController());
  return (
    <KitSection id="app-bars" title="App bars">
      <CommonAppBar
        leading={
          <CupertinoTextButton onTap={() => report('common app bar: back')}>
            <IonIcon icon={chevronBack} aria-hidden="true" style={{ fontSize: 20 }} />
            Назад
          </CupertinoTextButton>
        }
        title="BMW X5"
        actions={[
          <CustomIconButton
            key="share"
            icon={KvGlyphs.share}
            isFlat
            backgroundColor={commonColors.transparent}
            iconColor={commonColors.textDark}
            onTap={() => report('share')}
            label="Поделиться"
          />,
        ]}
      />
      <div style={{ height: 8 }} />
      <DefaultAppBar />
      <div style={{ height: 8 }} />
      <DefaultAppBar
        middle={
          <span style={{ flex: 1, fontSize: 22, fontWeight: 700, padding: '0 8px' }}>
            Редактировать
          </span>
        }
        trailing={
          <CustomIconButton
            icon={KvGlyphs.close}
            iconColor={commonColors.textDark}
            onTap={() => report('default app bar: close')}
            label="Закрыть"
          />
        }
      />
      <div style={{ height: 8 }} />
      <div data-testid="kit-search-app-bar">
        <SearchAppBar
          controller={search}
          focusNode={focus}
          onSearch={(text) => report(`search: "${text}"`)}
          actions={[
            <CupertinoTextButton key="cancel" onTap={() => search.clear()}>
              Отменить
            </CupertinoTextButton>,
          ]}
        />
      </div>
      <div style={{ height: 8 }} />
      <ScrollBox id="kit-catalog-scroll" controller={catalog}>
        <CustomSliverSearchAppbar
          controller={catalog}
          title="Каталог"
          backgroundColor={commonColors.background}
        />
        {filler}
      </ScrollBox>
      <div style={{ height: 8 }} />
      <ScrollBox id="kit-home-scroll" controller={home}>
        <SliverMainAppBar controller={home} onFilterTap={() => report('home header: filter')} />
        {filler}
      </ScrollBox>
    </KitSection>
  );
}
