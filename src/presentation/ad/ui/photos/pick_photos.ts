// Picking the photos of an ad: one from the camera, or any number from the gallery.
import type { ImagePick, PickedImage } from '@/common/platform/image_picker_port';
import { getPort } from '@/common/platform/ports';

export type PhotoSource = 'camera' | 'gallery';

/** The picked files; a cancel gives none, a failure is told through `onFailed` and gives none. */
export async function pickPhotos(
  source: PhotoSource,
  onFailed: () => void,
): Promise<readonly PickedImage[]> {
  const picker = getPort('imagePicker');
  const result: ImagePick<PickedImage | readonly PickedImage[]> =
    source === 'camera' ? await picker.takePhoto() : await picker.pickImages();
  if (result.kind === 'cancelled') return [];
  if (result.kind === 'failed') {
    onFailed();
    return [];
  }
  return Array.isArray(result.value) ? result.value : [result.value as PickedImage];
}
