// Dragging a photo tile onto another with the mouse, as the photo grids' browser tests do.
import type { Locator, Page } from '@playwright/test';

/**
 * Drags `from` onto `to`. The grid's drag library swallows clicks for 50 ms after a drop, so that
 * the drop itself is no tap; a person never taps that soon, but a test's next click would be lost.
 */
export async function dragTile(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  await page.mouse.move(a.x + a.width / 2 - 10, a.y + a.height / 2 - 10, { steps: 4 });
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.waitForTimeout(80);
}
