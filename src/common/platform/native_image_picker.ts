import { Capacitor } from '@capacitor/core';
import type { MediaResult } from '@capacitor/camera';
import {
  cancelled,
  failed,
  imageMimeType,
  picked,
  type ImagePick,
  type ImagePickerPort,
  type PickedImage,
} from '@/common/platform/image_picker_port';
import { loadOnce } from '@/common/load_once';

const camera = loadOnce(() => import('@capacitor/camera'));

// The plugin reports a user's cancel as an error with one of these codes.
const CANCEL_CODES = new Set([
  'OS-PLUG-CAMR-0006', // taking a photo was cancelled
  'OS-PLUG-CAMR-0020', // choosing from the gallery was cancelled
]);

function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error == null) return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && CANCEL_CODES.has(code);
}

/**
 * Android side: @capacitor/camera 8 (`takePhoto`, `chooseFromGallery`) at full quality and size.
 * The plugin answers file URIs; their bytes are read through the web view's local file server.
 */
export function createNativeImagePicker(): ImagePickerPort {
  const run = async <T>(
    pick: () => Promise<readonly MediaResult[]>,
    shape: (images: readonly PickedImage[]) => T | null,
  ) => {
    try {
      const results = await pick();
      const images = await Promise.all(results.map(readResult));
      const value = shape(images);
      return value == null ? cancelled<T>() : picked(value);
    } catch (error) {
      return isCancel(error) ? cancelled<T>() : failed<T>(error);
    }
  };
  const first = (images: readonly PickedImage[]) => images[0] ?? null;
  const some = (images: readonly PickedImage[]) => (images.length > 0 ? images : null);
  const gallery = (multiple: boolean) => async () => {
    const { Camera, MediaTypeSelection } = await camera();
    return (
      await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: multiple,
        includeMetadata: true,
      })
    ).results;
  };

  return {
    takePhoto: (): Promise<ImagePick<PickedImage>> =>
      run(async () => {
        const { Camera } = await camera();
        return [await Camera.takePhoto({ includeMetadata: true, correctOrientation: true })];
      }, first),
    pickImage: (): Promise<ImagePick<PickedImage>> => run(gallery(false), first),
    pickImages: (): Promise<ImagePick<readonly PickedImage[]>> => run(gallery(true), some),
  };
}

async function readResult(result: MediaResult): Promise<PickedImage> {
  const source = result.webPath ?? (result.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
  if (!source) throw new Error('The picker returned no file');
  const reply = await fetch(source);
  if (!reply.ok) throw new Error(`The picked file could not be read (${reply.status})`);
  const blob = await reply.blob();
  const name = fileName(result.uri ?? source);
  const format = result.metadata?.format;
  const mimeType =
    (blob.type.startsWith('image/') ? blob.type : null) ??
    imageMimeType(name) ??
    (format ? imageMimeType(format) : null) ??
    'image/jpeg';
  return { name, mimeType, bytes: new Uint8Array(await blob.arrayBuffer()) };
}

function fileName(uri: string): string {
  const last = uri.split(/[?#]/)[0]?.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last) || 'image';
  } catch {
    return last || 'image';
  }
}
