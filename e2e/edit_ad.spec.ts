// The edit screen of a placed ad as its seller uses it: the ad fetched at every opening, the
// sections and their sheets with the choices they clear, the save with its question and result
// sheets (success, an empty `data`, a dropped connection, one save at a time), the photos saved
// apart from the ad, and the inline city search; read back from the multipart "edit.ads".
import type { Page } from '@playwright/test';
import { imagesSettled } from './images_settled';
import { serveWithProperty } from './car_page';
import { dragTile } from './photo_drag';
import { barrier, expect, pressBack, test, type Backend, type JournalEntry } from './fixtures';

// The tests open profile addresses directly and contain no login step, so they depend on this
// signed-in state.
test.use({ signedIn: 'user' });

/**
 * One image serves for all nine files of the upload test, which counts tiles and requests and does
 * not compare picture contents.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
// Text is drawn with slightly different anti-aliasing from run to run.
const SHOT = { maxDiffPixelRatio: 0.02 } as const;
/**
 * The result texts are shared constants because closeResult takes either one: after SAVED the edit
 * screen is gone, after NOT_SAVED it stays with the typed values.
 */
const SAVED = 'Ваше объявление успешно обновлено.';
const NOT_SAVED =
  'При обновлении данных что-то пошло не так, можете проверить поля или попробовать позже.';
const QUESTION = 'Вы действительно хотите сохранить изменения?';

/**
 * These helpers return lazy locators, resolved anew at each use, so they stay valid after a
 * reopening or a page load.
 */
const screen = (page: Page) => page.locator('[data-route="EditAdRoute"]');
const body = (page: Page) => screen(page).locator('[data-role="edit-ad-body"]');
const section = (page: Page, title: string) => body(page).getByRole('region', { name: title });
/**
 * The match must be exact: "VIN" is also a part of the label "Frame (при отсутствии VIN)", so a
 * substring match would find two fields.
 */
const field = (page: Page, label: string) =>
  body(page).getByRole('textbox', { name: label, exact: true });
/**
 * Exact again, because "Сохранить" is also the beginning of "Сохранить фотографии", a different
 * button with a different request.
 */
const row = (page: Page, label: string) =>
  body(page).getByRole('button', { name: label, exact: true });
/** A value row's button, named by its label and then its value. */
const pick = (page: Page, label: string) =>
  body(page).getByRole('button', { name: new RegExp(`^${label}( |$)`) });
const checkbox = (page: Page, label: string) =>
  body(page).getByRole('checkbox', { name: label, exact: true });
/**
 * Matches every modal in the document, so a count of 0 means that the question, the result and the
 * pickers are all gone.
 */
const sheet = (page: Page) => page.locator('ion-modal');
/**
 * Exact names keep the generation "I" apart from "I рестайлинг" in the same sheet.
 */
const sheetButton = (page: Page, name: string) =>
  sheet(page).getByRole('button', { name, exact: true });
const photoTiles = (page: Page) => body(page).locator('[data-role="photo-tile"]');
/**
 * Reads the tiles once, in document order and without waiting. After a drag the callers therefore
 * poll it until the new order shows.
 */
const tileImages = (page: Page) =>
  photoTiles(page).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-image')));
/**
 * This read does not wait either: before the ad is drawn it would return an empty list, so callers
 * first wait for the heading or another visible result.
 */
const chips = (page: Page) =>
  body(page).locator('[data-role="equipment-chips"] > span').allTextContents();

/**
 * The heading holds the ad's own title, so once it is visible the ad has been answered and drawn.
 * The one-time reads that follow, such as chips and tileImages, rely on that.
 */
async function openEdit(page: Page, id: string, title: string) {
  await page.goto(`/profile/edit/${id}`);
  await expect(screen(page).getByRole('heading', { name: title })).toBeVisible();
}

/** "Сохранить", then the question's answer. */
async function save(page: Page, answer: 'Да' | 'Нет') {
  // Returns right after the answer is clicked, without waiting for the request or its result. A
  // caller that answers "Да" must wait for the result sheet itself, usually through closeResult.
  await row(page, 'Сохранить').click();
  await expect(sheet(page).getByText(QUESTION)).toBeVisible();
  await sheetButton(page, answer).click();
}

const descriptionEditor = (page: Page) => page.locator('[data-route="TextInputRoute"]');

/** Opens the description editor from its box; its text area. */
async function openDescription(page: Page) {
  // The editor is a route of its own, not a part of the edit body, so its text area is looked up
  // from the page.
  await body(page).locator('[data-role="description-box"]').click();
  return descriptionEditor(page).getByRole('textbox');
}

/**
 * Waiting until no modal is left matters to the next step: a leftover sheet would still match
 * `sheet` and could satisfy or block a later check.
 */
