// The ad wizard over the tab bar: the first page's bar, moving forward and back through the seven
// pages with the bar of each, the back key, and "Закрыть" with its cancel sheet (a new wizard
// starts empty). The first stage is filled by hand; the later ones get just what they need to move on.
import type { Locator, Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';
import { fillBaseInfo } from './wizard_base_info';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const wizard = (page: Page) => page.locator('[data-route="AddAdsRoute"]');

/** The bottom bar's back and next buttons by their texts, and its step line. */
function bar(page: Page) {
  const screen = wizard(page);
  const button = (name: string) => screen.getByRole('button', { name, exact: true });
  return {
    next: button,
    back: button,
    step: screen.locator('[data-role="step-indicator"]'),
    onPage: (index: number) =>
      expect(screen.locator('[data-role="add-ads-screen"]')).toHaveAttribute(
        'data-page',
        String(index),
      ),
  };
}

async function openWizard(page: Page) {
  await tab(page, 'Разместить').click();
  await expect(page).toHaveURL(/\/add_ads$/);
  await expect(wizard(page).getByRole('heading', { name: 'Новое объявление' })).toBeVisible();
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** What the stage on `index` needs before "Продолжить" moves on: the base data, a mileage, a photo. */
async function fillStage(page: Page, index: number) {
  const screen = wizard(page);
  if (index === 1) await fillBaseInfo(page);
  if (index === 2) await screen.getByRole('textbox', { name: '000 000' }).fill('1000');
  if (index === 5 && (await screen.locator('[data-role="photo-tile"]').count()) === 0) {
    await screen.getByRole('button', { name: 'Добавить фото' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-modal').getByRole('button', { name: 'Галерея' }).click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await expect(screen.locator('[data-role="photo-tile"]')).toHaveCount(1);
  }
}

async function toPage(page: Page, index: number, from = 0) {
  const b = bar(page);
  for (let i = from; i < index; i++) {
    await fillStage(page, i);
    await b.next('Продолжить').click();
    await b.onPage(i + 1);
  }
}

const manualSwitch = (page: Page): Locator =>
  wizard(page).getByRole('switch', { name: 'Заполнить вручную' });

/** Fills the first stage by hand (a frame number), so that "Продолжить" moves on. */
async function fillFirstStage(page: Page) {
  await manualSwitch(page).click();
  await wizard(page).getByRole('textbox', { name: 'A00AA00AAAA000000' }).fill('NRE1610012');
}

test.describe('ad wizard', () => {
  test.use({ signedIn: 'user' });

  test.beforeEach(async ({ page }) => {
    await page.goto('/catalogue');
    await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
  });

  test('opens over the tab bar on page 0 with "Продолжить" disabled', async ({ page }) => {
    await openWizard(page);
    const b = bar(page);
    await expect(page.getByRole('tablist')).toBeHidden();
    await expect(b.next('Продолжить')).toBeDisabled();
    await expect(b.step).toHaveAttribute('data-open', 'false');
    await expect(wizard(page).getByRole('button', { name: 'Назад', exact: true })).toHaveCount(0);
    await expect(wizard(page).getByRole('button', { name: 'Вернуться' })).toHaveCount(0);
    await expect(wizard(page).getByRole('alert')).toHaveCount(0);
    // The frame's bar; the stages pin their own look.
    await expect(b.step.locator('..')).toHaveScreenshot('bar-page0.png');
  });

  test('moves forward and back with the bar of each page', async ({ page }) => {
    await openWizard(page);
    const b = bar(page);
    await fillFirstStage(page);
    await expect(b.next('Продолжить')).toBeEnabled();

    await toPage(page, 1);
    await expect(b.step).toHaveAttribute('data-open', 'true');
    await expect(b.step).toContainText('Шаг 1 из 5');
    await expect(b.back('Вернуться')).toBeVisible();
    await expect(b.step.locator('..')).toHaveScreenshot('bar-page1.png');

    await toPage(page, 5, 1);
    await expect(b.step).toContainText('Шаг 5 из 5');
    await expect(b.back('Назад')).toBeVisible();

    await toPage(page, 6, 5);
    await expect(b.step).toHaveAttribute('data-open', 'false');
    await expect(b.next('Отправить')).toBeVisible();
    await expect(b.back('Назад')).toBeVisible();
    await expect(b.next('Продолжить')).toHaveCount(0);

    // Back key and the bar's back both go one page back, never closing the wizard.
    await pressBack(page);
    await b.onPage(5);
    await b.back('Назад').click();
    await b.onPage(4);
    for (const index of [3, 2, 1]) {
      await pressBack(page);
      await b.onPage(index);
    }
    await b.back('Вернуться').click();
    await b.onPage(0);
    await expect(wizard(page)).toHaveCount(1);
    // The first page keeps what its stage set: "Продолжить" is still enabled.
    await expect(b.next('Продолжить')).toBeEnabled();

    // On page 0 back closes the wizard without a result: no moderation notice.
    await pressBack(page);
    await expect(wizard(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/catalogue$/);
    await expect(page.getByText('Отправлено на модерацию')).toHaveCount(0);
  });

  test("the browser's own back goes one page back and closes the wizard only from page 0", async ({
    page,
  }) => {
    await openWizard(page);
    const b = bar(page);
    await fillFirstStage(page);
    await toPage(page, 2);
    await page.goBack();
    await b.onPage(1);
    await expect(page).toHaveURL(/\/add_ads$/);
    await page.goBack();
    await b.onPage(0);
    await expect(page).toHaveURL(/\/add_ads$/);
    await page.goBack();
    await expect(wizard(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/catalogue$/);
    await expect(page.getByRole('tablist', { name: 'Разделы' })).toBeVisible();
  });

  test('"Закрыть": "Вернуться" keeps the wizard, "Отменить" leaves it and the next starts empty', async ({
    page,
  }) => {
    await openWizard(page);
    const b = bar(page);
    await fillFirstStage(page);
    await toPage(page, 2);

    await wizard(page).getByRole('button', { name: 'Закрыть' }).click();
    const sheet = page.locator('ion-modal');
    await expect(sheet.getByText('Отмена создания', { exact: true })).toBeVisible();
    await expect(sheet.locator('[data-role="cancel-text"]')).toHaveText(
      'Вы\u00a0уверены, что\u00a0хотите отменить \u2028создание объявления? \u2028Внесённые данные не\u00a0будут сохранены',
    );
    await expect(sheet.locator('[data-role="ad-sheet-frame"]')).toHaveScreenshot(
      'cancel-sheet.png',
    );
    await sheet.getByRole('button', { name: 'Вернуться' }).click();
    await expect(sheet).toHaveCount(0);
    await b.onPage(2);
    await expect(b.step).toContainText('Шаг 2 из 5');

    // Dismissed by the back key: also nothing changes.
    await wizard(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(sheet.getByRole('button', { name: 'Отменить' })).toBeVisible();
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await b.onPage(2);

    await wizard(page).getByRole('button', { name: 'Закрыть' }).click();
    await sheet.getByRole('button', { name: 'Отменить' }).click();
    await expect(wizard(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/catalogue$/);
    await expect(page.getByText('Отправлено на модерацию')).toHaveCount(0);

    // At once a new wizard: page 0, the switch off, "Продолжить" disabled again.
    await openWizard(page);
    await b.onPage(0);
    await expect(manualSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect(b.next('Продолжить')).toBeDisabled();
    await expect(b.step).toHaveAttribute('data-open', 'false');
  });
});
