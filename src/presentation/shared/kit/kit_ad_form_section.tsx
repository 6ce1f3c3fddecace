import { useMemo, useState } from 'react';
import { AdBottomSheet } from '@/presentation/ad/ui/default_widgets/ad_bottom_sheet';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { AdDefaultHelper } from '@/presentation/ad/ui/default_widgets/ad_default_helper';
import { AdDefaultSegmentedControl } from '@/presentation/ad/ui/default_widgets/ad_default_segmented_control';
import { AdDefaultSelectedButton } from '@/presentation/ad/ui/default_widgets/ad_default_selected_button';
import { AdDefaultSwitch } from '@/presentation/ad/ui/default_widgets/ad_default_switch';
import { AdDefaultTextField } from '@/presentation/ad/ui/default_widgets/ad_default_text_field';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import { AdDefaultTopBar } from '@/presentation/ad/ui/default_widgets/ad_default_top_bar';
import { AdDefaultYearPicker } from '@/presentation/ad/ui/default_widgets/ad_default_year_picker';
import {
  AdProgressBindingContext,
  type AdProgressBinding,
} from '@/presentation/ad/ui/default_widgets/ad_progress_binding';
import { ClearSuffix } from '@/presentation/ad/ui/default_widgets/clear_suffix';
import { LoadingShimmer } from '@/presentation/ad/ui/default_widgets/loading_shimmer';
import { SearchPrefix } from '@/presentation/ad/ui/default_widgets/search_prefix';
import { SheetActionBar } from '@/presentation/ad/ui/default_widgets/sheet_action_bar';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { FormController } from '@/presentation/shared/fields/form_controller';
import { FormScope } from '@/presentation/shared/fields/form_scope';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { KitRow, KitSection } from '@/presentation/shared/kit/kit_section';
import { useKitReport } from '@/presentation/shared/kit/kit_report';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { insetsSymmetric } from '@/presentation/shared/layout/edge_insets';

const years = Array.from({ length: 25 }, (_, i) => String(2000 + i));
const wheels = ['Левый', 'Правый'];

