// Before a compared screenshot of a screen with photos: every photo in sight has arrived (or
// failed into its error view), so the picture does not depend on how fast the site answered.
import { expect, type Page } from '@playwright/test';

export async function imagesSettled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const inSight = (el: Element) => {
            const r = el.getBoundingClientRect();
            return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
          };
          const waiting = [...document.querySelectorAll('.kv-image-placeholder')].filter(inSight);
          const loading = [...document.images].filter((img) => inSight(img) && !img.complete);
          return waiting.length + loading.length;
        }),
      { message: 'the photos in sight have arrived', timeout: 10_000 },
    )
    .toBe(0);
}
