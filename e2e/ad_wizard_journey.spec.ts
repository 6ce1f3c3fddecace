// The whole new-ad journey as a seller goes through it: sign in by SMS code, "Разместить", a VIN
// lookup, the base data, the passport and mileage, a description, three ticked options, three
// photos uploaded one after another and reordered, the price and a city found by typing, then
// "Отправить": one multipart "add.ads" with the form's fields in order, the moderation notice, the
// user's ads asked again and the event; and the answers that keep the wizard open.
import type { Page } from '@playwright/test';
import { createFields as CREATE_FIELDS } from '../tools/fake-backend/protocol/ad_form_fields';
import { dragTile } from './photo_drag';
import { barrier, expect, holdRequests, test, type Backend } from './fixtures';

/** LADA Granta of ad 10402: its lookup names no body and fits no option. */
const VIN = 'XTA219110K0583421';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Compared with toHaveText, which folds white space on both sides, so the no-break spaces and the
 * line separator match as ordinary spaces.
 */
const SUBMIT_FAILED =
  'Не\u00a0удалось отправить объявление на\u00a0модерацию.\u2028Попробуйте ещё\u00a0раз через\u00a0некоторое время';

const wizard = (page: Page) => page.locator('[data-route="AddAdsRoute"]');
const sheet = (page: Page) => page.locator('ion-modal');
const button = (page: Page, name: string) =>
  wizard(page).getByRole('button', { name, exact: true });
const sheetButton = (page: Page, name: string) =>
  sheet(page).getByRole('button', { name, exact: true });
/**
 * The hint is matched as a part of the name, so '000 000' would also match the price's '000 000
 * 000'. Each is used on its own stage.
 */
const field = (page: Page, hint: string) => wizard(page).getByRole('textbox', { name: hint });
/**
 * Returns the promise of a retrying assertion, so a caller has to await it; otherwise the test
 * would go on before the stage has changed.
 */
const onPage = (page: Page, index: number) =>
  expect(wizard(page).locator('[data-role="add-ads-screen"]')).toHaveAttribute(
    'data-page',
    String(index),
  );
const photoTiles = (page: Page) => wizard(page).locator('[data-role="photo-tile"]');
/**
 * Reads the tiles once, in grid order, without waiting. After a reorder it therefore has to be
 * polled.
 */
const tileImages = (page: Page) =>
  photoTiles(page).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-image')));

/**
 * The target index is awaited so that a following press cannot land on the stage being left.
 */
async function next(page: Page, to: number) {
  await button(page, 'Продолжить').click();
  await onPage(page, to);
}

async function signInBySms(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  await page.getByRole('textbox', { name: '+7 999 999 99 99' }).pressSequentially('9000000211');
  await page
    .locator('[data-route="AuthRoute"]')
    .getByRole('button', { name: 'Продолжить', exact: true })
    .click();
  await page.getByRole('textbox', { name: 'Код из СМС' }).pressSequentially('1234');
  // The sign-in page must be gone before the tabs are used again.
  await expect(page.locator('[data-route="AuthRoute"]')).toHaveCount(0);
}

/** Sign-in, the lookup and the base data: ends on the passport stage. */
async function toOwnership(page: Page) {
  await signInBySms(page);
  await page.getByRole('tab', { name: 'Разместить', exact: true }).click();
  await field(page, 'Введите данные').fill(VIN);
  await next(page, 1);
  // The lookup names no body: the modification row opens the body page first.
  await wizard(page)
    .locator('[data-page="1"] [data-error]')
    .filter({ has: page.getByText('Модификация', { exact: true }) })
    .getByRole('button')
    .click();
  // A locator is resolved anew at each use, so this one serves both the list of bodies and the
  // list of modifications that takes its place in the same sheet.
  const list = sheet(page).locator('[data-role="selectable-list"]');
  await list.getByRole('button', { name: 'Лифтбек', exact: true }).click();
  await sheetButton(page, 'Продолжить').click();
  await list.getByRole('button', { name: '1.6 MT (87 л.с.)', exact: true }).click();
  await sheetButton(page, 'Сохранить').click();
  await expect(sheet(page)).toHaveCount(0);
  await next(page, 2);
}

