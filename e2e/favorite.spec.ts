// The favourites tab in Chromium against the fake backend, signed in as the demo user: the count
// line, the cards, the skeletons of a late list, the reload on entering the tab after a heart was
// tapped elsewhere (and none when nothing changed), and the empty state's way to the catalogue.
import type { Page } from '@playwright/test';
import { imagesSettled } from './images_settled';
import { barrier, BARRIER_METHOD, expect, test, type Backend } from './fixtures';

test.use({ signedIn: 'user' });

/**
 * Scoping to the route element keeps cards and counts elsewhere in the DOM from matching. Locators
 * are lazy, so each use looks the elements up afresh.
 */
const favorites = (page: Page) => page.locator('[data-route="FavoriteRoute"]');
const cards = (page: Page) => favorites(page).locator('[data-role="favorite-item"]');
const count = (page: Page) => favorites(page).locator('[data-role="favorite-count"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Gives one entry per recorded call of the method, undefined where the query lacks the name, so
 * the array's length also checks how many calls were made. If a name repeats in a query, the first
 * value wins.
 */
const param = (backend: Backend, method: string, name: string) =>
  backend.calls(method).map((c) => c.query.find(([n]) => n === name)?.[1]);

/**
 * evaluateAll reads whatever is in the DOM at that moment without waiting, so callers first await
 * toHaveCount. Ids come back in document order.
 */
async function cardIds(page: Page) {
  return cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-product-id')));
}

test('the tab lists the favourites with their number', async ({ page }) => {
  await page.goto('/favorite');
  await expect(cards(page)).toHaveCount(3);
  await expect(count(page)).toHaveText('кол-во автомобилей: 3');
  // toEqual on the array checks the order of the cards as well as their ids.
  expect(await cardIds(page)).toEqual(['10404', '10410', '10426']);
  await imagesSettled(page);
  await expect(page).toHaveScreenshot('favorites.png');
});

test('a late list shows 10 skeleton cards first', async ({ page, backend }) => {
  // The scenario has to be in place before goto, since loading the page is what requests the list.
  backend.scenario({ method: 'favorite', delayMs: 5000, times: 1 });
  await page.goto('/favorite');
  await expect(favorites(page).locator('[data-role="favorite-skeleton"] > *')).toHaveCount(10);
  await expect(page).toHaveScreenshot('favorites-loading.png');
  // The reply is held for 5000 ms, so this wait gets a longer limit of its own.
  await expect(cards(page)).toHaveCount(3, { timeout: 15_000 });
});

test('a heart on the catalogue adds the ad; the tab then shows it and the count', async ({
  page,
  backend,
}) => {
  await page.goto('/catalogue');
  const heart = page.locator(
    '[data-route="CatalogRoute"] [data-role="favorite-button"][data-product-id="10401"]',
  );
  await heart.click();
  // This assertion retries until the heart has changed; the journal checks below read only once
  // and rely on that wait.
  await expect(heart).toHaveAttribute('data-glyph', '59686');
  expect(param(backend, 'favorite', 'action')).toEqual(['get_list', 'add']);
  // The get_list call carries no product_id, hence the undefined ahead of the added ad.
  expect(param(backend, 'favorite', 'product_id')).toEqual([undefined, '10401']);

  await tab(page, 'Избранное').click();
  await expect(cards(page)).toHaveCount(4);
  await expect(count(page)).toHaveText('кол-во автомобилей: 4');
  expect(await cardIds(page)).toContain('10401');
  // Entering the tab lists them once more.
  expect(param(backend, 'favorite', 'action')).toEqual(['get_list', 'add', 'get_list']);
});

test('entering the tab again with nothing changed sends nothing', async ({ page, backend }) => {
  await page.goto('/favorite');
  await expect(cards(page)).toHaveCount(3);
  await tab(page, 'Главная').click();
  await expect(
    page.locator('[data-route="HomeRoute"] [data-role="home-item"]').first(),
  ).toBeVisible();
  // Marks the journal's length so that slice(before) keeps only the calls made after this point.
  const before = backend.journal().length;
  await tab(page, 'Избранное').click();
  await expect(cards(page)).toHaveCount(3);
  // The card count alone could not reveal a needless reload. The barrier records a call of its
  // own, so the expected list holds that single entry instead of being empty.
  await barrier(page, backend);
  expect(
    backend
      .journal()
      .slice(before)
      .map((c) => c.method),
  ).toEqual([BARRIER_METHOD]);
});

test('no favourites: the empty text and "Перейти в каталог", which opens the catalogue', async ({
  page,
  backend,
}) => {
  backend.scenario({ method: 'favorite', body: '{"result":{"items":[]}}' });
  await page.goto('/favorite');
  await expect(
    favorites(page).getByText(
      'Пока список избранного пуст. Здесь появятся автомобили, которые Вы добавите из Каталога.',
    ),
  ).toBeVisible();
  await expect(count(page)).toHaveText('кол-во автомобилей: 0');
  await expect(page).toHaveScreenshot('favorites-empty.png');
  await favorites(page).getByRole('button', { name: 'Перейти в каталог' }).click();
  await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
});

test('a list of the wrong shape shows the empty state, not a crash', async ({ page, backend }) => {
  // A string is a tricky wrong shape: "nope" has a length of 4 and can be iterated, so a check on
  // length alone would take it for a filled list.
  backend.scenario({ method: 'favorite', body: '{"result":{"items":"nope"}}' });
  await page.goto('/favorite');
  await expect(favorites(page).getByRole('button', { name: 'Перейти в каталог' })).toBeVisible();
});

test('tapping the tab again at its root scrolls the list back to the top', async ({ page }) => {
  await page.goto('/favorite');
  await expect(cards(page)).toHaveCount(3);
  const content = favorites(page).locator('ion-content');
  // ion-content scrolls an inner element, which getScrollElement returns asynchronously; the
  // host's own scrollTop would not show the position.
  const scrollTop = () =>
    content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
  await content.evaluate(async (el: HTMLIonContentElement) => el.scrollToPoint(0, 300, 0));
  // Confirms the list really moved, which needs at least 300 px of overflow; otherwise the final
  // check for 0 would pass without the tap doing anything.
  await expect.poll(scrollTop).toBe(300);
  await tab(page, 'Избранное').click();
  await expect.poll(scrollTop).toBe(0);
});
