import { useEffect, useState, useSyncExternalStore } from 'react';
import { commonColors } from '@/common/theme/groups/common_colors';
import { EnvConfig } from '@/common/env_config';
import { toImageUrl } from '@/common/extensions/string_extension';
import { reportUnhandled, runDetached } from '@/common/report_unhandled';
import { InfinityImageGallery } from '@/common/widgets/infinity_image_gallery/infinity_image_gallery';
import { ImageUpload } from '@/logic/uploaders/image_upload';
import type { AdForm } from '@/models/ad/ad_form';
import { EditStageContainer } from '@/presentation/ad/edit_ad/ui/containers/edit_stage_container';
import {
  calculateHeight,
  tileHeight,
} from '@/presentation/ad/edit_ad/ui/containers/photo_grid_height';
import { PendingPhotoTile } from '@/presentation/ad/ui/photos/pending_photo_tile';
import type { PhotoItem } from '@/presentation/ad/ui/photos/photo_item';
import {
  PHOTO_LIMIT,
  PhotoUploadQueue,
  UPLOAD_FAILED_MESSAGE,
} from '@/presentation/ad/ui/photos/photo_upload_queue';
import { pickPhotos, type PhotoSource } from '@/presentation/ad/ui/photos/pick_photos';
import { SortablePhotoGrid } from '@/presentation/ad/ui/photos/sortable_photo_grid';
import { ButtonType } from '@/presentation/shared/buttons/button_type';
import { CustomAdaptiveButton } from '@/presentation/shared/buttons/custom_adaptive_button';
import { CachedNetworkImage } from '@/presentation/shared/images/cached_network_image';
import { DefaultAddImageButton } from '@/presentation/shared/images/default_add_image_button';
import { CustomBottomSheet } from '@/presentation/shared/sheets/custom_bottom_sheet';
import { showToast } from '@/presentation/shared/toast/show_toast';
import { getIt } from '@/service_locator/get_it';
import '@/presentation/ad/edit_ad/ui/containers/edit_containers.css';

export const NO_PHOTO_MESSAGE = 'Должна быть хотя-бы одна фотография';
export const PHOTOS_SAVED_MESSAGE = 'Новые изображения сохранены';

const say = (message: string) => showToast(message, { tone: 'error' });

const outlinedButton = (text: string, onTap: () => void) => (
  <CustomAdaptiveButton
    child={text}
    isFilled={false}
    type={ButtonType.red}
    radius={12}
    style={{ width: '100%', height: 44 }}
    onTap={onTap}
  />
);

/** The photos full-screen from `index`, in grid order, over black; back or a drag down closes it. */
function openGallery(photos: readonly PhotoItem[], index: number): void {
  const env = getIt.get(EnvConfig);
  const domain = env.getDomain(env.mode);
  InfinityImageGallery.show({
    children: photos.map((photo) => (
      <div key={photo.key} data-role="gallery-photo" style={{ width: '100%', height: '100%' }}>
        <CachedNetworkImage imageUrl={toImageUrl(photo.image, domain)} fit="contain" />
      </div>
    )),
    initialIndex: index,
    backgroundColor: commonColors.black,
  }).catch(reportUnhandled);
}

/**
 * The ad's photos: added (each uploaded at once, one after another), removed and reordered here,
 * they reach the form only through "Сохранить фотографии"; until then the ad keeps its old list.
 */
export function EditPhotoContainer({ form }: { form: AdForm }) {
  const [queue] = useState(
    () =>
      new PhotoUploadQueue(form.photos, {
        upload: (file, onProgress) => ImageUpload.uploadImage(file, onProgress),
        say,
      }),
  );
  useEffect(() => () => queue.dispose(), [queue]);
  const subscribe = (cb: () => void) => queue.subscribe(cb);
  const photos = useSyncExternalStore(subscribe, () => queue.photos);
  const pending = useSyncExternalStore(subscribe, () => queue.pending);
  // Fixed at the first build, as the grid's tiles are.
  const [tile] = useState(() => tileHeight(window.innerWidth));

  const uploadImages = (source: PhotoSource) => {
    runDetached(async () => queue.add(await pickPhotos(source, () => say(UPLOAD_FAILED_MESSAGE))));
  };
  const showOptions = () => {
    void CustomBottomSheet.show<void>((close) => (
      <CustomBottomSheet>
        <div className="kv-edit-photo-source">
          {outlinedButton('Сделать фото', () => {
            close();
            uploadImages('camera');
          })}
          {outlinedButton('Выбрать из галереи', () => {
            close();
            uploadImages('gallery');
          })}
        </div>
      </CustomBottomSheet>
    ));
  };
  const submit = () => {
    console.debug(`photos to save: ${photos.length}`);
    if (photos.length === 0) {
      say(NO_PHOTO_MESSAGE);
      return;
    }
    form.photos = photos.map((p) => p.image);
    say(PHOTOS_SAVED_MESSAGE);
  };

  // Uploads still running count: they become photos unless refused.
  const room = photos.length + pending.length < PHOTO_LIMIT;
  return (
    <EditStageContainer title="Фотографии" role="edit-photos">
      <div className="kv-edit-photos-add">
        <DefaultAddImageButton onTap={room ? showOptions : null} />
      </div>
      <div
        className="kv-edit-photos-grid"
        style={{ height: calculateHeight(photos.length + pending.length, tile) }}
      >
        <SortablePhotoGrid
          items={photos}
          onMove={(from, to) => queue.move(from, to)}
          onRemove={(key) => queue.remove(key)}
          onOpen={(index) => openGallery(photos, index)}
        >
          {pending.map((p) => (
            <PendingPhotoTile key={`pending-${p.id}`} file={p.file} progress={p.progress} />
          ))}
        </SortablePhotoGrid>
      </div>
      {outlinedButton('Сохранить фотографии', submit)}
    </EditStageContainer>
  );
}
