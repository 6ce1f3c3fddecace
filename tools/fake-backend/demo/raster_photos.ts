// Draws the demo photos into raster pictures in headless Chromium: real photos are photographs,
// which the browser decodes off the main thread, while an SVG is drawn on it at every paint.
import { chromium } from '@playwright/test';

export const PHOTO_WIDTH = 800;
export const PHOTO_HEIGHT = 600;
const WEBP_QUALITY = 0.9;

/** WebP bytes of each SVG, drawn at the photo size. */
export async function rasterisePhotos(svgs: Map<string, string>): Promise<Map<string, Buffer>> {
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    const out = new Map<string, Buffer>();
    for (const [path, svg] of svgs) {
      const dataUrl = await page.evaluate(
        async ({ svg, width, height, quality }) => {
          const image = new Image();
          image.src = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml' }));
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no 2D canvas');
          context.drawImage(image, 0, 0, width, height);
          URL.revokeObjectURL(image.src);
          return canvas.toDataURL('image/webp', quality);
        },
        { svg, width: PHOTO_WIDTH, height: PHOTO_HEIGHT, quality: WEBP_QUALITY },
      );
      if (!dataUrl.startsWith('data:image/webp;')) throw new Error(`${path}: no WebP encoder`);
      out.set(path, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    }
    return out;
  } finally {
    await browser.close();
  }
}
