import type { AdForm } from '@/models/ad/ad_form';
import type { PropModel } from '@/models/car/prop_model';
import {
  OwnerPicker,
  PTSPicker,
  showEditSheet,
} from '@/presentation/ad/edit_ad/ui/containers/edit_pickers';
import {
  EditGestureContainer,
  EditStageContainer,
} from '@/presentation/ad/edit_ad/ui/containers/edit_stage_container';
import { CustomCheckboxButton } from '@/presentation/shared/buttons/custom_checkbox_button';
import { countsAsYes } from '@/models/ad/ad_form';

/** The passport kind, the number of owners and the customs flag; a choice clears nothing. */
export function EditPTSContainer({ form, update }: { form: AdForm; update: () => void }) {
  const openPTSPicker = async () => {
    const picked = await showEditSheet<PropModel>('half', 'ПТС', (pick) => (
      <PTSPicker selectedKey={form.pts?.key ?? null} onPick={pick} />
    ));
    if (picked === undefined) return;
    form.pts = picked;
    update();
  };
  const openOwnerPicker = async () => {
    const picked = await showEditSheet<PropModel>('half', 'Число владельцев', (pick) => (
      <OwnerPicker selectedKey={form.owner?.key ?? null} onPick={pick} />
    ));
    if (picked === undefined) return;
    form.owner = picked;
    update();
  };
  return (
    <EditStageContainer title="ПТС" role="edit-pts">
      <EditGestureContainer label="ПТС" value={form.pts?.name} onTap={() => void openPTSPicker()} />
      <EditGestureContainer
        label="Число владельцев"
        value={form.owner?.name}
        onTap={() => void openOwnerPicker()}
      />
      <CustomCheckboxButton
        title="Растаможен"
        value={countsAsYes(form.customsClearance)}
        onChanged={(value) => {
          form.customsClearance = value;
          update();
        }}
      />
    </EditStageContainer>
  );
}
