import { useRef, useState } from 'react';
import { getSteeringWheelPropsProvider } from '@/logic/providers/ad/prop_lists_provider';
import { useWatch } from '@/logic/state/hooks';
import type { AdForm } from '@/models/ad/ad_form';
import { AdDefaultSelectedButton } from '@/presentation/ad/ui/default_widgets/ad_default_selected_button';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import { BaseInfoPickData } from '@/presentation/ad/ui/stages/base_info/base_info_pick_data';
import { validateIndex } from '@/presentation/ad/ui/stages/base_info/validate_index';
import {
  StageColumn,
  useListDefault,
  useOnNextStep,
  useRebuild,
  useWizardForm,
} from '@/presentation/ad/ui/stages/wizard_stage';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import '@/presentation/ad/ui/stages/base_info/base_info.css';

/** The seven rows in cascade order; a row's position is the picker page it opens. */
const ROWS: readonly { label: string; text: (form: AdForm) => string | null }[] = [
  { label: 'Марка', text: (f) => f.mark?.name ?? null },
  { label: 'Модель', text: (f) => f.model?.name ?? null },
  { label: 'Поколение', text: (f) => f.generation?.name ?? null },
  { label: 'Год выпуска', text: (f) => f.year },
  { label: 'Руль', text: (f) => f.steeringWheel?.name ?? null },
  { label: 'Кузов', text: (f) => f.configuration?.name ?? null },
  { label: 'Модификация', text: (f) => f.modification?.name ?? null },
];
const STEERING_WHEEL_ROW = 4;

/**
 * The wizard's second page: the car's make, model, generation, year, steering wheel, body and
 * modification, each picked in the sheet. "Продолжить" goes on once all seven are there, and
 * otherwise turns the missing rows red.
 */
export function BaseInfoStage() {
  const { wizard, form } = useWizardForm();
  const steeringWheels = useWatch(getSteeringWheelPropsProvider);
  const [showErrors, setShowErrors] = useState(false);
  const rebuild = useRebuild();
  const picking = useRef(false);

  // A form without a steering wheel takes the first side, or the last with a frame number
  // (imported right-hand cars carry one instead of a VIN).
  useListDefault(steeringWheels.valueOrNull, form?.steeringWheel === null, (sides) => {
    if (form === null) return;
    const present = form.frame !== null && form.frame !== '';
    form.steeringWheel = (present ? sides[sides.length - 1] : sides[0]) ?? null;
  });

  useOnNextStep(wizard, () => {
    setShowErrors(true);
    const current = wizard.state.valueOrNull;
    if (current !== null && ROWS.every((row) => row.text(current) !== null)) wizard.nextStage();
  });

  const openPickData = async (index: number) => {
    if (form === null || picking.current) return;
    picking.current = true;
    try {
      await CustomBottomSheet.show(<BaseInfoPickData index={validateIndex(index, form)} />);
    } finally {
      picking.current = false;
      rebuild();
    }
  };

  if (form === null) return null;
  return (
    <StageColumn role="base-info-stage">
      <AdDefaultTitle
        title="Основная информация"
        subtitle="Проверьте, все ли правильно загрузилось"
      />
      {ROWS.map((row, index) => {
        const text = row.text(form);
        return (
          <AdDefaultSelectedButton
            key={row.label}
            label={row.label}
            value={text}
            error={showErrors && text === null}
            loading={index === STEERING_WHEEL_ROW && steeringWheels.isLoading}
            onTap={() => void openPickData(index)}
          />
        );
      })}
    </StageColumn>
  );
}
