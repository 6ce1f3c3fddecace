// Smoke test of the harness: the built app loads from the fake backend and shows its title; the
// site's photos load over the fake's self-signed HTTPS listener.
import { imagesSettled } from './images_settled';
import { expect, test } from './fixtures';

test('the app loads and shows its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('VO Dori');
  await expect(page.getByText('Главная', { exact: true }).first()).toBeVisible();
  // The in operator tests only that the property exists on window, so its value plays no part.
  expect(await page.evaluate(() => '__E2E__' in window)).toBe(true);
  // The home tab once its three sections have arrived.
  await expect(page.locator('[data-role="home-item"]')).toHaveCount(10);
  await expect(page.locator('[data-role="promotion-card"]').first()).toBeVisible();
  await expect(page.locator('[data-role="quick-filter"]')).toHaveCount(7);
  await imagesSettled(page);
  await expect(page).toHaveScreenshot('home.png');
});

test('the runtime environment file points at the fake backend', async ({ page, backend }) => {
  await page.goto('/');
  const env = await page.evaluate(async () => (await fetch('/.env')).text());
  expect(env).toContain(`PROD_BASE_URL=${backend.origin}/api/`);
  expect(env).toContain(`PROD_DOMAIN=${new URL(backend.httpsOrigin).host}`);
});

test('site photos load over HTTPS and API calls are journaled', async ({ page, backend }) => {
  await page.goto('/');
  // The callback runs inside the browser and cannot close over backend, so the photo's address is
  // passed in as an argument.
  const size = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    // decode() rejects when the photo cannot be fetched or decoded, which fails the test here;
    // once it resolves, the natural size is known.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  }, `${backend.httpsOrigin}/upload/iblock/demo/10404_1.webp`);
  expect(size).toEqual([800, 600]);

  const count = await page.evaluate(async () => {
    const res = await fetch('/api/get.product.filter?nav%5BiNumPage%5D=1&nav%5BnPageSize%5D=10');
    return ((await res.json()) as { result: { ELEMENT_COUNT: number } }).result.ELEMENT_COUNT;
  });
  expect(count).toBe(32);
  // Other calls of the method may be in the journal too; one with exactly these decoded pairs, in
  // this order, is enough.
  expect(backend.calls('get.product.filter').map((c) => c.query)).toContainEqual([
    ['nav[iNumPage]', '1'],
    ['nav[nPageSize]', '10'],
  ]);
});
