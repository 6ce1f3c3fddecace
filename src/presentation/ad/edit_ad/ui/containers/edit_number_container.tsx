import type { AdForm } from '@/models/ad/ad_form';
import type { Property } from '@/models/product/property';
import {
  EditStageContainer,
  EditTextField,
} from '@/presentation/ad/edit_ad/ui/containers/edit_stage_container';
import { CustomCheckboxButton } from '@/presentation/shared/buttons/custom_checkbox_button';

const HIDDEN_NOTE = 'Не покажем в объявлении';

/** The car's numbers, which a placed ad keeps (shown, never sent), and the registration flag. */
export function EditNumberContainer({
  property,
  form,
  update,
}: {
  property: Property;
  form: AdForm;
  update: () => void;
}) {
  return (
    <EditStageContainer role="edit-number">
      <EditTextField label="VIN" note={HIDDEN_NOTE} initialText={property.vin} enabled={false} />
      <EditTextField
        label="Frame (при отсутствии VIN)"
        note={HIDDEN_NOTE}
        initialText={property.frame}
        enabled={false}
      />
      <EditTextField
        label="Госномер"
        note={HIDDEN_NOTE}
        initialText={property.gosNumber}
        enabled={false}
      />
      <CustomCheckboxButton
        title="Стоит на учете в РФ"
        value={form.isRegistered}
        onChanged={(value) => {
          form.isRegistered = value;
          update();
        }}
      />
    </EditStageContainer>
  );
}