export function KitAdFormSection() {
  const report = useKitReport();
  const [page, setPage] = useState(2);
  const [showIndicator, setShowIndicator] = useState(true);
  const [mileage] = useState(() => new TextEditingController('120000'));
  const [markSearch] = useState(() => new TextEditingController());
  const [, rerender] = useState(0);
  const [form] = useState(() => new FormController());
  const [switchOn, setSwitchOn] = useState(true);
  const [wheel, setWheel] = useState<string | null>(null);
  const binding = useMemo<AdProgressBinding>(
    () => ({
      page,
      nextStage: () => setPage((p) => Math.min(6, p + 1)),
      previousStage: () => setPage((p) => Math.max(0, p - 1)),
    }),
    [page],
  );

  const openYearSheet = async () => {
    const result = await CustomBottomSheet.show<string>((close) => (
      <AdDefaultDropdownMenu
        body={<AdDefaultYearPicker years={years} selected="2015" onTap={(y) => close(y)} />}
      />
    ));
    report(`year sheet result: ${result === undefined ? 'nothing' : result}`);
  };

  return (
    <AdProgressBindingContext.Provider value={binding}>
      <KitSection id="ad-form" title="Ad form kit">
        <div style={{ padding: '0 16px' }}>
          <AdDefaultTitle
            title="Характеристики"
            subtitle="Укажите данные из ПТС, они помогут покупателю"
          />
          <FormScope controller={form}>
            <AdDefaultTextField
              controller={mileage}
              label="Пробег"
              hint="0"
              keyboardType="numeric"
              trailing={<span style={{ fontSize: 17 }}>км</span>}
              clearButton={
                <ClearSuffix
                  onTap={() => {
                    mileage.clear();
                    rerender((n) => n + 1);
                  }}
                />
              }
              onChanged={(t) => {
                report(`mileage: ${t}`);
                rerender((n) => n + 1);
              }}
              validator={(t) => (t === '' ? '' : null)}
            />
            <AdDefaultTextField
              controller={markSearch}
              prefix={<SearchPrefix />}
              hint="Поиск марки"
            />
          </FormScope>
          <AdDefaultSwitch
            label="Растаможен"
            value={switchOn}
            onChanged={(v) => {
              report(`ad switch: ${v}`);
              setSwitchOn(v);
            }}
          />
          <AdDefaultSegmentedControl
            label="Руль"
            items={wheels}
            selected={wheel}
            itemLabel={(w) => w}
            enabled
            onChanged={(i) => {
              report(`ad segment: ${i}`);
              setWheel(wheels[i] ?? null);
            }}
          />
          <AdDefaultSegmentedControl
            label="Руль (недоступно)"
            items={wheels}
            itemLabel={(w) => w}
            enabled={false}
            onChanged={(i) => report(`disabled segment: ${i}`)}
          />
          <AdDefaultSelectedButton
            label="Марка"
            value="BMW"
            onTap={() => report('selected button: Марка')}
            error={false}
            loading={false}
          />
          <AdDefaultSelectedButton
            label="Модель"
            onTap={() => report('selected button: Модель')}
            error
            loading={false}
          />
          <AdDefaultSelectedButton
            label="Комплектация"
            value="Кожаный салон, климат-контроль, подогрев сидений, парктроник, камера заднего вида"
            valueOverflow="ellipsis"
            error={false}
            loading={false}
          />
          <AdDefaultSelectedButton
            label="Поколение"
            value="..."
            onTap={() => report('loading row tapped')}
            error={false}
            loading
          />
          <LoadingShimmer />
          <div style={{ paddingBottom: 16 }}>
            <AdDefaultHelper
              label="Форматы данных об автомобиле"
              content={
                <p style={{ padding: '0 16px 24px', margin: 0 }}>
                  VIN: 17 символов. Госномер: А123ВС77.
                </p>
              }
            />
          </div>
        </div>
        <KitRow>
          <CustomAdaptiveButton
            isFilled={false}
            type={ButtonType.red}
            radius={8}
            onTap={() => setShowIndicator((s) => !s)}
            child="Индикатор"
          />
          <CustomAdaptiveButton
            isFilled={false}
            type={ButtonType.red}
            radius={8}
            onTap={() => report(`form valid: ${form.validate()}`)}
            child="Проверить"
          />
          <span data-testid="open-year-sheet">
            <CustomAdaptiveButton
              isFilled={false}
              type={ButtonType.red}
              radius={8}
              onTap={() => void openYearSheet()}
              child="Год"
            />
          </span>
        </KitRow>
        <div style={{ background: '#ffffff' }} data-testid="kit-ad-bottom-sheet">
          <AdBottomSheet
            steps={7}
            showIndicator={showIndicator}
            showNext
            showPrev
            nextDisabled={false}
            nextText="Продолжить"
            prevText="Назад"
            error="Заполните обязательные поля"
            hint="Все поля можно изменить позже"
            insets={insetsSymmetric({ horizontal: 16, vertical: 8 })}
          />
          <AdBottomSheet
            steps={0}
            showIndicator={false}
            showNext
            showPrev={false}
            nextDisabled
            nextText="Отправить"
            prevText=""
            error=""
            hint=""
            onNext={() => report('disabled next ran')}
            insets={insetsSymmetric({ horizontal: 16, vertical: 8 })}
          />
        </div>
        <div style={{ height: 12 }} />
        <div style={{ background: 'rgba(0,0,0,0.54)' }} data-testid="kit-ad-dropdown">
          <AdDefaultDropdownMenu
            header={
              <AdDefaultTopBar
                title="Марка"
                onBack={() => report('top bar: back')}
                onReset={() => report('top bar: reset')}
              />
            }
            description={
              <p style={{ margin: 0, padding: '8px 16px', color: '#AAA6A1' }}>
                Выберите марку автомобиля
              </p>
            }
            body={
              <AdDefaultYearPicker
                years={years}
                onChanged={(y) => report(`year: ${y}`)}
                onTap={(y) => report(`year tap: ${y}`)}
              />
            }
            bottom={
              <SheetActionBar
                next={{ text: 'Применить', onTap: () => report('apply') }}
                insets={insetsSymmetric({ horizontal: 16, vertical: 8 })}
                safeArea={false}
              />
            }
          />
        </div>
      </KitSection>
    </AdProgressBindingContext.Provider>
  );
}
