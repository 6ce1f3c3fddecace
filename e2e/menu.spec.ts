// The static menu against the fake backend: its rows in order, taps on them (and on the first
// row's exit icon) changing neither the address nor the journal, and both bar buttons leaving to
// the main screen, also after a cold start at "/menu".
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const screen = (page: Page) => page.locator('[data-route="MenuRoute"]:not(.kv-page-host-hidden)');

test.describe('menu', () => {
  test('rows in order; tapping any of them does nothing', async ({ page, backend }) => {
    await page.goto('/menu');
    const rows = screen(page).locator('[data-role="menu-tile"]');
    await expect(rows).toHaveText([
      'User ID',
      'Мои объявления',
      'Отчёты',
      'Топ-продаж',
      'Скидки / Акции',
      'FAQ',
      'Статьи / Новости',
      'Отзывы',
      'О компании',
      'Контакты',
    ]);
    await expect(page).toHaveScreenshot('menu.png');
    const before = backend.journal().length;
    for (const row of await rows.all()) await row.click();
    await screen(page).getByRole('button', { name: 'Выйти' }).click();
    await expect(page).toHaveURL(/\/menu$/);
    await expect(screen(page)).toBeVisible();
    // A car page opened after the taps is the barrier: it is the first request since.
    await page.evaluate(() => {
      history.pushState(null, '', '/product/10404');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect.poll(() => backend.calls('get.product').length).toBe(1);
    expect(backend.journal()[before]?.method).toBe('get.product');
  });

  for (const button of ['Назад', 'Закрыть']) {
    test(`"${button}" after a cold start at /menu leaves to the main screen`, async ({ page }) => {
      await page.goto('/menu');
      await screen(page).getByRole('button', { name: button }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByRole('tab', { name: 'Главная', exact: true })).toBeVisible();
      await expect(page.locator('[data-route="MenuRoute"]')).toHaveCount(0);
    });
  }
});
