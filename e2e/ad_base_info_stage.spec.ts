// The wizard's second stage and its picker sheet: the rows after a car lookup, the red rows of
// missing values, the page each row opens, searching the make and model lists, the values a new
// choice clears, the lists asked for once, the year wheel's preselection, the steering-wheel
// default, and lists that fail or come late.
import type { Locator, Page } from '@playwright/test';
import { barrier, expect, test } from './fixtures';

test.use({ signedIn: 'user' });

/** The VIN of ad 10401: LADA Vesta I, 2021, 1.6 MT, no body in the lookup's answer. */
const KNOWN_VIN = 'XTAGFK330MY512874';

const wizard = (page: Page) => page.locator('[data-route="AddAdsRoute"]');
const screenPage = (page: Page) => wizard(page).locator('[data-role="add-ads-screen"]');
const next = (page: Page) => wizard(page).getByRole('button', { name: 'Продолжить', exact: true });
const sheet = (page: Page) => page.locator('ion-modal');
const sheetButton = (page: Page, name: string) =>
  sheet(page).getByRole('button', { name, exact: true });
/** The top bar's "Назад", which closes the whole sheet (the bottom bar's goes one page back). */
const closeSheet = (page: Page) => sheetButton(page, 'Назад').first();
const pickerTitle = (page: Page) => sheet(page).getByRole('heading', { level: 2 });
const searchField = (page: Page, hint: string) => sheet(page).getByRole('textbox', { name: hint });

/** The base-data row with `label`: its button and its frame (red when in error). */
function row(page: Page, label: string) {
  const frame = wizard(page)
    .locator('[data-page="1"] [data-error]')
    .filter({ has: page.getByText(label, { exact: true }) });
  return { frame, button: frame.getByRole('button') };
}

/** The text under a row's label; '' when the row shows none. */
async function rowValue(page: Page, label: string): Promise<string> {
  const text = (await row(page, label).button.innerText()).split('\n').map((s) => s.trim());
  return text.slice(1).join(' ');
}

async function openWizard(page: Page) {
  await page.goto('/catalogue');
  await page.getByRole('tab', { name: 'Разместить', exact: true }).click();
  await expect(wizard(page).getByRole('heading', { name: 'Новое объявление' })).toBeVisible();
}

async function lookUp(page: Page, vin = KNOWN_VIN) {
  await wizard(page).getByRole('textbox', { name: 'Введите данные' }).fill(vin);
  await next(page).click();
  await expect(screenPage(page)).toHaveAttribute('data-page', '1');
}

/** Page 1 with an empty form: the first stage filled by hand, a plate and a frame or VIN. */
async function byHand(page: Page, vinOrFrame: string) {
  await wizard(page).getByRole('switch', { name: 'Заполнить вручную' }).click();
  await wizard(page).getByRole('textbox', { name: 'A00AA00AAAA000000' }).fill(vinOrFrame);
  await next(page).click();
  await expect(screenPage(page)).toHaveAttribute('data-page', '1');
}

/** Taps a row of the picker's list by its text. */
const pick = (page: Page, text: string): Promise<void> =>
  sheet(page)
    .locator('[data-role="selectable-list"]')
    .getByRole('button', { name: text, exact: true })
    .click();

const checked = (page: Page): Locator =>
  sheet(page).locator('[data-role="selectable-list"] [aria-pressed="true"]');