async function uploadPhotos(page: Page, count: number) {
  await button(page, 'Добавить фото').click();
  // Waiting starts before the click that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await sheetButton(page, 'Галерея').click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `car${i}.png`,
      mimeType: 'image/png',
      buffer: PNG,
    })),
  );
  // The files go up one after another, so the last tile can take a while; hence the longer limit.
  // The count is the total in the grid, so this fits a stage that started empty.
  await expect(photoTiles(page)).toHaveCount(count, { timeout: 15_000 });
}

/** From the passport stage to "Отправить", with everything the journey enters. */
async function fillToContacts(page: Page) {
  // The field shows the grouped "150 000", but the form sent at the end must carry 150000 without
  // the space.
  const mileage = field(page, '000 000');
  await mileage.pressSequentially('150000');
  await expect(mileage).toHaveValue('150 000');
  await next(page, 3);

  await wizard(page).getByRole('button', { name: 'Описание', exact: true }).click();
  // The editor is a route of its own and is looked up from the page, not inside the wizard.
  const editor = page.locator('[data-route="TextInputRoute"]');
  // The click gives the editor the focus, which the keyboard calls below depend on.
  await editor.getByRole('textbox', { name: 'Описание' }).click();
  await page.keyboard.type('Один владелец, ');
  // Bold is switched on between the two pieces of text, so the second alone ends up in <strong>,
  // both here and in the submitted HTML.
  await page.keyboard.press('ControlOrMeta+B');
  await page.keyboard.type('не бита');
  await editor.getByRole('button', { name: 'Сохранить' }).click();
  await expect(wizard(page).locator('[data-role="description-box"] strong')).toHaveText('не бита');
  await next(page, 4);

  // Matched by its beginning because the button's text grows with the chosen options; the same
  // locator has to find it again after the sheet closes.
  const comfort = wizard(page).getByRole('button', { name: /^Комфорт/ });
  await comfort.click();
  for (const name of ['Климат-контроль однозонный', 'Круиз-контроль', 'Бесключевой доступ'])
    await sheet(page).getByRole('checkbox', { name }).click();
  await expect(sheet(page).getByText('Выбрано: 3')).toBeVisible();
  await expect(page).toHaveScreenshot('equipment-sheet.png', { maxDiffPixelRatio: 0.02 });
  // Leaving by "Назад" keeps the ticks, as the row's text shows below. first() is there because
  // Playwright refuses to click when a locator matches several elements.
  await sheetButton(page, 'Назад').first().click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(comfort).toContainText(
    'Климат-контроль однозонный, Круиз-контроль, Бесключевой доступ',
  );
  await next(page, 5);
}

