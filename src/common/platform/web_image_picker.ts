import {
  cancelled,
  failed,
  imageMimeType,
  picked,
  type ImagePick,
  type ImagePickerPort,
  type PickedImage,
} from '@/common/platform/image_picker_port';

interface InputSettings {
  readonly camera: boolean;
  readonly multiple: boolean;
}

/**
 * Web side: a hidden <input type=file>. Chromium fires "cancel" on the input when the dialog is
 * dismissed, which gives the cancelled outcome; "change" with no file counts as a cancel too.
 * The call must start from a user gesture (a tap), as browsers open file dialogs only then.
 */
export function createWebImagePicker(doc: Document = document): ImagePickerPort {
  const single = async (camera: boolean): Promise<ImagePick<PickedImage>> => {
    const result = await chooseFiles(doc, { camera, multiple: false });
    if (result.kind !== 'picked') return result;
    const first = result.value[0];
    return first ? picked(first) : cancelled();
  };
  return {
    takePhoto: () => single(true),
    pickImage: () => single(false),
    pickImages: () => chooseFiles(doc, { camera: false, multiple: true }),
  };
}

function chooseFiles(
  doc: Document,
  settings: InputSettings,
): Promise<ImagePick<readonly PickedImage[]>> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = settings.multiple;
    if (settings.camera) input.setAttribute('capture', 'environment');
    input.hidden = true;

    let settled = false;
    const finish = (
      outcome: ImagePick<readonly PickedImage[]> | Promise<ImagePick<readonly PickedImage[]>>,
    ) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(outcome);
    };

    input.addEventListener('cancel', () => finish(cancelled()));
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length === 0 ? cancelled() : readAll(files));
    });

    doc.body.append(input);
    try {
      input.click();
    } catch (error) {
      finish(failed(error));
    }
  });
}

async function readAll(files: readonly File[]): Promise<ImagePick<readonly PickedImage[]>> {
  try {
    return picked(await Promise.all(files.map(readImage)));
  } catch (error) {
    return failed(error);
  }
}

async function readImage(file: File): Promise<PickedImage> {
  const mimeType = file.type || imageMimeType(file.name) || 'application/octet-stream';
  if (file.type !== '' && !file.type.startsWith('image/')) {
    throw new Error(`"${file.name}" is not an image (${file.type})`);
  }
  return { name: file.name, mimeType, bytes: new Uint8Array(await file.arrayBuffer()) };
}