test.describe('base-info stage', () => {
  test.beforeEach(async ({ page }) => {
    await openWizard(page);
  });

  test('after a lookup without a body only "Кузов" turns red; "Модификация" opens the body page', async ({
    page,
    backend,
  }) => {
    await lookUp(page);
    await expect(wizard(page).getByText('Проверьте, все ли правильно загрузилось')).toBeVisible();
    expect(await rowValue(page, 'Марка')).toBe('Лада');
    expect(await rowValue(page, 'Модель')).toBe('Vesta');
    expect(await rowValue(page, 'Поколение')).toBe('I');
    expect(await rowValue(page, 'Год выпуска')).toBe('2021');
    await expect.poll(() => rowValue(page, 'Руль')).toBe('Левый');
    expect(await rowValue(page, 'Кузов')).toBe('');
    expect(await rowValue(page, 'Модификация')).toBe('1.6 MT (106 л.с.)');
    await expect(row(page, 'Кузов').frame).toHaveAttribute('data-error', 'false');

    await next(page).click();
    await expect(row(page, 'Кузов').frame).toHaveAttribute('data-error', 'true');
    for (const label of ['Марка', 'Модель', 'Поколение', 'Год выпуска', 'Руль', 'Модификация'])
      await expect(row(page, label).frame).toHaveAttribute('data-error', 'false');
    await expect(screenPage(page)).toHaveAttribute('data-page', '1');
    await expect(page).toHaveScreenshot('base-info-missing-body.png');

    await row(page, 'Модификация').button.click();
    await expect(pickerTitle(page)).toHaveText('Кузов');
    await expect(sheet(page).getByRole('button', { name: 'Седан' })).toBeVisible();
    await expect(checked(page)).toHaveCount(0);
    await expect(page).toHaveScreenshot('base-info-body-page.png');
    // Nothing chosen: "Продолжить" stays on the page.
    await sheetButton(page, 'Продолжить').click();
    await expect(pickerTitle(page)).toHaveText('Кузов');
    await pick(page, 'Седан');
    await expect(checked(page)).toHaveText('Седан');
    await sheetButton(page, 'Продолжить').click();
    // The new body cleared the looked-up modification.
    await expect(pickerTitle(page)).toHaveText('Модификация');
    await expect(checked(page)).toHaveCount(0);
    await pick(page, '1.6 AT (106 л.с.)');
    await sheetButton(page, 'Сохранить').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await rowValue(page, 'Кузов')).toBe('Седан');
    expect(await rowValue(page, 'Модификация')).toBe('1.6 AT (106 л.с.)');
    await expect(row(page, 'Кузов').frame).toHaveAttribute('data-error', 'false');
    expect(backend.calls('get.conf_pokolinie').map((c) => c.query[0])).toEqual([
      ['pokolinie', '20417749'],
    ]);
    await next(page).click();
    await expect(screenPage(page)).toHaveAttribute('data-page', '2');
  });

  test('the make is found by its English name, the model by its Cyrillic one; a new make clears the rest', async ({
    page,
    backend,
  }) => {
    await byHand(page, 'NRE1610012');
    // A frame number and no side chosen: the last side of the list.
    await expect.poll(() => rowValue(page, 'Руль')).toBe('Правый');
    await row(page, 'Модификация').button.click();
    await expect(pickerTitle(page)).toHaveText('Марка');
    await expect(sheet(page).getByRole('button', { name: 'Лада' })).toBeVisible();

    await searchField(page, 'Поиск марки').pressSequentially('mercedes');
    await expect(sheet(page).locator('[data-role="selectable-list"] button')).toHaveText([
      'Мерседес-Бенц',
    ]);
    await pick(page, 'Мерседес-Бенц');
    await expect(checked(page)).toHaveText('Мерседес-Бенц');
    await sheetButton(page, 'Продолжить').click();

    await expect(pickerTitle(page)).toHaveText('Модель');
    await searchField(page, 'Поиск модели').pressSequentially('гле');
    await expect(sheet(page).locator('[data-role="selectable-list"] button')).toHaveText(['GLE']);
    await searchField(page, 'Поиск модели').pressSequentially('ж');
    await expect(sheet(page).getByText('Ничего не найдено...')).toBeVisible();
    await expect(sheet(page).locator('[data-role="selectable-skeleton"]')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Очистить' }).click();
    await expect(sheet(page).locator('[data-role="selectable-list"] button')).toHaveText([
      'E-Класс',
      'GLE',
    ]);
    await pick(page, 'GLE');
    await sheetButton(page, 'Продолжить').click();
    await expect(pickerTitle(page)).toHaveText('Поколение');
    await pick(page, 'II (V167)');
    await sheetButton(page, 'Продолжить').click();
    await expect(sheet(page).getByRole('heading', { name: 'Год выпуска' })).toBeVisible();
    await sheetButton(page, 'Продолжить').click();
    await expect(pickerTitle(page)).toHaveText('Руль');
    await expect(checked(page)).toHaveText('Правый');
    await sheetButton(page, 'Продолжить').click();
    await pick(page, 'Внедорожник 5 дв.');
    await sheetButton(page, 'Продолжить').click();
    await pick(page, '2.9d AT (249 л.с.) 4WD');
    await sheetButton(page, 'Сохранить').click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await rowValue(page, 'Марка')).toBe('Мерседес-Бенц');
    expect(await rowValue(page, 'Год выпуска')).toBe('2021');
    await expect(page).toHaveScreenshot('base-info-filled.png');

    // Reopened, the make page shows its list without asking again; another make clears five rows.
    await row(page, 'Марка').button.click();
    await expect(checked(page)).toHaveText('Мерседес-Бенц');
    await pick(page, 'Мерседес-Бенц');
    await pick(page, 'Лада');
    await closeSheet(page).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await rowValue(page, 'Марка')).toBe('Лада');
    for (const label of ['Модель', 'Поколение', 'Год выпуска', 'Кузов', 'Модификация'])
      expect(await rowValue(page, label)).toBe('');
    expect(await rowValue(page, 'Руль')).toBe('Правый');
    // "Сбросить" brings back the make the page opened with, and only that.
    await row(page, 'Марка').button.click();
    await pick(page, 'Киа');
    await sheetButton(page, 'Сбросить').click();
    await expect(checked(page)).toHaveText('Лада');
    await closeSheet(page).click();
    expect(backend.calls('get.all_mark')).toHaveLength(1);
    expect(backend.calls('get.model_from_mark')).toHaveLength(1);

    // "Продолжить" now marks exactly the missing rows.
    await next(page).click();
    for (const [label, red] of [
      ['Марка', 'false'],
      ['Модель', 'true'],
      ['Поколение', 'true'],
      ['Год выпуска', 'true'],
      ['Руль', 'false'],
      ['Кузов', 'true'],
      ['Модификация', 'true'],
    ] as const)
      await expect(row(page, label).frame).toHaveAttribute('data-error', red);
  });

  test('the year wheel of 2015–2019 leaves 2017 in the form when closed at once', async ({
    page,
    backend,
  }) => {
    backend.scenario({
      method: 'get.year_from_generation',
      body: '{"result":{"answer_component":[2015,2016,2017,2018,2019]}}',
    });
    await byHand(page, 'XTA21099012345678');
    await expect.poll(() => rowValue(page, 'Руль')).toBe('Левый');
    await row(page, 'Марка').button.click();
    await pick(page, 'Лада');
    await sheetButton(page, 'Продолжить').click();
    await pick(page, 'Vesta');
    await sheetButton(page, 'Продолжить').click();
    await pick(page, 'I');
    await sheetButton(page, 'Продолжить').click();
    await expect(sheet(page).getByRole('heading', { name: 'Год выпуска' })).toBeVisible();
    await expect(sheet(page).getByRole('option', { name: '2017' })).toBeVisible();
    await expect(page).toHaveScreenshot('base-info-year-page.png');
    await closeSheet(page).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await rowValue(page, 'Год выпуска')).toBe('2017');
    // "Кузов" with a year opens the body page; the reopened year page keeps 2017.
    await row(page, 'Кузов').button.click();
    await expect(pickerTitle(page)).toHaveText('Кузов');
    await closeSheet(page).click();
    expect(backend.calls('get.year_from_generation')).toHaveLength(1);
  });

  test('a year that is no value (null) is not offered, nor preselected as the middle one', async ({
    page,
    backend,
  }) => {
    backend.scenario({
      method: 'get.year_from_generation',
      body: '{"result":{"answer_component":[2019,null,2021]}}',
    });
    await byHand(page, 'XTA21099012345678');
    await row(page, 'Марка').button.click();
    for (const choice of ['Лада', 'Vesta', 'I']) {
      await pick(page, choice);
      await sheetButton(page, 'Продолжить').click();
    }
    await expect(sheet(page).getByRole('heading', { name: 'Год выпуска' })).toBeVisible();
    await expect(sheet(page).getByRole('option')).toHaveText(['2019', '2021']);
    await closeSheet(page).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await rowValue(page, 'Год выпуска')).toBe('2021');
  });

  test('a list that does not parse shows its message and is asked again on request and when shown again; an empty one its skeleton', async ({
    page,
    backend,
  }) => {
    backend.scenario({
      method: 'get.all_mark',
      body: '{"result":{"ITEMS":[{"KEY":7}]}}',
      times: 2,
    });
    backend.scenario({
      method: 'get.pokolinie_from_model',
      body: '{"result":{"answer_component":[]}}',
    });
    await lookUp(page);
    await row(page, 'Марка').button.click();
    await expect(sheet(page).getByRole('alert')).toHaveText('Не удалось загрузить список');
    // Shown again, the failed list is asked again; "Повторить" asks for it too.
    await closeSheet(page).click();
    await row(page, 'Марка').button.click();
    await expect(sheet(page).getByRole('alert')).toHaveText('Не удалось загрузить список');
    await barrier(page, backend);
    expect(backend.calls('get.all_mark')).toHaveLength(2);
    await sheetButton(page, 'Повторить').click();
    await expect(checked(page)).toHaveText('Лада');
    expect(backend.calls('get.all_mark')).toHaveLength(3);
    // Loaded, it is kept: shown again, it is not asked for.
    await closeSheet(page).click();
    await row(page, 'Марка').button.click();
    await expect(checked(page)).toHaveText('Лада');
    await barrier(page, backend);
    expect(backend.calls('get.all_mark')).toHaveLength(3);
    await closeSheet(page).click();
    await row(page, 'Поколение').button.click();
    await expect(pickerTitle(page)).toHaveText('Поколение');
    await expect(sheet(page).locator('[data-role="selectable-skeleton"] li')).toHaveCount(5);
    // The looked-up generation is not in the (empty) list: nothing is chosen, "Продолжить" stays.
    await sheetButton(page, 'Продолжить').click();
    await expect(pickerTitle(page)).toHaveText('Поколение');
    await closeSheet(page).click();
    expect(await rowValue(page, 'Поколение')).toBe('I');
  });

  test('a list answered after its page was left shows at once when the page comes back', async ({
    page,
    backend,
  }) => {
    backend.scenario({ method: 'get.model_from_mark', delayMs: 1500 });
    await lookUp(page);
    await row(page, 'Модель').button.click();
    await expect(pickerTitle(page)).toHaveText('Модель');
    await expect(sheet(page).locator('[data-role="selectable-skeleton"]')).toBeVisible();
    const answer = page.waitForResponse(/get\.model_from_mark/);
    await closeSheet(page).click();
    await expect(sheet(page)).toHaveCount(0);
    await answer;
    expect(await rowValue(page, 'Модель')).toBe('Vesta');
    await row(page, 'Модель').button.click();
    await expect(checked(page)).toHaveText('Vesta');
    expect(backend.calls('get.model_from_mark')).toHaveLength(1);
  });

  test('while the steering-wheel list loads its row is a skeleton and takes no taps', async ({
    page,
    backend,
  }) => {
    backend.scenario({ method: 'get.prop', delayMs: 2000, query: { id: '516' } });
    await lookUp(page);
    await expect(row(page, 'Руль').button).toBeDisabled();
    await expect(row(page, 'Руль').button).toBeEnabled({ timeout: 10_000 });
    expect(await rowValue(page, 'Руль')).toBe('Левый');
    // "Руль" opens its own page whatever is missing; another side then "Сбросить" brings it back.
    await row(page, 'Руль').button.click();
    await expect(pickerTitle(page)).toHaveText('Руль');
    await pick(page, 'Правый');
    await expect(checked(page)).toHaveText('Правый');
    await sheetButton(page, 'Сбросить').click();
    await expect(checked(page)).toHaveText('Левый');
    await pick(page, 'Правый');
    await closeSheet(page).click();
    expect(await rowValue(page, 'Руль')).toBe('Правый');
    expect(await rowValue(page, 'Кузов')).toBe('');
    expect(await rowValue(page, 'Модификация')).toBe('1.6 MT (106 л.с.)');
  });
});
