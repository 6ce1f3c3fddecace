// "save.file": a photo uploaded as {"file": base64}, for an ad or the avatar. The site keeps it in
// memory until reset and answers its site path, which both listeners serve. Files over the size
// limit and files that are no raster image are refused with the site's answers for them.
import { rawObject, rawText, resultBody } from '../raw_json';
import { base64File } from './lookup_methods';
import { allowOnly, signedIn } from './request_checks';
import type { ServerMethod } from './server_method';

/** The site's limit, in megabytes, as `max_size` says it. */
export const maxUploadMb = 5;

/** The image kinds the site takes, by their first bytes; SVG is not one (it may hold scripts). */
export function imageKind(bytes: Buffer): { extension: string; contentType: string } | null {
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))
  )
    return { extension: 'png', contentType: 'image/png' };
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { extension: 'jpg', contentType: 'image/jpeg' };
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a')
    return { extension: 'gif', contentType: 'image/gif' };
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP')
    return { extension: 'webp', contentType: 'image/webp' };
  if (ascii(4, 8) === 'ftyp' && ['heic', 'heix', 'mif1'].includes(ascii(8, 12)))
    return { extension: 'heic', contentType: 'image/heic' };
  return null;
}

const saveFile: ServerMethod = {
  httpMethods: ['POST'],
  handle(request, { store }) {
    allowOnly(request.query, []);
    const bytes = base64File(request);
    if (!signedIn(request, store)) return { body: resultBody('null') };
    if (bytes.length > maxUploadMb * 1024 * 1024) {
      return {
        body: resultBody(
          rawObject([
            ['oversize', 'true'],
            ['max_size', String(maxUploadMb)],
          ]),
        ),
      };
    }
    const kind = imageKind(bytes);
    if (!kind) {
      return {
        body: resultBody(rawObject([['error', rawText('Файл не является изображением')]])),
      };
    }
    const path = store.saveUpload(bytes, kind.extension, kind.contentType);
    return { body: resultBody(rawObject([['url', rawText(path)]])) };
  },
};

export const uploadMethods: ReadonlyArray<readonly [string, ServerMethod]> = [
  ['save.file', saveFile],
];
