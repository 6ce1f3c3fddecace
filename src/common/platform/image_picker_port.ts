/** One picked picture, read into memory. */
export interface PickedImage {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** A pick ends picked, cancelled by the user, or failed; a cancel is never reported as a failure. */
export type ImagePick<T> =
  | { readonly kind: 'picked'; readonly value: T }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly error: Error };

export interface ImagePickerPort {
  /** A photo from the rear camera. */
  takePhoto(): Promise<ImagePick<PickedImage>>;
  /** One picture from the gallery. */
  pickImage(): Promise<ImagePick<PickedImage>>;
  /** Any number of gallery pictures (at least one when picked). */
  pickImages(): Promise<ImagePick<readonly PickedImage[]>>;
}

export const picked = <T>(value: T): ImagePick<T> => ({ kind: 'picked', value });
export const cancelled = <T>(): ImagePick<T> => ({ kind: 'cancelled' });
export const failed = <T>(error: unknown): ImagePick<T> => ({
  kind: 'failed',
  error: asError(error),
});

/** `error` as an Error; error-like objects of another realm (a DOMException, a plugin error) keep name and message. */
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (
    typeof error === 'object' &&
    error != null &&
    typeof Reflect.get(error, 'message') === 'string'
  ) {
    const copy = new Error(String(Reflect.get(error, 'message')), { cause: error });
    const name: unknown = Reflect.get(error, 'name');
    if (typeof name === 'string' && name !== '') copy.name = name;
    return copy;
  }
  let text: string;
  try {
    text = String(error);
  } catch {
    text = 'Unknown error';
  }
  return new Error(text);
}

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** MIME type of an image from its file name or format name ("jpg", "png"), or null. */
export function imageMimeType(nameOrFormat: string): string | null {
  const extension = nameOrFormat.toLowerCase().split('.').pop() ?? '';
  return MIME_BY_EXTENSION[extension] ?? null;
}
