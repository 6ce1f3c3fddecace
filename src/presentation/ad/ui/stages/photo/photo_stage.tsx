import { useEffect, useState, useSyncExternalStore } from 'react';
import { runDetached } from '@/common/report_unhandled';
import { ImageUpload } from '@/logic/uploaders/image_upload';
import { AdDefaultDropdownMenu } from '@/presentation/ad/ui/default_widgets/ad_default_dropdown_menu';
import { AdDefaultTitle } from '@/presentation/ad/ui/default_widgets/ad_default_title';
import { pickPhotos, type PhotoSource } from '@/presentation/ad/ui/photos/pick_photos';
import { PendingPhotoTile } from '@/presentation/ad/ui/photos/pending_photo_tile';
import {
  PHOTO_LIMIT,
  PhotoUploadQueue,
  UPLOAD_FAILED_MESSAGE,
} from '@/presentation/ad/ui/photos/photo_upload_queue';
import { SortablePhotoGrid } from '@/presentation/ad/ui/photos/sortable_photo_grid';
import { SheetActionBar } from '@/presentation/ad/ui/default_widgets/sheet_action_bar';
import {
  StageColumn,
  useOnNextStep,
  useWizardForm,
} from '@/presentation/ad/ui/stages/wizard_stage';
import { DefaultAddImageButton } from '@/presentation/shared/images/default_add_image_button';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { usePopNearest } from '@/presentation/shared/sheets/pop_nearest';
import { showToast } from '@/presentation/shared/toast/show_toast';

export const PHOTO_SUBTITLE =
  'Убедитесь, что\u00a0госномер хорошо виден на\u00a0фото. Это\u00a0поможет нам\u00a0проверить объявление';
export const PHOTO_HINT = 'Первое фото будет главным, остальные можно перетянуть в любом порядке';

const showErrorToast = (message: string) => showToast(message, { tone: 'error' });

/** The source sheet: "Камера" and "Галерея"; either closes the sheet first, then picks. */
function SourceSheet({ onSource }: { onSource: (source: PhotoSource) => void }) {
  const pop = usePopNearest();
  const choose = (source: PhotoSource) => {
    pop();
    onSource(source);
  };
  return (
    <AdDefaultDropdownMenu
      header={<div className="kv-photo-source-title">Загрузка фотографии</div>}
      body={<div />}
      bottom={
        <SheetActionBar
          next={{ text: 'Камера', onTap: () => choose('camera') }}
          prev={{ text: 'Галерея', onTap: () => choose('gallery') }}
        />
      }
    />
  );
}

/** Stage 5: photos uploaded as they are picked, in an order the seller drags; 1 to 10 of them. */
export function PhotoStage() {
  const { wizard, form } = useWizardForm();
  const [queue] = useState(
    () =>
      new PhotoUploadQueue(form?.photos ?? [], {
        upload: (file, onProgress) => ImageUpload.uploadImage(file, onProgress),
        say: showErrorToast,
      }),
  );
  useEffect(() => () => queue.dispose(), [queue]);
  const photos = useSyncExternalStore(
    (cb) => queue.subscribe(cb),
    () => queue.photos,
  );
  const pending = useSyncExternalStore(
    (cb) => queue.subscribe(cb),
    () => queue.pending,
  );

  useOnNextStep(wizard, () => {
    if (queue.pending.length > 0 || queue.photos.length === 0 || form === null) return;
    form.photos = queue.photos.map((p) => p.image);
    wizard.nextStage();
  });

  const uploadImages = (source: PhotoSource) => {
    runDetached(async () =>
      queue.add(await pickPhotos(source, () => showErrorToast(UPLOAD_FAILED_MESSAGE))),
    );
  };
  const showOptions = () => {
    void CustomBottomSheet.show(<SourceSheet onSource={uploadImages} />);
  };

  return (
    <StageColumn role="photo-stage">
      <AdDefaultTitle title="Фотографии" subtitle={PHOTO_SUBTITLE} />
      <SortablePhotoGrid
        items={photos}
        onMove={(from, to) => queue.move(from, to)}
        onRemove={(key) => queue.remove(key)}
      >
        {pending.map((p) => (
          <PendingPhotoTile key={`pending-${p.id}`} file={p.file} progress={p.progress} />
        ))}
        {photos.length < PHOTO_LIMIT && (
          <div className="kv-photo-tile">
            <DefaultAddImageButton onTap={showOptions} />
          </div>
        )}
        {photos.length === 0 && <div className="kv-photo-wide">{PHOTO_HINT}</div>}
      </SortablePhotoGrid>
    </StageColumn>
  );
}
