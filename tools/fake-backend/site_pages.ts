// Pages of the public site that the app links to, and the icon browsers ask every origin for:
// without them the fake would answer with the app itself (which then fails inside a web view).
import { page } from './test_pages';

export interface SiteFile {
  readonly contentType: string;
  readonly bytes: Buffer;
}

const POLICY_TEXT = [
  'Это демонстрационная страница тестового сайта: настоящая политика публикуется на сайте сервиса.',
  'Оператор обрабатывает номер телефона, имя и адрес электронной почты пользователя только для входа в приложение, размещения объявлений и связи с покупателями.',
  'Пользователь может удалить учётную запись в настройках профиля; вместе с ней удаляются его объявления и избранное.',
];

function policyPage(): string {
  const paragraphs = POLICY_TEXT.map((text) => `<p>${text}</p>`).join('\n');
  return page(
    'Политика обработки персональных данных',
    `<h1>Политика обработки персональных данных</h1>\n${paragraphs}`,
  );
}

const ICON_SIZE = 16;
/** The brand red, as the icon's blue, green, red and alpha bytes. */
const RED_BGRA = [0x37, 0x37, 0xe2, 0xff];

/** A 16×16 icon file: one 32-bit image, a red disc on a clear ground. */
function faviconIco(): Buffer {
  const pixels = Buffer.alloc(ICON_SIZE * ICON_SIZE * 4);
  const centre = (ICON_SIZE - 1) / 2;
  // Rows run bottom-up; a disc does not mind.
  for (let y = 0; y < ICON_SIZE; y++) {
    for (let x = 0; x < ICON_SIZE; x++) {
      if (Math.hypot(x - centre, y - centre) <= ICON_SIZE / 2 - 0.5) {
        pixels.set(RED_BGRA, (y * ICON_SIZE + x) * 4);
      }
    }
  }
  // The transparency mask: one bit a pixel, rows padded to 4 bytes; unused with an alpha channel.
  const mask = Buffer.alloc(ICON_SIZE * 4);
  const header = Buffer.alloc(40);
  header.writeUInt32LE(40, 0); // header size
  header.writeInt32LE(ICON_SIZE, 4);
  header.writeInt32LE(ICON_SIZE * 2, 8); // image and mask
  header.writeUInt16LE(1, 12); // planes
  header.writeUInt16LE(32, 14); // bits a pixel
  header.writeUInt32LE(pixels.length + mask.length, 20);
  const image = Buffer.concat([header, pixels, mask]);
  const directory = Buffer.alloc(6 + 16);
  directory.writeUInt16LE(1, 2); // an icon
  directory.writeUInt16LE(1, 4); // one image
  directory.writeUInt8(ICON_SIZE, 6);
  directory.writeUInt8(ICON_SIZE, 7);
  directory.writeUInt16LE(1, 10); // planes
  directory.writeUInt16LE(32, 12); // bits a pixel
  directory.writeUInt32LE(image.length, 14);
  directory.writeUInt32LE(directory.length, 18); // where the image starts
  return Buffer.concat([directory, image]);
}

let favicon: Buffer | null = null;

/** The site page or icon at `pathname`, or null for any other path. */
export function siteFile(pathname: string): SiteFile | null {
  if (pathname === '/policy/' || pathname === '/policy') {
    return { contentType: 'text/html; charset=utf-8', bytes: Buffer.from(policyPage(), 'utf8') };
  }
  if (pathname === '/favicon.ico') {
    favicon ??= faviconIco();
    return { contentType: 'image/x-icon', bytes: favicon };
  }
  return null;
}
