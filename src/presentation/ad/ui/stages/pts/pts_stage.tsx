import { useState } from 'react';
import { toPriceInput } from '@/common/extensions/string_extension';
import type { NextStepHandler } from '@/logic/providers/ad/ad_progress_provider';
import {
  getOwnerPropsProvider,
  getPTSPropsProvider,
} from '@/logic/providers/ad/prop_lists_provider';
import { useWatch } from '@/logic/state/hooks';
import type { AdForm } from '@/models/ad/ad_form';
import type { PropModel } from '@/models/car/prop_model';
import { AdDefaultSegmentedControl } from '@/presentation/ad/ui/default_widgets/ad_default_segmented_control';
import { AdDefaultSwitch } from '@/presentation/ad/ui/default_widgets/ad_default_switch';
import { AdDefaultTextField } from '@/presentation/ad/ui/default_widgets/ad_default_text_field';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import { ClearSuffix } from '@/presentation/ad/ui/default_widgets/clear_suffix';
import { LoadingShimmer } from '@/presentation/ad/ui/default_widgets/loading_shimmer';
import { UnitSign } from '@/presentation/ad/ui/stages/unit_sign';
import {
  StageColumn,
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

/** The first value of a loaded, non-empty list when the form has none. */
function withDefault(current: PropModel | null, list: readonly PropModel[] | null) {
  return current === null && list !== null && list.length > 0 ? list[0]! : current;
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
  const ownerList = owners.valueOrNull;
  const kindsLoading = kinds === null;
  if (form !== null) {
    form.owner = withDefault(form.owner, ownerList);
    // No default while the passport is marked absent: the stage leaves without a kind.
    if (!ptsAbsent) form.pts = withDefault(form.pts, kinds);
  }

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
        {kinds === null ? (
          <LoadingShimmer />
        ) : (
          <AdDefaultSegmentedControl
            label="Формат ПТС"
            items={kinds}
            selected={form?.pts}
            itemLabel={(kind) => kind.name}
            enabled={!ptsAbsent}
            onChanged={(index) => {
              if (form === null) return;
              form.pts = kinds[index] ?? null;
              rebuild();
            }}
          />
        )}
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
      {ownerList === null ? (
        <LoadingShimmer />
      ) : (
        <AdDefaultSegmentedControl
          label="Число владельцев"
          items={ownerList}
          selected={form?.owner}
          itemLabel={(owner) => owner.name}
          enabled
          onChanged={(index) => {
            if (form === null) return;
            form.owner = ownerList[index] ?? null;
            rebuild();
          }}
        />
      )}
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
