// A local file handed to an upload: bytes already in memory (a picked image) or a Blob/File.
// Either way the whole file is read before the request starts, so a file that cannot be read
// fails the upload before anything is sent.

export type LocalFile = { readonly bytes: Uint8Array } | Blob;

export async function readLocalFile(file: LocalFile): Promise<Uint8Array> {
  if (typeof Blob !== 'undefined' && file instanceof Blob)
    return new Uint8Array(await file.arrayBuffer());
  const bytes = (file as { bytes?: unknown }).bytes;
  if (!(bytes instanceof Uint8Array)) throw new TypeError('upload: the file has no readable bytes');
  return bytes;
}

const CHUNK = 0x8000;

/** Standard base64 (RFC 4648: + and /, padded to a multiple of four). */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}
