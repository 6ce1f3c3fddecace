// The seller page against the fake backend, also opened from a car page: the header from the
// seller's record (with and without an avatar), the count band, the cards page by page with exactly
// one request past the last page, the placeholders while the record loads or when it fails, the
// header shrinking with the scroll, the error view of a failed first page and a first page that
// comes after the page was left.
import type { Page } from '@playwright/test';
import { expect, pressBack, test, type Backend } from './fixtures';
import { imagesSettled } from './images_settled';

const ERROR_TEXT = 'Возможно что-то пошло не так, но мы уже работаем над этим.';

const screen = (page: Page) => page.locator('[data-route="SellerRoute"]:not(.kv-page-host-hidden)');
/** The built cards (skeletons included); a card is built once it comes near the visible area. */
const cards = (page: Page) =>
  screen(page).locator('[data-role="seller-products"] [data-role="product-card"]');
/** One per ad, built or not. */
const items = (page: Page) => screen(page).locator('[data-role="seller-item"]');
/** A request's own parameters, without the ones every request carries. */
const own = (query: ReadonlyArray<readonly [string, string]>) =>
  query.filter(([name]) => name !== 'token_' && name !== 'app_version');
/** The seller's own list requests (the home tab asks the same method for the newest ads). */
const sellerCalls = (backend: Backend) =>
  backend
    .calls('get.product.list')
    .filter((c) => c.query.some(([n]) => n === 'filter[CREATED_BY]'));
const pages = (backend: Backend) =>
  sellerCalls(backend).map((c) => c.query.find(([name]) => name === 'nav[iNumPage]')?.[1]);
/** Scenarios for the seller's list of 3121 only. */
const ofSeller = { 'filter[CREATED_BY]': '3121' };

