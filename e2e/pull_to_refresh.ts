// Pull to refresh in browser tests: a finger's drag down from the top of a page's content.
import type { Locator, Page } from '@playwright/test';

/** Pulls the list down from its top with a finger (touch events: a drag that never taps a card). */
export async function pull(page: Page, list: Locator): Promise<void> {
  // The refresher is built once the screen has painted and its code has come: a finger that
  // lands before then only scrolls.
  await list.locator('ion-content > ion-refresher.hydrated').waitFor({ state: 'attached' });
  const box = await list.locator('ion-content').boundingBox();
  if (box === null) throw new Error('no list to pull');
  // In the margin beside the cards, off their photo sliders.
  const x = box.x + 6;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === null ? [] : [{ x, y: box.y + y }],
    });
  await touch('touchStart', 20);
  for (let y = 40; y <= 340; y += 20) await touch('touchMove', y);
  await touch('touchEnd', null);
  await cdp.detach();
}
