// The edit screen of a placed ad.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ signedIn: 'user' });

const screen = (page: Page) => page.locator('[data-route="EditAdRoute"]');

test('look', async ({ page }) => {
  await page.goto('/profile/edit/10401');
  await expect(screen(page).getByRole('heading', { name: 'LADA Vesta, 2021' })).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-look.png', fullPage: true });
  await screen(page)
    .locator('[data-role="edit-ad-body"]')
    .evaluate((e) => (e.scrollTop = 900));
  await page.screenshot({ path: 'test-results/edit-look2.png' });
  await screen(page)
    .locator('[data-role="edit-ad-body"]')
    .evaluate((e) => (e.scrollTop = 1900));
  await page.screenshot({ path: 'test-results/edit-look3.png' });
});
