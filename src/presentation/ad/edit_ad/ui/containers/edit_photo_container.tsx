import type { AdForm } from '@/models/ad/ad_form';
import { EditStageContainer } from '@/presentation/ad/edit_ad/ui/containers/edit_stage_container';

export function EditPhotoContainer({ form }: { form: AdForm }) {
  return (
    <EditStageContainer title="Фотографии" role="edit-photos">
      <div>{form.photos.length}</div>
    </EditStageContainer>
  );
}