test.describe('the new-ad journey', () => {
  test('from a VIN to "Отправлено на модерацию"', async ({ page, backend }) => {
    await toOwnership(page);
    await fillToContacts(page);

    // Three photos, uploaded one after another; the third dragged to the front.
    await uploadPhotos(page, 3);
    const paths = await tileImages(page);
    await dragTile(page, photoTiles(page).nth(2), photoTiles(page).nth(0));
    await expect.poll(() => tileImages(page)).toEqual([paths[2], paths[0], paths[1]]);
    await next(page, 6);

    const price = field(page, '000 000 000');
    await price.pressSequentially('1234567');
    await expect(price).toHaveValue('1 234 567');
    await field(page, 'Введите имя').fill('Алексей');
    await field(page, 'Введите город').click();
    await sheet(page).getByRole('textbox', { name: 'Поиск города' }).pressSequentially('каза');
    await sheet(page).getByRole('button', { name: 'Казань' }).click();
    await sheetButton(page, 'Сохранить').click();
    await expect(field(page, 'Введите город')).toHaveValue('Казань');

    const adsBefore = backend.calls('get.ads').length;
    await button(page, 'Отправить').click();
    await expect(page.getByText('Отправлено на модерацию')).toBeVisible();
    await expect(wizard(page)).toHaveCount(0);

    const sent = backend.calls('add.ads');
    expect(sent).toHaveLength(1);
    const fields = sent[0]!.multipart!.fields;
    expect(fields[0]).toEqual(['COMPONENT_METHOD', 'Create']);
    expect(fields.slice(1, 1 + CREATE_FIELDS.length).map(([name]) => name)).toEqual(CREATE_FIELDS);
    const value = new Map(fields);
    expect(value.get('vin')).toBe(VIN);
    expect(value.get('PROPERTY_MILEAGE')).toBe('150000');
    expect(value.get('STARTSHOP_PRICE_1')).toBe('1234567');
    expect(value.get('text')).toBe('<p>Один владелец, <strong>не бита</strong></p>');
    expect(value.get('ADS_CITY')).toBe('Казань');
    expect(fields.slice(1 + CREATE_FIELDS.length)).toEqual([
      ['options[climate-control-1]', 'climate-control-1'],
      ['options[cruise-control]', 'cruise-control'],
      ['options[keyless-entry]', 'keyless-entry'],
      ['photo_from_service[0]', paths[2]],
      ['photo_from_service[1]', paths[0]],
      ['photo_from_service[2]', paths[1]],
    ]);
    await expect.poll(() => backend.calls('get.ads').length).toBeGreaterThan(adsBefore);
    await expect
      .poll(() =>
        backend
          .analytics()
          .filter((e) => e.kind === 'event' && e.name === 'Создано объявление')
          .map((e) => e.attributes),
      )
      .toEqual([{ userId: '3158' }]);
  });

  test('another "Отправить" while the ad is on its way does nothing', async ({ page, backend }) => {
    await toSubmission(page);

    const release = await holdRequests(page, 'add.ads');
    const send = button(page, 'Отправить');
    await send.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Отправка объявления')).toBeVisible();
    await expect.poll(() => backend.calls('add.ads').length).toBe(0);
    // Key repeat on the focused button, then a tap that gets through the overlay.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await send.dispatchEvent('click');
    await barrier(page, backend);
    await expect(wizard(page).getByRole('alert')).toHaveCount(0);
    expect(backend.analytics().filter((e) => e.kind === 'error')).toEqual([]);
    release();
    await expect(page.getByText('Отправлено на модерацию')).toBeVisible();
    expect(backend.calls('add.ads')).toHaveLength(1);
    expect(eventsNamed(backend, 'Создано объявление')).toHaveLength(1);
    expect(backend.analytics().filter((e) => e.kind === 'error')).toEqual([]);
  });

  // A dropped socket lasts for the whole test: the browser may send a POST again by itself.
  for (const [what, scenario, takenOnRetry] of [
    ['an empty `data`', { method: 'add.ads', body: '{"data": [], "errors": []}', times: 1 }, true],
    ['a dropped connection', { method: 'add.ads', drop: true }, false],
  ] as const) {
    test(`${what} shows the failure line and keeps the wizard and its form`, async ({
      page,
      backend,
    }) => {
      await toSubmission(page);

      backend.scenario(scenario);
      await button(page, 'Отправить').click();
      await expect(wizard(page).getByRole('alert')).toHaveText(SUBMIT_FAILED);
      await expect(page.getByText('Отправка объявления')).toHaveCount(0);
      await onPage(page, 6);
      await expect(field(page, '000 000 000')).toHaveValue('500 000');
      expect(eventsNamed(backend, 'Создано объявление')).toEqual([]);

      if (!takenOnRetry) return;
      // Sent again once the site takes it: the wizard closes with the notice.
      await button(page, 'Отправить').click();
      await expect(page.getByText('Отправлено на модерацию')).toBeVisible();
    });
  }
});

/** The whole wizard with one photo, a price, a name and a city: the last stage, ready to send. */
async function toSubmission(page: Page) {
  await toOwnership(page);
  await fillToContacts(page);
  await uploadPhotos(page, 1);
  await next(page, 6);
  await field(page, '000 000 000').fill('500000');
  await field(page, 'Введите имя').fill('Алексей');
  await field(page, 'Введите город').click();
  await sheet(page).getByRole('button', { name: 'Казань' }).click();
  await sheetButton(page, 'Сохранить').click();
}

/**
 * Filters by kind as well as by name, because the journal holds other entries besides events.
 */
function eventsNamed(backend: Backend, name: string) {
  return backend.analytics().filter((e) => e.kind === 'event' && e.name === name);
}