async function scrollToEnd(page: Page) {
  await screen(page)
    .locator('.kv-seller-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test.describe('seller page', () => {
  test('a dealer: name, type, date, count, six cards and one page past the last', async ({
    page,
    backend,
  }) => {
    await page.goto('/seller/3121/products');
    const seller = screen(page);
    await expect(seller.locator('[data-role="seller-name"]')).toHaveText('Кельвара Авто');
    await expect(seller.locator('[data-role="seller-type"]')).toHaveText('Автосалон');
    await expect(seller.locator('[data-role="seller-date"]')).toHaveText('C 14.02.2019 09:12:40');
    await expect(seller.locator('[data-role="seller-count"]')).toHaveText('Найдено объявлений: 6');
    await expect(items(page)).toHaveCount(6);
    // Built lazily: the last ad, far below the screen, holds only its room until scrolled to.
    await expect(items(page).last().locator('[data-role="product-card"]')).toHaveCount(0);
    await seller.locator('[data-role="seller-avatar"] [data-image-state="loaded"]').waitFor();
    expect(backend.calls('get.user').map((c) => own(c.query))).toEqual([[['user_id', '3121']]]);
    expect(own(sellerCalls(backend)[0]?.query ?? [])).toEqual([
      ['nav[iNumPage]', '1'],
      ['nav[nPageSize]', '10'],
      ['order[ACTIVE_FROM]', 'desc'],
      ['filter[CREATED_BY]', '3121'],
    ]);
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('seller-dealer.png');

    backend.scenario({ method: 'get.product.list', query: ofSeller, delayMs: 500, times: 1 });
    await scrollToEnd(page);
    // The skeleton card under the cards while page 2 loads.
    await expect(seller.locator('.kv-seller-more')).toBeVisible();
    await expect.poll(() => pages(backend)).toEqual(['1', '2']);
    await expect(seller.locator('.kv-seller-more')).toHaveCount(0);
    await expect(items(page)).toHaveCount(6);
    await expect(items(page).last().locator('[data-role="product-card"]')).toHaveCount(1);

    // The empty page ended the paging: scrolling on asks nothing (the car page's request is the barrier).
    await seller.locator('.kv-seller-scroll').evaluate((el) => el.scrollBy({ top: -300 }));
    await scrollToEnd(page);
    await cards(page).last().click();
    await expect.poll(() => backend.calls('get.product').length).toBe(1);
    expect(pages(backend)).toEqual(['1', '2']);
  });

  test('from a car page, "Все объявления" opens its seller: name, count and cards', async ({
    page,
    backend,
  }) => {
    await page.goto('/product/10404');
    const car = page.locator('[data-route="ProductRoute"]:not(.kv-page-host-hidden)');
    await car.getByRole('button', { name: /Все объявления/ }).click();
    await expect(page).toHaveURL(/\/seller\/3121\/products$/);
    await expect(screen(page).locator('[data-role="seller-name"]')).toHaveText('Кельвара Авто');
    await expect(screen(page).locator('[data-role="seller-count"]')).toHaveText(
      'Найдено объявлений: 6',
    );
    await expect(items(page)).toHaveCount(6);
    await scrollToEnd(page);
    await expect.poll(() => pages(backend)).toEqual(['1', '2']);
    // Another car opened from the list is the barrier: nothing more was asked for the seller.
    await cards(page).last().click();
    await expect.poll(() => backend.calls('get.product').length).toBe(2);
    expect(pages(backend)).toEqual(['1', '2']);
  });

  test('the header shrinks with the scroll and stays pinned at 72 px', async ({ page }) => {
    await page.goto('/seller/3121/products');
    await expect(items(page)).toHaveCount(6);
    const info = screen(page).locator('[data-role="seller-info"]');
    expect((await info.boundingBox())?.height).toBe(75);
    await screen(page)
      .locator('.kv-seller-scroll')
      .evaluate((el) => el.scrollTo({ top: 200 }));
    await expect.poll(async () => (await info.boundingBox())?.height).toBe(72);
    await expect(screen(page).locator('[data-role="seller-avatar"]')).toHaveCSS('width', '0px');
    await expect(screen(page).locator('[data-role="seller-name"]')).toHaveCSS('font-size', '20px');
    expect((await info.boundingBox())?.y).toBe(
      (await screen(page).locator('.kv-seller-scroll').boundingBox())?.y,
    );
  });

  test('a private seller without an avatar shows the person icon', async ({ page }) => {
    await page.goto('/seller/3244/products');
    const seller = screen(page);
    await expect(seller.locator('[data-role="seller-name"]')).toHaveText('Ирина Смирнова');
    await expect(seller.locator('[data-role="seller-avatar"] img')).toHaveCount(0);
    await expect(seller.locator('.kv-seller-avatar-fallback')).toBeVisible();
  });

  test('while the record loads, and when it fails, the placeholders stand in', async ({
    page,
    backend,
  }) => {
    backend.scenario({ method: 'get.user', delayMs: 4000, times: 1 });
    await page.goto('/seller/3203/products');
    const seller = screen(page);
    await expect(seller.locator('[data-role="seller-name"]')).toHaveText('Имя продавца');
    await expect(seller.locator('[data-role="seller-type"]')).toHaveText('-------');
    await expect(seller.locator('[data-role="seller-date"]')).toHaveText('-------');
    await expect(seller.locator('[data-role="seller-info"] [data-shimmer="on"]')).toBeVisible();
    await expect(seller.locator('[data-role="seller-info"]')).toHaveScreenshot(
      'seller-header-loading.png',
    );
    await expect(seller.locator('[data-role="seller-name"]')).toHaveText('АвтоМир Екатеринбург');
    await expect(seller.locator('[data-role="seller-info"] [data-shimmer="on"]')).toHaveCount(0);

    backend.scenario({ method: 'get.user', status: 500 });
    await page.goto('/seller/3290/products');
    await expect(cards(page).first()).toBeVisible();
    await expect(seller.locator('[data-role="seller-name"]')).toHaveText('Имя продавца');
    await expect(seller.locator('[data-role="seller-info"] [data-shimmer="on"]')).toHaveCount(0);
  });

  test('a failed first page shows the error view under the header', async ({ page, backend }) => {
    backend.scenario({ method: 'get.product.list', query: ofSeller, status: 500, times: 1 });
    await page.goto('/seller/3121/products');
    await expect(screen(page).getByText(ERROR_TEXT)).toBeVisible();
    await expect(screen(page).locator('[data-role="seller-name"]')).toHaveText('Кельвара Авто');
    await expect(screen(page).locator('[data-role="seller-count"]')).toHaveText(
      'Найдено объявлений: 0',
    );
  });

  test('a reply of the wrong shape shows the error view; an unreadable ad is left out', async ({
    page,
    backend,
  }) => {
    backend.scenario({
      method: 'get.product.list',
      query: ofSeller,
      body: '{"result":[]}',
      times: 1,
    });
    await page.goto('/seller/3121/products');
    await expect(screen(page).getByText(ERROR_TEXT)).toBeVisible();
    await pressBack(page);
    const good = backend.server.store.product('10404')?.raw;
    if (good === undefined) throw new Error('the demo data has no ad 10404');
    backend.scenario({
      method: 'get.product.list',
      query: ofSeller,
      body: `{"result":{"count":"2","page_count":1,"products":[{"ID":7,"PROPERTY":{}},${good}]}}`,
      times: 1,
    });
    await page.goto('/seller/3121/products');
    await expect(cards(page)).toHaveCount(1);
  });

  test('a seller without ads: "Найдено объявлений: 0" and no cards', async ({ page, backend }) => {
    backend.scenario({
      method: 'get.product.list',
      query: ofSeller,
      body: '{"result":{"count":"0","page_count":0,"products":[]}}',
    });
    await page.goto('/seller/3121/products');
    await expect(screen(page).locator('[data-role="seller-count"]')).toHaveText(
      'Найдено объявлений: 0',
    );
    await expect(screen(page).locator('[data-role="seller-name"]')).toHaveText('Кельвара Авто');
    await expect(cards(page)).toHaveCount(0);
  });

  test('a first page that comes after the page was left changes nothing', async ({
    page,
    backend,
  }) => {
    await page.goto('/catalogue');
    await expect(page.locator('[data-role="product-card"]').first()).toBeVisible();
    backend.scenario({
      method: 'get.product.list',
      query: ofSeller,
      delayMs: 1000,
      times: 1,
    });
    const answered = page.waitForResponse((r) => r.url().includes('CREATED_BY'));
    await page.evaluate(() => {
      history.pushState(null, '', '/seller/3121/products');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(screen(page).locator('[data-role="product-card-skeleton"]').first()).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/catalogue$/);
    await answered;
    await expect(page.locator('[data-route="SellerRoute"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/catalogue$/);
  });
});
