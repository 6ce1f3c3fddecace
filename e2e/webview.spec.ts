// The in-app web view in a browser: its framed page never moves the app's window, and an address
// it refuses says so instead of showing a blank page.
import type { Page } from '@playwright/test';
import { barrier, expect, test, type Backend } from './fixtures';

const frameElement = (page: Page) => page.locator('iframe[data-role="webview-frame"]');
const REFUSED = 'Эту страницу нельзя открыть в приложении';

/** Opens the web view at `address`: the report order on the car page answers with it. */
async function openWebView(page: Page, backend: Backend, address: string) {
  backend.scenario({
    method: 'create.report',
    body: JSON.stringify({ result: { done: address, order_id: 5004 } }),
    times: 1,
  });
  await page.goto('/product/10404');
  await page.getByRole('button', { name: 'Купить отчет об истории автомобиля' }).click();
  await page.getByRole('button', { name: 'Купить за 499 ₽' }).click();
  await expect(page).toHaveURL(/\/webview$/);
}

test.use({ signedIn: 'user' });

test('a page of another origin can neither reload the app nor take its window, on its own or on a tap', async ({
  page,
  backend,
}) => {
  // The browser refuses a sandboxed frame's move of the window and says so on the console.
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('allow-top-navigation')) refusals.push(message.text());
  });
  const takeover = `${backend.httpsOrigin}/__fake/pages/takeover.html?to=${encodeURIComponent(
    `${backend.origin}/catalogue`,
  )}`;
  await openWebView(page, backend, takeover);
  await page.evaluate(() => Reflect.set(window, 'kvSameDocument', true));
  const framed = page.frameLocator('iframe[data-role="webview-frame"]');
  await expect(framed.getByRole('heading', { name: 'Захват окна' })).toBeVisible();
  await expect.poll(() => refusals.length).toBe(1);
  await framed.getByRole('link', { name: 'Перейти' }).click();
  await expect.poll(() => refusals.length).toBe(2);
  await barrier(page, backend);
  // Still the same document of the app, on the web view.
  await expect(page).toHaveURL(/\/webview$/);
  expect(await page.evaluate(() => Reflect.get(window, 'kvSameDocument'))).toBe(true);
  await expect(framed.getByRole('heading', { name: 'Захват окна' })).toBeVisible();
});

for (const [name, address] of [
  ['a script address', 'javascript:alert(1)'],
  ['a data address', 'data:text/html,<p>подмена</p>'],
  ['plain http to another host', 'http://example.com/pay'],
  ['a relative path, which would load the app inside itself', '/catalogue'],
] as const) {
  test(`${name} is refused with a message, not a blank page`, async ({ page, backend }) => {
    await openWebView(page, backend, address);
    await expect(page.getByText(REFUSED, { exact: true })).toBeVisible();
    expect(await frameElement(page).getAttribute('src')).toBeNull();
  });
}
