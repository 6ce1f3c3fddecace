import { useState } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CheckboxButton } from '@/presentation/shared/buttons/checkbox_button';
import { ChipButton } from '@/presentation/shared/buttons/chip_button';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomButton } from '@/presentation/shared/buttons/custom_button';
import { CustomCheckboxButton } from '@/presentation/shared/buttons/custom_checkbox_button';
import { CustomIconButton } from '@/presentation/shared/buttons/custom_icon_button';
import { CustomSwitch } from '@/presentation/shared/buttons/custom_switch';
import { FilterFieldItemButtonWithValues } from '@/presentation/shared/buttons/filter_field_item_button_with_values';
import { NavigateButton } from '@/presentation/shared/buttons/navigate_button';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KitRow, KitSection } from '@/presentation/shared/kit/kit_section';
import { useKitReport } from '@/presentation/shared/kit/kit_report';
import { insetsSymmetric } from '@/presentation/shared/layout/edge_insets';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

export function KitButtonsSection() {
  const report = useKitReport();
  const [checkbox, setCheckbox] = useState(false);
  const [tick, setTick] = useState(true);
  const [switchOn, setSwitchOn] = useState(false);
  const label = (text: string) => <span style={{ fontSize: 15 }}>{text}</span>;
  return (
    <KitSection id="buttons" title="Buttons and switches">
      <KitRow>
        <CustomAdaptiveButton
          isFilled
          type={ButtonType.red}
          radius={8}
          onTap={() => report('adaptive: red filled')}
          child={label('Сохранить')}
        />
        <CustomAdaptiveButton
          isFilled={false}
          type={ButtonType.red}
          radius={8}
          onTap={() => report('adaptive: red outlined')}
          child={label('Связаться')}
        />
        <CustomAdaptiveButton
          isFilled
          type={ButtonType.green}
          radius={12}
          onTap={() => report('adaptive: green')}
          child={label('Применить')}
        />
        <CustomAdaptiveButton
          isFilled
          type={ButtonType.red}
          radius={8}
          child={label('Выключена')}
        />
        <CustomAdaptiveButton
          isFilled={false}
          type={ButtonType.red}
          radius={8}
          child={label('Выключена')}
        />
      </KitRow>
      <KitRow>
        <CustomButton
          onTap={() => report('custom button')}
          text="Подробнее"
          textStyle={{ color: '#353433', fontSize: 13, fontWeight: 400 }}
        />
        <NavigateButton label="В каталог" onTap={() => report('navigate: В каталог')} />
      </KitRow>
      <KitRow>
        <CustomIconButton icon={KvGlyphs.back} onTap={() => report('icon: back')} label="Назад" />
        <CustomIconButton
          icon={KvGlyphs.favourite}
          isFlat
          size={56}
          iconColor={commonColors.white}
          backgroundColor={commonColors.textDark}
          onTap={() => report('icon: heart')}
          label="Избранное"
        />
        <CustomIconButton
          icon={KvGlyphs.visibility}
          iconColor={commonColors.textDark}
          badge={<KvIcon code={KvGlyphs.close} size={24} color={commonColors.textDark} />}
          onTap={() => report('icon: hide')}
          label="Скрыть"
        />
        <CustomIconButton icon={KvGlyphs.delete} label="Недоступно" />
      </KitRow>
      <div style={{ padding: '0 16px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ChipButton
          label={<span style={{ fontSize: 17 }}>Поиск по параметрам</span>}
          icon={<KvIcon code={KvGlyphs.parameters} size={17} color={commonColors.black} />}
          backgroundColor={commonColors.white}
          onTap={() => report('chip: parameters')}
        />
        <ChipButton
          label={
            <span style={{ fontSize: 17 }}>
              Очень длинная подпись сортировки, которая не помещается в строку
            </span>
          }
          icon={<KvIcon code={KvGlyphs.forward} size={18} color={commonColors.black} />}
          onTap={() => report('chip: sort')}
        />
        <CheckboxButton
          title="Растаможен"
          value={checkbox}
          onTap={(v) => {
            report(`checkbox button: ${v}`);
            setCheckbox(!v);
          }}
        />
      </div>
      <CustomCheckboxButton
        title="Стоит на учете в РФ"
        value={tick}
        insets={insetsSymmetric({ horizontal: 16, vertical: 10 })}
        onChanged={(v) => {
          report(`custom checkbox: ${v}`);
          setTick(v);
        }}
      />
      <CustomCheckboxButton
        title="Требуется ремонт или не на ходу"
        value={!tick}
        insets={insetsSymmetric({ horizontal: 16, vertical: 10 })}
        onChanged={(v) => setTick(!v)}
      />
      <KitRow>
        <CustomSwitch
          value={switchOn}
          label="Переключатель"
          onChanged={(v) => {
            report(`switch: ${v}`);
            setSwitchOn(v);
          }}
        />
        <CustomSwitch value={!switchOn} label="Обратный переключатель" onChanged={() => {}} />
      </KitRow>
      <FilterFieldItemButtonWithValues
        title="Марка"
        values="BMW, Audi, Mercedes-Benz, Toyota, Lexus, Kia, Hyundai"
      />
      <FilterFieldItemButtonWithValues title="Город" values="" />
    </KitSection>
  );
}
