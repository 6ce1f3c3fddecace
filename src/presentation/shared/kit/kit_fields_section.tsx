import { useState } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CustomTextField } from '@/presentation/shared/fields/custom_text_field';
import { FocusNode } from '@/presentation/shared/fields/focus_node';
import { FormController } from '@/presentation/shared/fields/form_controller';
import { FormScope } from '@/presentation/shared/fields/form_scope';
import type { NumberTween } from '@/presentation/shared/fields/number_tween';
import { tryParseDecimal } from '@/presentation/shared/fields/num_formatted_value';
import { SearchTextField } from '@/presentation/shared/fields/search_text_field';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { TweenTextField, type TweenValidator } from '@/presentation/shared/fields/tween_text_field';
import { TweenTextFieldType } from '@/presentation/shared/fields/tween_text_field_type';
import { KvIcon } from '@/presentation/shared/icons/kv_icon';
import { KitSection } from '@/presentation/shared/kit/kit_section';
import { useKitReport } from '@/presentation/shared/kit/kit_report';
import { KvGlyphs } from '@/presentation/shared/icons/kv_icon_glyphs';

const bounds: NumberTween = { begin: 100000, end: 15000000 };

// A gallery stand-in for the filter's own check of the upper value.
const demoValidator: TweenValidator = (maxText, { minText, valuesBoundsTween }) => {
  const upper = tryParseDecimal(maxText.replace(/ /g, ''));
  const lower = tryParseDecimal(minText);
  if (upper === null) return null;
  if (valuesBoundsTween.end !== null && upper > valuesBoundsTween.end) {
    return `Максимальное значение должно быть меньше ${valuesBoundsTween.end}`;
  }
  if (lower !== null && upper <= lower)
    return 'Максимальное значение должно быть больше минимального';
  return null;
};

export function KitFieldsSection() {
  const report = useKitReport();
  const [c] = useState(() => ({
    name: new TextEditingController(),
    left: new TextEditingController('от'),
    right: new TextEditingController('до'),
    readOnly: new TextEditingController('Москва'),
    suffix: new TextEditingController(),
    multi: new TextEditingController(),
    validated: new TextEditingController(),
    search: new TextEditingController(),
    min: new TextEditingController(),
    max: new TextEditingController(),
    hMin: new TextEditingController(),
    hMax: new TextEditingController(),
  }));
  const [focus] = useState(() => new FocusNode());
  const [form] = useState(() => new FormController());
  const [message, setMessage] = useState('');
  const validator: TweenValidator = (maxText, args) => {
    const result = demoValidator(maxText, args);
    setMessage(result ?? '');
    return result;
  };
  return (
    <KitSection id="fields" title="Text fields" background="#ffffff">
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <CustomTextField
          controller={c.name}
          label={<span style={{ fontSize: 17 }}>Имя</span>}
          hint="Введите имя"
          onChanged={(t) => report(`name: ${t}`)}
        />
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1 }}>
            <CustomTextField controller={c.left} roundTopRight={false} roundBottomRight={false} />
          </div>
          <div style={{ flex: 1 }}>
            <CustomTextField controller={c.right} roundTopLeft={false} roundBottomLeft={false} />
          </div>
        </div>
        <CustomTextField
          controller={c.readOnly}
          readOnly
          filled
          onTap={() => report('read-only field tapped')}
        />
        <CustomTextField
          controller={c.suffix}
          hint="С кнопкой справа"
          suffix={
            <span style={{ display: 'inline-flex', padding: 6 }}>
              <KvIcon code={KvGlyphs.close} size={20} color={commonColors.textDark} />
            </span>
          }
          trailing={<span style={{ fontSize: 17 }}>₽</span>}
        />
        <CustomTextField controller={c.multi} hint="Несколько строк" minLines={3} maxLines={6} />
        <FormScope controller={form}>
          <CustomTextField
            controller={c.validated}
            hint="Обязательное поле"
            validator={(t) => (t === '' ? 'Заполните поле' : null)}
          />
        </FormScope>
        <CustomAdaptiveButton
          isFilled
          type={ButtonType.red}
          radius={8}
          onTap={() => report(`form valid: ${form.validate()}`)}
          child="Проверить"
        />
        <SearchTextField
          controller={c.search}
          focusNode={focus}
          filled
          hint="Поиск"
          autofocus={false}
          onChanged={(t) => report(`search field: ${t}`)}
        />
      </div>
      <div style={{ height: 16 }} />
      <div data-testid="kit-tween-vertical">
        <TweenTextField
          currentValues={{ begin: null, end: null }}
          bounds={bounds}
          fromLabel="Цена"
          toLabel="Цена"
          layout={TweenTextFieldType.vertical}
          minController={c.min}
          maxController={c.max}
          validator={validator}
        />
        <div
          data-testid="kit-tween-message"
          style={{
            minHeight: 20,
            padding: '6px 16px',
            color: commonColors.brandRed.css,
            textAlign: 'center',
          }}
        >
          {message}
        </div>
      </div>
      <div style={{ padding: '8px 16px' }}>
        <TweenTextField
          currentValues={{ begin: 2010, end: 2020 }}
          bounds={{ begin: 1990, end: 2024 }}
          fromLabel="Год"
          toLabel="Год"
          layout={TweenTextFieldType.horizontal}
          minController={c.hMin}
          maxController={c.hMax}
          validator={demoValidator}
        />
      </div>
    </KitSection>
  );
}
