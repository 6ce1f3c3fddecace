import { useState } from 'react';
import { toPriceInput } from '@/common/extensions/string_extension';
import type { NextStepHandler } from '@/logic/providers/ad/ad_progress_provider';
import {
  getOwnerPropsProvider,
  getPTSPropsProvider,
} from '@/logic/providers/ad/prop_lists_provider';
import { useWatch } from '@/logic/state/hooks';
import type { AdForm } from '@/models/ad/ad_form';
import { AdDefaultSwitch } from '@/presentation/ad/ui/default_widgets/ad_default_switch';
import { AdDefaultTextField } from '@/presentation/ad/ui/default_widgets/ad_default_text_field';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import { ClearSuffix } from '@/presentation/ad/ui/default_widgets/clear_suffix';
import { UnitSign } from '@/presentation/ad/ui/stages/unit_sign';
import {
  StageColumn,
  PropSegments,
  useListDefault,
  useOnNextStep,
  useRebuild,
  useWizardForm,
} from '@/presentation/ad/ui/stages/wizard_stage';
import { FormController } from '@/presentation/shared/fields/form_controller';
import { FormScope } from '@/presentation/shared/fields/form_scope';
import { TextEditingController } from '@/presentation/shared/fields/text_editing_controller';
import { CommonShimmer } from '@/presentation/shared/status/common_shimmer';

// Forms that left this stage with "Отсутствует ПТС" on. The form itself has no field for it, and
// without it a stage shown again would put the default kind back behind the seller's back.
const ptsAbsentForms = new WeakSet<AdForm>();

/** Digits in groups of three with single spaces ("150 000"); one group or more, nothing else. */
const GROUPED_DIGITS = /^\d+( \d+)*$/;

/** Valid when it holds digits (the field groups them); anything else turns the field red. */
export function mileageValidator(text: string): string | null {
  return GROUPED_DIGITS.test(text) ? null : '';
}

/** Stage 2: the vehicle passport, customs clearance, the number of owners and the mileage. */
export function PTSStage() {
  const { wizard, form } = useWizardForm();
  const ptsKinds = useWatch(getPTSPropsProvider);
  const owners = useWatch(getOwnerPropsProvider);
  const rebuild = useRebuild();
  const [formController] = useState(() => new FormController());
  const [ptsAbsent, setPtsAbsent] = useState(() => form !== null && ptsAbsentForms.has(form));
  const [mileage] = useState(() => new TextEditingController(toPriceInput(form?.mileage)));

  const kinds = ptsKinds.valueOrNull;
  // A failed list is no longer loading: the switches take taps again.
  const kindsLoading = kinds === null && ptsKinds.kind !== 'error';
  useListDefault(owners.valueOrNull, form?.owner === null, (list) => {
    if (form !== null) form.owner = list[0]!;
  });
  // No default while the passport is marked absent: the stage leaves without a kind.
  useListDefault(
    kinds,
    form?.pts === null,
    ptsAbsent
      ? null
      : (list) => {
          if (form !== null) form.pts = list[0]!;
        },
  );

  const onNextStep: NextStepHandler = () => {
    if (!formController.validate() || form === null) return;
    if (ptsAbsent) {
      form.pts = null;
      ptsAbsentForms.add(form);
    } else {
      ptsAbsentForms.delete(form);
    }
    form.mileage = mileage.text.replaceAll(' ', '');
    wizard.nextStage();
  };
  useOnNextStep(wizard, onNextStep);

  return (
    <StageColumn role="pts-stage">
      <AdDefaultTitle title="Информация о владении" subtitle="Внесите информацию о ПТС и пробеге" />
      <CommonShimmer enabled={kindsLoading}>
        <AdDefaultSwitch
          label="Отсутствует ПТС"
          value={ptsAbsent}
          onChanged={(value) => {
            if (!kindsLoading) setPtsAbsent(value);
          }}
        />
        <PropSegments
          provider={getPTSPropsProvider}
          label="Формат ПТС"
          selected={form?.pts}
          enabled={!ptsAbsent}
          onChosen={(kind) => {
            if (form === null) return;
            form.pts = kind;
            rebuild();
          }}
        />
      </CommonShimmer>
      <AdDefaultSwitch
        label="Растаможен"
        value={form?.customsClearance === true}
        onChanged={(value) => {
          if (kindsLoading || form === null) return;
          form.customsClearance = value;
          rebuild();
        }}
      />
      <PropSegments
        provider={getOwnerPropsProvider}
        label="Число владельцев"
        selected={form?.owner}
        onChosen={(owner) => {
          if (form === null) return;
          form.owner = owner;
          rebuild();
        }}
      />
      <FormScope controller={formController}>
        <AdDefaultTextField
          controller={mileage}
          label="Пробег"
          hint="000 000"
          keyboardType="numeric"
          trailing={<UnitSign text="км" />}
          clearButton={
            <ClearSuffix
              onTap={() => {
                mileage.clear();
                rebuild();
              }}
            />
          }
          onChanged={(text) => {
            mileage.text = toPriceInput(text);
            rebuild();
          }}
          validator={mileageValidator}
        />
      </FormScope>
    </StageColumn>
  );
}
