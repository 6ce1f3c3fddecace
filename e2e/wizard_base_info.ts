// Browser-test steps of the wizard's base-data stage, for specs that only need to get past it.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * On the base-data page of an empty form (the first stage filled by hand), picks LADA Vesta I
 * with its preselected year, the defaulted steering wheel, the saloon body and "1.6 MT (106 л.с.)",
 * going through the picker sheet from the make to the modification.
 */
export async function fillBaseInfo(page: Page): Promise<void> {
  const sheet = page.locator('ion-modal');
  const tap = (name: string) => sheet.getByRole('button', { name, exact: true }).click();
  await page
    .locator('[data-route="AddAdsRoute"] [data-page="1"]')
    .getByRole('button', { name: /^Модификация/ })
    .click();
  for (const choice of ['Лада', 'Vesta', 'I']) {
    await tap(choice);
    await tap('Продолжить');
  }
  await expect(sheet.getByRole('heading', { name: 'Год выпуска' })).toBeVisible();
  await tap('Продолжить');
  await expect(sheet.getByRole('heading', { name: 'Руль' })).toBeVisible();
  await tap('Продолжить');
  await tap('Седан');
  await tap('Продолжить');
  await tap('1.6 MT (106 л.с.)');
  await tap('Сохранить');
  await expect(sheet).toHaveCount(0);
}