async function closeResult(page: Page, text: string) {
  await expect(sheet(page).getByText(text)).toBeVisible();
  await sheetButton(page, 'Хорошо').click();
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * Gives the first value under that name, or undefined when the request did not carry it.
 */
const param = (entry: JournalEntry, name: string) => entry.query.find(([n]) => n === name)?.[1];

/** The multipart fields of the last "edit.ads", in the order sent. */
function sentFields(backend: Backend): ReadonlyArray<readonly [string, string]> {
  // Takes the latest request, since some tests save more than once. A missing request throws
  // instead of giving an empty list, so a check that some field is absent cannot pass merely
  // because nothing was sent.
  const entry = backend.calls('edit.ads').at(-1);
  if (!entry?.multipart) throw new Error('no multipart edit.ads was sent');
  return entry.multipart.fields;
}
/**
 * A Map keeps the last value of a repeated name and suits single fields. Checks of a whole group,
 * such as phones, options or photos, go through the ordered list instead.
 */
const sentForm = (backend: Backend) => new Map(sentFields(backend));
/**
 * The values come in the order in which the form sent them, not sorted by field name, so comparing
 * with an array also checks the photo order.
 */
const sentPhotos = (backend: Backend) =>
  sentFields(backend)
    .filter(([name]) => name.startsWith('photo_from_service'))
    .map(([, value]) => value);

/** Drags `from` onto `to` with the mouse, past the grid's start distance. */

const myAds = (page: Page) => page.locator('[data-route="ProfileAdsRoute"]');
const myAdCard = (page: Page, id: string) =>
  myAds(page).locator(`[data-role="ad-card"][data-product-id="${id}"]`);

/**
 * The tab is matched by a part of its text, so anything else written in the tab does not matter.
 */
async function openMyAds(page: Page, tab: string) {
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Мои объявления' }).click();
  await myAds(page).getByRole('tab').filter({ hasText: tab }).click();
}

// Here the edit screen is opened from the list and not by its address, so the list is there to
// come back to when the screen closes.
test.describe('from "Мои объявления"', () => {
  test('the edit icon opens the ad afresh each time; a save reloads the list', async ({
    page,
    backend,
  }) => {
    await openMyAds(page, 'Опубликовано');
    const edit = myAdCard(page, '10401').getByRole('button', { name: 'Редактировать' });
    await edit.click();
    await expect(screen(page).getByRole('heading', { name: 'LADA Vesta, 2021' })).toBeVisible();
    // A change left unsaved is gone at the next opening, however soon it comes.
    await checkbox(page, 'Стоит на учете в РФ').click();
    // Confirms that the tap took effect before closing. Otherwise a checked box at the second
    // opening would prove nothing about the lost change.
    await expect(checkbox(page, 'Стоит на учете в РФ')).not.toBeChecked();
    await screen(page).getByRole('button', { name: 'Закрыть' }).click();
    // The first screen must have left the document, or the next heading check could be satisfied
    // by the old one.
    await expect(screen(page)).toHaveCount(0);
    await edit.click();
    await expect(screen(page).getByRole('heading', { name: 'LADA Vesta, 2021' })).toBeVisible();
    await expect(checkbox(page, 'Стоит на учете в РФ')).toBeChecked();
    // Two openings must give two requests for the same ad; a copy kept from the first opening
    // would leave a single entry here.
    await expect
      .poll(() => backend.calls('get.product').map((c) => param(c, 'id')))
      .toEqual(['10401', '10401']);

    await field(page, 'Укажите цену').fill('1090000');
    // Counted before the save, so the later check is relative: however many list requests the tabs
    // have made, exactly one more must follow.
    const lists = backend.calls('get.ads').length;
    await save(page, 'Да');
    await expect(sheet(page).getByText(SAVED)).toBeVisible();
    // The list reloads only once the result sheet is closed.
    expect(backend.calls('get.ads')).toHaveLength(lists);
    await sheetButton(page, 'Хорошо').click();
    await expect(screen(page)).toHaveCount(0);
    await expect.poll(() => backend.calls('get.ads').length).toBe(lists + 1);
    // The typed 1090000 appears on the reloaded card in groups of three digits, which shows that
    // the saved price came back with the list.
    await expect(myAdCard(page, '10401')).toContainText('1 090 000');
  });

  test('a rejected ad, put right, goes back to moderation', async ({ page }) => {
    await openMyAds(page, 'Отклонено');
    await myAdCard(page, '10435').getByRole('button', { name: 'Редактировать' }).click();
    await expect(body(page).locator('[data-role="rejection"]')).toBeVisible();
    // No field is changed here: the save by itself moves the ad from the "Отклонено" tab to "На
    // модерации".
    await save(page, 'Да');
    await closeResult(page, SAVED);
    await myAds(page).getByRole('tab').filter({ hasText: 'На модерации' }).click();
    await expect(myAdCard(page, '10435')).toBeVisible();
  });
});

test.describe('opening', () => {
  test('the ad is asked for and shown in its sections', async ({ page, backend }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    // Comparing the whole array also rules out a second request for the ad during the opening.
    expect(backend.calls('get.product').map((c) => param(c, 'id'))).toEqual(['10401']);
    // No back button: only "Закрыть".
    await expect(screen(page).getByRole('button', { name: 'Назад' })).toHaveCount(0);
    await expect(field(page, 'VIN')).toHaveValue('XTAGFK330MY512874');
    // The fields that identify the car can be read but not edited. The save test below checks the
    // other half of this rule: they are left out of the form.
    await expect(field(page, 'VIN')).not.toBeEditable();
    await expect(field(page, 'Госномер')).not.toBeEditable();
    await expect(field(page, 'Frame (при отсутствии VIN)')).not.toBeEditable();
    await expect(field(page, 'Марка')).not.toBeEditable();
    await expect(checkbox(page, 'Стоит на учете в РФ')).toBeChecked();
    // A value row's text is its value alone; the label is found in the accessible name. The whole
    // text must match, so "I рестайлинг" would fail here.
    await expect(pick(page, 'Поколение')).toHaveText('I');
    await expect(pick(page, 'Модификация')).toHaveText('1.6 MT (106 л.с.)');
    await expect(checkbox(page, '+7 (900) 000-02-11')).toBeChecked();
    // The counterpart of the next test: an ad that was not rejected has no notice in the document
    // at all.
    await expect(body(page).locator('[data-role="rejection"]')).toHaveCount(0);
    await expect(page).toHaveScreenshot('edit-top.png', SHOT);
  });

  test('a rejected ad shows the moderator’s reason', async ({ page }) => {
    await openEdit(page, '10435', 'Volkswagen Golf, 2017');
    const notice = body(page).locator('[data-role="rejection"]');
    await expect(notice).toContainText('Ваше объявление отклонено по причине:');
    await expect(notice).toContainText('Фотографии не соответствуют автомобилю.');
    await expect(notice).toHaveScreenshot('rejection.png', SHOT);
  });

  // The three causes must stay distinguishable: no such ad, an answer that cannot be turned into
  // an ad, and a request that failed. Each has its own message.
  test('a missing ad, an unreadable one and a failed load each say so', async ({
    page,
    backend,
  }) => {
    await page.goto('/profile/edit/99999');
    await expect(screen(page).getByRole('alert')).toHaveText('Запрашиваемая машина не найдена.');
    await expect(page).toHaveScreenshot('missing.png', SHOT);

    // This is valid JSON with a result, but its property block is empty, so the request succeeds
    // and the reading of the ad fails.
    backend.scenario({
      method: 'get.product',
      body: '{"result": {"ID": 5, "PROPERTY": {}}}',
      times: 1,
    });
    await page.goto('/profile/edit/10401');
    await expect(screen(page).getByRole('alert')).toHaveText(
      'Не удалось прочитать объявление. Попробуйте открыть его позже.',
    );

    backend.scenario({ method: 'get.product', status: 500, times: 1 });
    // Going to the same address again is a full page load, so the ad is requested anew and meets
    // the 500 set up just before.
    await page.goto('/profile/edit/10401');
    await expect(screen(page).getByRole('alert')).toHaveText(
      'Не удалось загрузить объявление. Закройте экран и попробуйте ещё раз.',
    );
    // Closing is the way out.
    await screen(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(screen(page)).toHaveCount(0);
  });

  test('an ad that answers after the screen was closed changes nothing', async ({
    page,
    backend,
  }) => {
    await page.goto('/profile');
    // The delay leaves time to see the loading state and to close the screen while the request is
    // still running.
    backend.scenario({ method: 'get.product', delayMs: 800, times: 1 });
    await page.goto('/profile/edit/10401');
    await expect(screen(page).locator('[data-role="edit-ad-empty"]')).toBeVisible();
    await expect(page).toHaveScreenshot('loading.png', SHOT);
    // The wait is registered before the close and awaited after it; registered later, it could
    // miss a reply that had already come.
    const reply = page.waitForResponse((r) => r.url().includes('/api/get.product'));
    await screen(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(screen(page)).toHaveCount(0);
    await reply;
    // The late reply draws no form anywhere.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    // The heading comes with the ad, so its absence after the reply and a drawn frame shows that
    // the late answer was dropped.
    await expect(page.getByRole('heading', { name: 'LADA Vesta, 2021' })).toHaveCount(0);
    expect(backend.calls('get.product')).toHaveLength(1);
  });
});

test.describe('characteristics and equipment', () => {
  // The rows form a chain: generation, year, configuration, modification, equipment. A new choice
  // empties everything after it and unlocks just the next row.
  test('another generation empties year, configuration, modification and the equipment', async ({
    page,
    backend,
  }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    // The ad must have equipment to begin with, or the empty list expected later would hold
    // without any clearing.
    expect((await chips(page)).length).toBeGreaterThan(0);
    await pick(page, 'Поколение').click();
    await expect(sheetButton(page, 'I')).toHaveAttribute('aria-pressed', 'true');
    // Playwright's screenshot check by default finishes or cancels running animations; 'allow'
    // leaves the sheet's own animation alone. The same override is used for the other sheet shots.
    await expect(page).toHaveScreenshot('generation-sheet.png', { ...SHOT, animations: 'allow' });
    await sheetButton(page, 'I рестайлинг').click();
    await expect(sheet(page)).toHaveCount(0);

    await expect(pick(page, 'Поколение')).toHaveText('I рестайлинг');
    for (const label of ['Год выпуска', 'Конфигурация', 'Модификация'])
      await expect(pick(page, label)).toHaveText('');
    await expect(pick(page, 'Год выпуска')).toBeEnabled();
    await expect(pick(page, 'Конфигурация')).toBeDisabled();
    await expect(pick(page, 'Модификация')).toBeDisabled();
    expect(await chips(page)).toEqual([]);
    // The equipment depends on the modification, so with that row empty its button is locked too.
    await expect(section(page, 'Комплектация').getByRole('button')).toBeDisabled();

    // The years of the new generation; a year is confirmed by tapping it under the centre.
    await pick(page, 'Год выпуска').click();
    await expect(sheet(page).getByText('Год выпуска')).toBeVisible();
    // The years are asked for under the generation just picked, not under 20417749, which the
    // untouched ad sends in the save test.
    expect(param(backend.calls('get.year_from_generation').at(-1)!, 'generation')).toBe('22794613');
    // Without a year the wheel starts on the middle one.
    const years = sheet(page).getByRole('option');
    await expect(years.first()).toBeVisible();
    // count() does not wait, hence the visibility check of the first option before it.
    const count = await years.count();
    // Rounds down on a zero-based index: 5 years give index 2, the third, and 6 years give index
    // 3, the fourth.
    const centred = years.nth(Math.floor(count / 2));
    const year = (await centred.textContent())!;
    await centred.click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(pick(page, 'Год выпуска')).toHaveText(year);
    // One step along the chain: the year unlocks the configuration, while the modification still
    // waits for a configuration.
    await expect(pick(page, 'Конфигурация')).toBeEnabled();
    await expect(pick(page, 'Модификация')).toBeDisabled();
  });

  test('a list that fails to load says so and is asked for again; leaving changes nothing', async ({
    page,
    backend,
  }) => {
    // Fails a single request, so the first opening of the sheet meets the error and "Повторить"
    // gets the normal answer.
    backend.scenario({ method: 'get.pokolinie_from_model', status: 500, times: 1 });
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    await pick(page, 'Поколение').click();
    await expect(sheet(page).getByRole('alert')).toHaveText('Не удалось загрузить список');
    // "Повторить" asks again.
    await sheetButton(page, 'Повторить').click();
    await expect(sheetButton(page, 'I рестайлинг')).toBeVisible();
    expect(backend.calls('get.pokolinie_from_model')).toHaveLength(2);
    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);
    // Nothing was picked, so neither the generation nor the modification after it may be cleared
    // by the failure, the retry or the back key.
    await expect(pick(page, 'Поколение')).toHaveText('I');
    await expect(pick(page, 'Модификация')).toHaveText('1.6 MT (106 л.с.)');
  });

  test('colours that fail to load say so; "Повторить" brings them', async ({ page, backend }) => {
    // Set before the screen is opened, because the colours are loaded with the screen and not on a
    // tap like the lists in sheets.
    backend.scenario({ method: 'get.colors', status: 500, times: 1 });
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    const colours = section(page, 'Цвет');
    await expect(colours.getByRole('alert')).toHaveText('Не удалось загрузить список');
    await colours.getByRole('button', { name: 'Повторить' }).click();
    await expect(colours.getByRole('button', { name: 'Белый' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('an equipment offer that fails to load is asked for again when reopened and by "Повторить"; "Выбрать" before it keeps the chips', async ({
    page,
    backend,
  }) => {
    // Two failures cover the first opening and the reopening; the third request, made by
    // "Повторить", gets the real offer.
    backend.scenario({ method: 'get.options', status: 500, times: 2 });
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    const before = await chips(page);
    const open = () =>
      section(page, 'Комплектация').getByRole('button', { name: 'Изменить комплектацию' }).click();
    await open();
    const picker = sheet(page).getByRole('dialog', { name: 'Комплектация' });
    await expect(picker.getByRole('alert')).toHaveText('Не удалось загрузить список');
    // Confirming a sheet whose offer did not load must not count as choosing nothing, or the ad
    // would lose its equipment.
    await picker.getByRole('button', { name: 'Выбрать' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await chips(page)).toEqual(before);
    // Reopened, the failed offer is asked for again (and fails once more).
    await open();
    await expect(picker.getByRole('alert')).toHaveText('Не удалось загрузить список');
    await barrier(page, backend);
    // One request for each opening: the sheet neither repeats a failed request by itself nor takes
    // the earlier failure as an answer.
    expect(backend.calls('get.options')).toHaveLength(2);
    await picker.getByRole('button', { name: 'Повторить' }).click();
    // The ad's own tick is still there once the offer arrives, so the two failed openings have not
    // cost it.
    await expect(picker.getByRole('checkbox', { name: 'Круиз-контроль' })).toBeChecked();
    expect(backend.calls('get.options')).toHaveLength(3);
  });

  // Both rows run through the same steps. `sent` holds the form field and the value expected for
  // the picked label: "Дубликат" must go out as PTS=515.
  for (const list of [
    { row: 'ПТС', id: '489', pick: 'Дубликат', sent: ['PTS', '515'] },
    { row: 'Число владельцев', id: '488', pick: 'Три', sent: ['OWNER', '503'] },
  ] as const) {
    test(`the "${list.row}" sheet of a list that failed asks again with "Повторить"; the pick is saved`, async ({
      page,
      backend,
    }) => {
      // "get.prop" serves several lists told apart by `id`; the query condition makes just this
      // one fail.
      backend.scenario({ method: 'get.prop', status: 500, times: 1, query: { id: list.id } });
      await openEdit(page, '10401', 'LADA Vesta, 2021');
      await pick(page, list.row).click();
      await expect(sheet(page).getByRole('alert')).toHaveText('Не удалось загрузить список');
      await barrier(page, backend);
      // Taken after the failure has shown, so the slice below leaves out the requests made while
      // the screen was opening.
      const before = backend.calls('get.prop').length;
      await sheetButton(page, 'Повторить').click();
      await sheetButton(page, list.pick).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(pick(page, list.row)).toHaveText(list.pick);
      // Exactly one request, for this list: the retry does not load the other lists again.
      expect(
        backend
          .calls('get.prop')
          .slice(before)
          .map((c) => param(c, 'id')),
      ).toEqual([list.id]);
      await save(page, 'Да');
      await closeResult(page, SAVED);
      expect(sentForm(backend).get(list.sent[0])).toBe(list.sent[1]);
    });
  }

  test('an ad without a colour: the first chip is highlighted, but only a tapped colour is saved', async ({
    page,
    backend,
  }) => {
    // Two rounds: without a tap the form must carry an empty colour, and after tapping "Серый" it
    // must carry 3. The highlighted first chip is display only and must not leak into the form.
    for (const [tap, sent] of [
      [null, ''],
      ['Серый', '3'],
    ] as const) {
      // The changed ad is served for one request, so each round sets it up again before its own
      // opening.
      serveWithProperty(backend, '10401', { COLOR: null });
      await openEdit(page, '10401', 'LADA Vesta, 2021');
      const colours = section(page, 'Цвет');
      await expect(colours.getByRole('button', { name: 'Белый' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      if (tap !== null) await colours.getByRole('button', { name: tap }).click();
      await save(page, 'Да');
      await closeResult(page, SAVED);
      // An empty string is expected, not a missing field: `get` would give undefined if
      // PROPERTY_COLOR were left out, and the check would fail.
      expect(sentForm(backend).get('PROPERTY_COLOR')).toBe(sent);
    }
  });

  test('a year list entry that is no year is not offered; the year picked is saved', async ({
    page,
    backend,
  }) => {
    // There is no `times` here, so the list stays the same however often it is requested in this
    // test.
    backend.scenario({
      method: 'get.year_from_generation',
      body: '{"result":{"answer_component":[2019,null,2020,2021]}}',
    });
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    await pick(page, 'Год выпуска').click();
    const years = sheet(page).getByRole('option');
    // Comparing with an array checks count and order too: the null must not leave even an empty
    // option on the wheel.
    await expect(years).toHaveText(['2019', '2020', '2021']);
    // A tap turns the wheel to the year; a tap on the centred year picks it.
    await years.filter({ hasText: '2020' }).click();
    // The second tap picks the year only when it is centred, so the test waits for the wheel to
    // mark 2020 as selected first.
    await expect(years.filter({ hasText: '2020' })).toHaveAttribute('aria-selected', 'true');
    await years.filter({ hasText: '2020' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(pick(page, 'Год выпуска')).toHaveText('2020');
    await save(page, 'Да');
    await closeResult(page, SAVED);
    expect(sentForm(backend).get('PROPERTY_YEAR')).toBe('2020');
  });

  // The two rows differ on purpose: the generation acts only on a changed value, while any pick of
  // a modification empties the equipment, even the one already set.
  test('the same generation again keeps everything; the same modification again empties the equipment', async ({
    page,
  }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    const before = await chips(page);
    await pick(page, 'Поколение').click();
    await sheetButton(page, 'I').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(pick(page, 'Модификация')).toHaveText('1.6 MT (106 л.с.)');
    expect(await chips(page)).toEqual(before);

    await pick(page, 'Модификация').click();
    await sheetButton(page, '1.6 MT (106 л.с.)').click();
    await expect(sheet(page)).toHaveCount(0);
    // The row reads the same as before the pick, so the emptied chips are the visible trace of
    // this choice.
    await expect(pick(page, 'Модификация')).toHaveText('1.6 MT (106 л.с.)');
    expect(await chips(page)).toEqual([]);
  });

  test('the equipment sheet shows the ad’s ticks on the offer and returns only the ticked', async ({
    page,
    backend,
  }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    await section(page, 'Комплектация')
      .getByRole('button', { name: 'Изменить комплектацию' })
      .click();
    const picker = sheet(page).getByRole('dialog', { name: 'Комплектация' });
    await expect(picker.getByRole('checkbox', { name: 'Круиз-контроль' })).toBeChecked();
    // Shows that the sheet lists the whole offer and not just the ad's own equipment: this item is
    // offered but not ticked.
    await expect(picker.getByRole('checkbox', { name: 'Бесключевой доступ' })).not.toBeChecked();
    await expect(page).toHaveScreenshot('equipment-sheet.png', { ...SHOT, animations: 'allow' });
    expect(param(backend.calls('get.options').at(-1)!, 'complectation')).toBe('20417778');
    // One tick is removed and one added, so the result can be neither the ad's old list nor simply
    // the old list with an addition.
    await picker.getByRole('checkbox', { name: 'Круиз-контроль' }).click();
    await picker.getByRole('checkbox', { name: 'Бесключевой доступ' }).click();
    await expect(picker.getByRole('checkbox', { name: 'Круиз-контроль' })).not.toBeChecked();
    await picker.getByRole('button', { name: 'Выбрать' }).click();
    await expect(sheet(page)).toHaveCount(0);
    const shown = await chips(page);
    expect(shown).toContain('Бесключевой доступ');
    expect(shown).not.toContain('Круиз-контроль');

    await save(page, 'Да');
    await closeResult(page, SAVED);
    // Chips show labels while the form sends keys: "Бесключевой доступ" goes out as keyless-entry,
    // and the unticked "Круиз-контроль" must leave no cruise-control behind.
    const options = sentFields(backend)
      .filter(([name]) => name.startsWith('options['))
      .map(([, key]) => key);
    expect(options).toContain('keyless-entry');
    expect(options).not.toContain('cruise-control');
  });
});

test.describe('saving', () => {
  test('"Нет" sends nothing and keeps the typed texts; "Да" sends the form once', async ({
    page,
    backend,
  }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    await field(page, 'Пробег автомобиля, км').fill('52000');
    await field(page, 'Укажите цену').fill('1090000');
    await checkbox(page, 'Стоит на учете в РФ').click();
    await expect(checkbox(page, 'Стоит на учете в РФ')).not.toBeChecked();
    await checkbox(page, 'Требуется ремонт или не на ходу').click();

    // Of the three attempts in this test, "Нет" and the back key must send nothing; the count of
    // one after "Да" covers them all.
    await save(page, 'Нет');
    await expect(sheet(page)).toHaveCount(0);
    await expect(field(page, 'Укажите цену')).toHaveValue('1090000');
    // Dismissed by the back key: no too.
    await row(page, 'Сохранить').click();
    await expect(sheet(page).getByText(QUESTION)).toBeVisible();
    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);

    await save(page, 'Да');
    await closeResult(page, SAVED);
    expect(backend.calls('edit.ads')).toHaveLength(1);
    const fields = sentFields(backend);
    // The position counts here, not just the presence: COMPONENT_METHOD must be the first field of
    // the form.
    expect(fields[0]).toEqual(['COMPONENT_METHOD', 'Update']);
    const sent = new Map(fields);
    expect(sent.get('ADS_ID')).toBe('10401');
    expect(sent.get('PROPERTY_MILEAGE')).toBe('52000');
    expect(sent.get('STARTSHOP_PRICE_1')).toBe('1090000');
    // An unchecked box is sent as 0 and not left out, and a checked one as 1.
    expect(sent.get('IS_REGISTERED')).toBe('0');
    expect(sent.get('BROKEN')).toBe('1');
    // A value nobody touched is sent as well: the form carries the ad's current choices, not only
    // the changes.
    expect(sent.get('GENERATION')).toBe('20417749');
    expect(sent.get('car_numberUser[0]')).toBe('+7 (900) 000-02-11');
    expect(sent.get('ADS_CITY')).toBe('Казань');
    // These belong to the fields that cannot be edited on the screen; the form must not contain
    // them, even empty.
    for (const absent of ['vin', 'FRAME', 'GOS_NUBER', 'MARKA', 'MODEL'])
      expect(sent.has(absent)).toBe(false);
    // The old photo list, in its order.
    expect(sentPhotos(backend)).toEqual([
      '/upload/iblock/demo/10401_1.webp',
      '/upload/iblock/demo/10401_2.webp',
      '/upload/iblock/demo/10401_3.webp',
    ]);
    // "Хорошо" closed the screen.
    await expect(screen(page)).toHaveCount(0);
  });

  test('an unchecked phone is not sent; a cleared description is sent empty', async ({
    page,
    backend,
  }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    await checkbox(page, '+7 (900) 000-02-11').click();
    await expect(checkbox(page, '+7 (900) 000-02-11')).not.toBeChecked();
    await section(page, 'Описание').getByRole('button', { name: 'Очистить' }).click();
    await expect(body(page).locator('[data-role="description-box"]')).toHaveText(
      'Введите описание автомобиля',
    );
    await save(page, 'Да');
    await closeResult(page, SAVED);
    const sent = sentForm(backend);
    // Two kinds of "nothing": the cleared description is still sent, as an empty text, whereas an
    // unchecked phone has no field at all.
    expect(sent.get('text')).toBe('');
    expect([...sent.keys()].some((k) => k.startsWith('car_numberUser'))).toBe(false);
  });

  test('phone rows: two phones both checked, no phone member the user’s own login unchecked', async ({
    page,
    backend,
  }) => {
    // The ad is changed in the backend's store, not through a scenario, so the changed copy also
    // answers later requests.
    const store = backend.server.store;
    // The raw text is edited by pattern because parsing and writing it again would move members
    // with integer-like keys to the front.
    const raw = store.product('10401')!.raw;
    const withPhones = (phones: string) => raw.replace(/"PHONE": ?\[[^\]]*\]/, phones);
    // One number is stored as bare digits and the other formatted; the screen must show both in
    // the same format.
    store.saveProduct(withPhones('"PHONE": ["79000000211", "+7 (900) 000-02-99"]'));
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    await expect(section(page, 'Контакты').getByRole('checkbox')).toHaveText([
      '+7 (900) 000-02-11',
      '+7 (900) 000-02-99',
    ]);
    await expect(checkbox(page, '+7 (900) 000-02-99')).toBeChecked();
    // With the first phone unchecked, the second must move up to index 0: the fields are numbered
    // over the checked phones, not over the rows.
    await checkbox(page, '+7 (900) 000-02-11').click();
    await save(page, 'Да');
    await closeResult(page, SAVED);
    expect(sentFields(backend).filter(([name]) => name.startsWith('car_numberUser'))).toEqual([
      ['car_numberUser[0]', '+7 (900) 000-02-99'],
    ]);

    // No PHONE member at all.
    store.saveProduct(raw.replace(/"PHONE": ?\[[^\]]*\],\s*/, ''));
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    await expect(section(page, 'Контакты').getByRole('checkbox')).toHaveText([
      '+7 (900) 000-02-11',
    ]);
    // The ad names no phone, so the login's number is merely offered; it is sent only after the
    // user ticks it.
    await expect(checkbox(page, '+7 (900) 000-02-11')).not.toBeChecked();
    await checkbox(page, '+7 (900) 000-02-11').click();
    await save(page, 'Да');
    await closeResult(page, SAVED);
    // The row shows the number formatted, but the form gets the login as bare digits, so the label
    // is not what is sent.
    expect(sentFields(backend).filter(([name]) => name.startsWith('car_numberUser'))).toEqual([
      ['car_numberUser[0]', '79000000211'],
    ]);
  });

  test('an edited description reaches the form only with the save', async ({ page, backend }) => {
    await openEdit(page, '10435', 'Volkswagen Golf, 2017');
    const editor = await openDescription(page);
    await expect(editor).toContainText('Комплектация Highline, без ДТП.');
    // The click gives the editor focus, and End then puts the caret behind the last word of the
    // line, so the typed sentence continues the existing paragraph.
    await editor.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' Один хозяин.');
    // This is the editor's own "Сохранить". It hands the text back to the edit screen, and the
    // zero requests checked below show that it sends nothing.
    await descriptionEditor(page).getByRole('button', { name: 'Сохранить' }).click();
    await expect(body(page).locator('[data-role="description-box"]')).toContainText('Один хозяин.');
    expect(backend.calls('edit.ads')).toHaveLength(0);
    await save(page, 'Да');
    await closeResult(page, SAVED);
    // The description travels as HTML, with the new sentence inside the old paragraph and not in a
    // second one.
    expect(sentForm(backend).get('text')).toBe(
      '<p>Комплектация Highline, без ДТП. Один хозяин.</p>',
    );
  });

  test('a description with a picture and a table keeps both when a sentence is added', async ({
    page,
    backend,
  }) => {
    await openEdit(page, '10416', 'Volkswagen Passat, 2012');
    const editor = await openDescription(page);
    const picture = editor.getByRole('img', { name: 'Скол на заднем крыле' });
    await expect(picture).toBeVisible();
    // Drawn from the site, not only kept in the markup.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(editor.getByRole('table')).toContainText('Заднее крыло');
    // At the end of the first paragraph, right of its last line.
    const first = editor.locator('p').first();
    const { width, height } = (await first.boundingBox())!;
    // Aims just inside the lower right corner: in a box of 300 by 48 the click lands at 298, 44,
    // behind the last line's text, so the caret goes to the paragraph's end.
    await first.click({ position: { x: width - 2, y: height - 4 } });
    await page.keyboard.type(' Торг уместен.');
    await descriptionEditor(page).getByRole('button', { name: 'Сохранить' }).click();
    await expect(body(page).locator('[data-role="description-box"] table')).toContainText('Капот');
    await save(page, 'Да');
    await closeResult(page, SAVED);
    expect(backend.calls('edit.ads')).toHaveLength(1);
    // Compares the whole markup, so a lost picture, row or cell fails the test. The picture keeps
    // a full address on the backend's origin, and each cell's text is wrapped in a paragraph.
    expect(sentForm(backend).get('text')).toBe(
      '<p>Есть нюансы по кузову, подробности по телефону. Торг уместен.</p>' +
        `<p><img src="${backend.httpsOrigin}/upload/iblock/demo/10416_2.webp" alt="Скол на заднем крыле"></p>` +
        '<table><tbody><tr><th><p>Деталь</p></th><th><p>Состояние</p></th></tr>' +
        '<tr><td><p>Заднее крыло</p></td><td><p>скол</p></td></tr>' +
        '<tr><td><p>Капот</p></td><td><p>окрашен</p></td></tr></tbody></table>' +
        // The editor's room for the caret after a closing table.
        '<p></p>',
    );
  });

  test('an empty `data` and a refused form show the failure and keep the edits', async ({
    page,
    backend,
  }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    await field(page, 'Укажите цену').fill('999000');

    // No error status is set, so the failure has to be recognised from the empty `data` and not
    // from the HTTP status.
    backend.scenario({ method: 'edit.ads', body: '{"data": [], "errors": []}', times: 1 });
    await save(page, 'Да');
    await expect(sheet(page).getByText(NOT_SAVED)).toBeVisible();
    await expect(page).toHaveScreenshot('save-failed.png', { ...SHOT, animations: 'allow' });
    await closeResult(page, NOT_SAVED);
    await expect(field(page, 'Укажите цену')).toHaveValue('999000');

    // The server's own refusal: an empty price.
    await field(page, 'Укажите цену').fill('');
    await save(page, 'Да');
    await closeResult(page, NOT_SAVED);

    // After two failures the same open form must still be able to save, without a reload.
    await field(page, 'Укажите цену').fill('999000');
    await save(page, 'Да');
    await closeResult(page, SAVED);
    expect(sentForm(backend).get('STARTSHOP_PRICE_1')).toBe('999000');
  });

  test('a dropped connection shows the failure and keeps the edits', async ({ page, backend }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    await field(page, 'Укажите цену').fill('999000');
    // Every try is dropped: the browser may send a POST again over a fresh connection.
    backend.scenario({ method: 'edit.ads', drop: true });
    await save(page, 'Да');
    await closeResult(page, NOT_SAVED);
    await expect(field(page, 'Укажите цену')).toHaveValue('999000');
    // A failed save leaves the screen open, unlike a successful one, whose "Хорошо" closes it.
    await expect(screen(page)).toBeVisible();
  });

  test('one save at a time: "Сохранить" does nothing while the request runs', async ({
    page,
    backend,
  }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    // Keeps the request running long enough for the disabled state and the extra click to fall
    // within it.
    backend.scenario({ method: 'edit.ads', delayMs: 1000, times: 1 });
    await save(page, 'Да');
    await expect(row(page, 'Сохранить')).toBeDisabled();
    // `force` skips the wait for an enabled button. A plain click would wait until the save had
    // ended and then open the question a second time.
    await row(page, 'Сохранить').click({ force: true });
    await expect(sheet(page).getByText(SAVED)).toBeVisible();
    await expect(sheet(page).getByText(QUESTION)).toHaveCount(0);
    await closeResult(page, SAVED);
    expect(backend.calls('edit.ads')).toHaveLength(1);
  });

  test('a save answered after the screen was closed shows nothing', async ({ page, backend }) => {
    await page.goto('/profile');
    await page.goto('/profile/edit/10401');
    await expect(screen(page).getByRole('heading', { name: 'LADA Vesta, 2021' })).toBeVisible();
    backend.scenario({ method: 'edit.ads', delayMs: 800, times: 1 });
    // Registered before the save, so the reply cannot slip by while the screen is being closed.
    const reply = page.waitForResponse((r) => r.url().includes('/api/edit.ads'));
    await save(page, 'Да');
    // The request must have reached the backend before the screen closes; otherwise the test might
    // close it with nothing under way.
    await expect.poll(() => backend.calls('edit.ads').length).toBe(1);
    await screen(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(screen(page)).toHaveCount(0);
    await reply;
    // Resolves on the next animation frame, which gives the page a chance to draw a sheet if the
    // late reply were to open one.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('photos', () => {
  test('a reordering not saved sends the old order; saved first, the new one', async ({
    page,
    backend,
  }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    // The starting order is the reference for both halves. Dragging the third tile onto the first
    // turns [a, b, c] into [c, a, b], the order expected below.
    const paths = await tileImages(page);
    expect(paths).toHaveLength(3);
    await photoTiles(page).first().scrollIntoViewIfNeeded();
    await imagesSettled(page);
    await expect(section(page, 'Фотографии')).toHaveScreenshot('photos.png', SHOT);
    await dragTile(page, photoTiles(page).nth(2), photoTiles(page).nth(0));
    await expect.poll(() => tileImages(page)).toEqual([paths[2], paths[0], paths[1]]);

    await save(page, 'Да');
    await expect(sheet(page).getByText(SAVED)).toBeVisible();
    // The grid shows the new order, but the ad's form still carries the saved list: photos have
    // their own save button.
    expect(sentPhotos(backend)).toEqual(paths);
    await sheetButton(page, 'Хорошо').click();

    // The ad comes back in its old order, so the same drag gives the same result as in the first
    // half.
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    await photoTiles(page).first().scrollIntoViewIfNeeded();
    await dragTile(page, photoTiles(page).nth(2), photoTiles(page).nth(0));
    await expect.poll(() => tileImages(page)).toEqual([paths[2], paths[0], paths[1]]);
    await row(page, 'Сохранить фотографии').click();
    // Waits for the photo save to be confirmed before the ad is saved, since the form takes the
    // photo list that was last saved.
    await expect(page.getByText('Новые изображения сохранены')).toBeVisible();
    await save(page, 'Да');
    await closeResult(page, SAVED);
    expect(sentPhotos(backend)).toEqual([paths[2], paths[0], paths[1]]);
  });

  test('an empty grid is not saved; the gallery opens on the tapped photo', async ({ page }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    await photoTiles(page).nth(1).click();
    const gallery = page.locator('[data-role="gallery-photo"]');
    await expect(gallery).toHaveCount(3);
    // Back closes just the gallery; the edit screen stays open and its tiles are used next.
    await pressBack(page);
    await expect(gallery).toHaveCount(0);
    // The first tile is deleted three times because the remaining ones move up after each removal;
    // counting the index up would skip tiles.
    for (let i = 0; i < 3; i++)
      await photoTiles(page).first().getByRole('button', { name: 'Удалить фото' }).click();
    await expect(photoTiles(page)).toHaveCount(0);
    await row(page, 'Сохранить фотографии').click();
    await expect(page.getByText('Должна быть хотя-бы одна фотография')).toBeVisible();
  });

  test('uploads still running count towards the ten; a failed one drops its tile and says so', async ({
    page,
    backend,
  }) => {
    await openEdit(page, '10435', 'Volkswagen Golf, 2017');
    // Eight slow uploads, then the ninth fails without a result.
    backend.scenario({ method: 'save.file', delayMs: 300, times: 8 });
    // The scenarios are used up in the order they were set: the eight slow ones first, then this
    // one, which leaves a single failed upload among nine.
    backend.scenario({ method: 'save.file', body: '{"result": null}', times: 1 });
    const add = body(page).getByRole('button', { name: 'Добавить фото' });
    await add.click();
    // The wait for the file chooser starts before the tap that opens it, so the event cannot be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await sheetButton(page, 'Выбрать из галереи').click();
    await (
      await chooser
    ).setFiles(
      Array.from({ length: 9 }, (_, i) => ({
        name: `p${i}.png`,
        mimeType: 'image/png',
        buffer: PNG,
      })),
    );
    const pending = body(page).locator('[data-role="pending-photo"]');
    await expect(pending).toHaveCount(9);
    // 1 photo and 9 running make ten: no more may be picked meanwhile.
    await expect(add).toBeDisabled();
    // Eight delays of 300 ms come to 2.4 s if the uploads run one after another, so the limit of
    // 10 s leaves ample room.
    await expect(page.getByText('Ошибка при загрузке изображения')).toBeVisible({
      timeout: 10_000,
    });
    await expect(pending).toHaveCount(0);
    // The ad's 1 photo and 8 successful uploads make 9, one below the limit, which is why adding
    // is possible again.
    await expect(photoTiles(page)).toHaveCount(9);
    await expect(add).toBeEnabled();
    // Nine files, nine requests: the failed upload is not tried again.
    expect(backend.calls('save.file')).toHaveLength(9);
  });
});

test.describe('city', () => {
  test('quick typing sends one query; the picked city is sent as the place', async ({
    page,
    backend,
  }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    const city = field(page, 'Город продажи');
    await city.fill('');
    // Types letter by letter, so the field changes three times in quick succession, as under a
    // real user's fingers.
    await city.pressSequentially('Сам');
    const list = body(page).getByRole('list', { name: 'Найденные города' });
    await expect(list.getByRole('button', { name: 'Самара' })).toBeVisible();
    // Just the finished text is searched: neither the emptied field nor the steps "С" and "Са" may
    // have sent a query.
    expect(backend.calls('search.city').map((c) => param(c, 'city'))).toEqual(['Сам']);
    await list.getByRole('button', { name: 'Самара' }).click();
    await expect(list).toHaveCount(0);
    await expect(city).toHaveValue('Самара');

    await save(page, 'Да');
    await closeResult(page, SAVED);
    const sent = sentForm(backend);
    // The picked name fills two fields of the form, and both must change together.
    expect(sent.get('ADS_CITY')).toBe('Самара');
    expect(sent.get('LOCATION_AUTO_COORDINATES')).toBe('Самара');
  });

  test('a city nobody knows shows so, and is saved as typed', async ({ page, backend }) => {
    await openEdit(page, '10401', 'LADA Vesta, 2021');
    const city = field(page, 'Город продажи');
    // Without the delay the answer could come before the "Ищем город" state had been seen.
    backend.scenario({ method: 'search.city', delayMs: 600, times: 1 });
    await city.fill('Нигдеград');
    await expect(body(page).locator('[data-role="city-status"]')).toContainText('Ищем город');
    await expect(body(page).locator('[data-role="city-status"]')).toHaveText('Городов не найдено');
    await save(page, 'Да');
    await closeResult(page, SAVED);
    // Picking from the list is not required: the typed text itself is sent, even when the search
    // finds nothing.
    expect(sentForm(backend).get('ADS_CITY')).toBe('Нигдеград');
  });
});
