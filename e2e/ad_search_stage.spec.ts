// The wizard's first stage: the number field's checks, the car lookup by VIN or plate with each of
// its outcomes (and a lookup that fails or outlives the wizard), the manual entry, and the photo
// recognition sheet with its buttons per state.
import type { Page } from '@playwright/test';
import { expect, pressBack, test } from './fixtures';

// Signs in the whole file. The known-VIN test relies on it, as it expects the user's token in the
// lookup's query.
test.use({ signedIn: 'user' });

/** The VIN of ad 10401 (LADA Vesta) in the fake's register. */
const KNOWN_VIN = 'XTAGFK330MY512874';
/**
 * The no-break spaces and the line separator are part of what is checked. Playwright's toHaveText
 * folds white space, so the tests read this text with textContent() and compare it with toBe.
 */
const LOOKUP_MESSAGE =
  'Не\u00a0удалось получить информацию об\u00a0автомобиле.\nПопробуйте ещё\u00a0раз\u00a0\u2028или\u00a0заполните информацию вручную';
const SCAN_ERROR =
  'Не\u00a0удаётся распознать. \u2028Загрузите изображение из\u00a0галереи \u2028или\u00a0запишите данные вручную';

const wizard = (page: Page) => page.locator('[data-route="AddAdsRoute"]');
/**
 * Its data-page attribute holds the current stage as a string: "0" is the search stage, "1" the
 * base data that follows a successful lookup or manual entry.
 */
const screenPage = (page: Page) => wizard(page).locator('[data-role="add-ads-screen"]');
const next = (page: Page) => wizard(page).getByRole('button', { name: 'Продолжить', exact: true });
const numberField = (page: Page) => wizard(page).getByRole('textbox', { name: 'Введите данные' });
const errorLine = (page: Page) => wizard(page).getByRole('alert');
const sheet = (page: Page) => page.locator('ion-modal');
/**
 * "Продолжить" and "Вернуться" exist both in the wizard and in the sheet, so a sheet's buttons are
 * looked up inside ion-modal and by exact name.
 */
const sheetButton = (page: Page, name: string) =>
  sheet(page).getByRole('button', { name, exact: true });

/**
 * Waiting for the heading keeps the next step from acting before the wizard is up. The slow-lookup
 * test calls this a second time to get a fresh wizard.
 */
async function openWizard(page: Page) {
  await page.getByRole('tab', { name: 'Разместить', exact: true }).click();
  await expect(wizard(page).getByRole('heading', { name: 'Новое объявление' })).toBeVisible();
}

test.describe('search stage', () => {
  // The start page matters: the slow-lookup test expects to be on /catalogue again once the back
  // key has closed the wizard.
  test.beforeEach(async ({ page }) => {
    await page.goto('/catalogue');
    await openWizard(page);
  });

  test('a short number is upper-cased and refused; eight characters enable "Продолжить"', async ({
    page,
  }) => {
    await expect(next(page)).toBeDisabled();
    await expect(page).toHaveScreenshot('search-stage-empty.png');
    // Seven characters, one short of the minimum. They are typed key by key, so the upper-casing
    // and the error are checked as they arise during input, before "Продолжить" can be pressed.
    await numberField(page).pressSequentially('z94cb41');
    await expect(numberField(page)).toHaveValue('Z94CB41');
    await expect(errorLine(page)).toHaveText('Некорреткный номер');
    await expect(next(page)).toBeDisabled();
    await expect(page).toHaveScreenshot('search-stage-invalid.png');
    // The eighth character makes Z94CB41A, which is long enough: the error line goes and the
    // button is enabled without any further action.
    await numberField(page).press('a');
    await expect(numberField(page)).toHaveValue('Z94CB41A');
    await expect(errorLine(page)).toHaveCount(0);
    await expect(next(page)).toBeEnabled();
    // The clear button empties the field and checks it again.
    await wizard(page).getByRole('button', { name: 'Очистить' }).click();
    await expect(numberField(page)).toHaveValue('');
    await expect(errorLine(page)).toHaveText('Некорреткный номер');
  });

  test('the help row opens the formats sheet', async ({ page }) => {
    await wizard(page).getByRole('button', { name: 'Форматы данных об автомобиле' }).click();
    await expect(sheet(page).getByText('VIN (Идентификационный номер)')).toBeVisible();
    await expect(sheet(page).getByText('Пример: Z94CB41AACR123456')).toBeVisible();
    await expect(sheet(page).getByText('Пример: A 000 AA 000')).toBeVisible();
    // `complete` turns true when the browser has finished with the image, so the screenshot below
    // does not catch it half loaded.
    await expect(sheet(page).getByRole('img', { name: 'Пример СТС' })).toHaveJSProperty(
      'complete',
      true,
    );
    await expect(page).toHaveScreenshot('search-helper.png');
    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a known VIN is looked up once and fills the form', async ({ page, backend }) => {
    // Entered in lower case on purpose: the query below must carry the upper-case form, which
    // shows that the field's conversion also reaches the request.
    await numberField(page).fill(KNOWN_VIN.toLowerCase());
    await expect(next(page)).toBeEnabled();
    await next(page).click();
    await expect(screenPage(page)).toHaveAttribute('data-page', '1');
    const calls = backend.calls('get.vinorgosfull');
    // Comparing the whole list checks two things at once: a second lookup would add an entry and
    // fail, and so would a missing, extra or reordered parameter. The version may be any string.
    expect(calls.map((c) => c.query)).toEqual([
      [
        ['search', KNOWN_VIN],
        ['token_', 'demo-user-token'],
        ['app_version', expect.any(String)],
      ],
    ]);
    // Back on the first stage the field holds the looked-up VIN.
    await wizard(page).getByRole('button', { name: 'Вернуться', exact: true }).click();
    await expect(screenPage(page)).toHaveAttribute('data-page', '0');
    await expect(numberField(page)).toHaveValue(KNOWN_VIN);
  });

  // No scenario is set here; the number typed selects the fake's answer. Both numbers have at
  // least eight characters, 17 and 8, so they pass the field's own check and the request is really
  // sent.
  for (const [outcome, search] of [
    ['error_code "1" (nothing to show)', 'XTA00000000000001'],
    ['error_code "2" (incorrect input)', '12345678'],
  ] as const) {
    test(`${outcome} shows the lookup message and stays`, async ({ page, backend }) => {
      await numberField(page).fill(search);
      await next(page).click();
      // The count is awaited first because textContent() on the next line reads the text once and
      // its comparison is not retried.
      await expect(errorLine(page)).toHaveCount(1);
      expect(await errorLine(page).textContent()).toBe(LOOKUP_MESSAGE);
      await expect(screenPage(page)).toHaveAttribute('data-page', '0');
      await expect(next(page)).toBeEnabled();
      expect(backend.calls('get.vinorgosfull')).toHaveLength(1);
      if (search === '12345678') await expect(page).toHaveScreenshot('search-stage-not-found.png');
    });
  }

  // These replies leave the user without any message, unlike error codes "1" and "2" above, yet
  // the stage must stay usable.
  for (const [outcome, search] of [
    ['another error_code', 'ZZZ00000000000003'],
    ['a reply without result', 'ZZZ00000000000000'],
  ] as const) {
    test(`${outcome} shows nothing and stays`, async ({ page, backend }) => {
      await numberField(page).fill(search);
      await next(page).click();
      // Everything below checks that something is absent, which would also hold before the request
      // went out. Waiting for the call, and then for the progress bar to go, makes those checks
      // apply to the finished lookup.
      await expect.poll(() => backend.calls('get.vinorgosfull').length).toBe(1);
      await expect(wizard(page).getByRole('progressbar')).toHaveCount(0);
      await expect(errorLine(page)).toHaveCount(0);
      await expect(screenPage(page)).toHaveAttribute('data-page', '0');
      await expect(next(page)).toBeEnabled();
    });
  }

  for (const [fault, scenario] of [
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500 }],
    ['a reply of the wrong shape', { body: '{"result":{"answer_component":[1,2]}}' }],
    ['a found car that does not parse', { body: '{"result":{"answer_component":{"mark":"BMW"}}}' }],
  ] as const) {
    // All four faults must end the same way, whether the failure lies in the connection, the
    // status or the parsing of the body. The typed number has to survive so that the user can
    // simply press the button again.
    test(`${fault}: the overlay goes, the lookup message shows, the number stays`, async ({
      page,
      backend,
    }) => {
      // Chromium sends a GET again once when its connection drops, so a drop lasts for the test.
      const retried = !('drop' in scenario);
      // The 800 ms delay keeps the overlay up long enough to be seen. With times: 1 the fault is
      // used up by the first lookup and the second press gets the fake's normal answer; the drop
      // has no such limit.
      backend.scenario({
        method: 'get.vinorgosfull',
        delayMs: 800,
        ...scenario,
        ...(retried ? { times: 1 } : {}),
      });
      await numberField(page).fill(KNOWN_VIN);
      await next(page).click();
      await expect(page.getByRole('progressbar', { name: 'Ищем ваш автомобиль' })).toBeVisible();
      // A dropped connection is tried again by the browser before it fails.
      await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
      // Read once, which is enough after the overlay has gone. The no-break spaces need this exact
      // comparison.
      expect(await errorLine(page).textContent()).toBe(LOOKUP_MESSAGE);
      await expect(numberField(page)).toHaveValue(KNOWN_VIN);
      await expect(screenPage(page)).toHaveAttribute('data-page', '0');
      // The drop is still in force at this point, so a second press could not succeed.
      if (!retried) return;
      // Tried again, it goes through.
      await next(page).click();
      await expect(screenPage(page)).toHaveAttribute('data-page', '1');
    });
  }

  test('back during a slow lookup closes the wizard; the late answer changes nothing', async ({
    page,
    backend,
  }) => {
    // Long enough to press back, and take a screenshot before it, while the request is still
    // pending.
    backend.scenario({ method: 'get.vinorgosfull', delayMs: 1500 });
    await numberField(page).fill(KNOWN_VIN);
    // The waiter is set up before the click, so the response cannot slip by unnoticed. It is
    // awaited further down, after the wizard has closed.
    const answer = page.waitForResponse(/get\.vinorgosfull/);
    await next(page).click();
    await expect(page.getByRole('progressbar', { name: 'Ищем ваш автомобиль' })).toBeVisible();
    await expect(page).toHaveScreenshot('search-stage-looking-up.png');
    await pressBack(page);
    await expect(wizard(page)).toHaveCount(0);
    // From here on the late answer has arrived. Without this wait the checks below could pass
    // merely because nothing had come back yet.
    await answer;
    await expect(page).toHaveURL(/\/catalogue$/);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // A new wizard starts empty on page 0.
    await openWizard(page);
    await expect(numberField(page)).toHaveValue('');
    await expect(screenPage(page)).toHaveAttribute('data-page', '0');
  });
});

test.describe('manual entry', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/catalogue');
    await openWizard(page);
  });

  const manual = (page: Page) => wizard(page).getByRole('switch', { name: 'Заполнить вручную' });
  const plate = (page: Page) => wizard(page).getByRole('textbox', { name: 'А 000 АА 000' });
  const vinFrame = (page: Page) => wizard(page).getByRole('textbox', { name: 'A00AA00AAAA000000' });
  // Finds the frame around a field by the hint of the textbox inside it. It matches whether or not
  // the field is in error; the callers read data-error to tell the two apart.
  const invalid = (page: Page, hint: string) =>
    wizard(page)
      .locator('[data-role="field-box"]')
      .filter({ has: page.getByRole('textbox', { name: hint }) });

  test('switching enables "Продолжить"; an empty VIN / Frame turns red and stays', async ({
    page,
  }) => {
    // Three characters are too few for the automatic mode, so the button being enabled after the
    // switch shows that this number no longer counts.
    await numberField(page).fill('A12');
    await expect(next(page)).toBeDisabled();
    await manual(page).click();
    await expect(next(page)).toBeEnabled();
    await expect(
      wizard(page).getByText('Указанные данные не будут показаны в объявлении'),
    ).toBeVisible();
    await next(page).click();
    await expect(invalid(page, 'A00AA00AAAA000000')).toHaveAttribute('data-error', 'true');
    // An empty plate is accepted where an empty VIN / Frame is not.
    await expect(invalid(page, 'А 000 АА 000')).toHaveAttribute('data-error', 'false');
    await expect(screenPage(page)).toHaveAttribute('data-page', '0');
    // A started plate is a different case from an empty one: "A 123" lacks its letters and region
    // and turns red while typing, with no press of "Продолжить".
    await plate(page).pressSequentially('a123');
    await expect(plate(page)).toHaveValue('A 123');
    await expect(invalid(page, 'А 000 АА 000')).toHaveAttribute('data-error', 'true');
    await expect(page).toHaveScreenshot('search-stage-manual.png');
    // Back in the automatic mode its number is kept and checked on "Продолжить".
    await manual(page).click();
    await expect(numberField(page)).toHaveValue('A12');
    // The kept number is still too short, but the switch back does not check it. The press below
    // does, and that disables the button again.
    await expect(next(page)).toBeEnabled();
    await next(page).click();
    await expect(errorLine(page)).toHaveText('Некорреткный номер');
    await expect(next(page)).toBeDisabled();
  });

  test('the plate mask lays out what is typed', async ({ page }) => {
    await manual(page).click();
    // The mask takes a letter, three digits, two letters and the region. In a1b23bc777 the "b"
    // after "1" stands where a digit is due and is dropped, which leaves A, 123, BC and 777.
    await plate(page).pressSequentially('a1b23bc777');
    await expect(plate(page)).toHaveValue('A 123 BC 777');
    // The dash and the space are dropped and the letters upper-cased, so 19 typed characters leave
    // the 17 of a VIN.
    await vinFrame(page).pressSequentially('xta-21099 012345678');
    await expect(vinFrame(page)).toHaveValue('XTA21099012345678');
  });

  // One field serves both numbers and the length decides where the text goes: 17 characters make a
  // VIN, 10 a frame number.
  for (const [kind, text, field] of [
    ['17 characters go to the VIN', 'XTA21099012345678', 'vin'],
    ['10 characters go to the frame', 'NRE1610012', 'frame'],
  ] as const) {
    test(kind, async ({ page }) => {
      await manual(page).click();
      // A plate in Cyrillic letters, typed in lower case; the tests above use Latin ones. The mask
      // keeps the alphabet and spaces it as "Т 421 КМ 116".
      await plate(page).pressSequentially('т421км116');
      await vinFrame(page).fill(text);
      await next(page).click();
      await expect(screenPage(page)).toHaveAttribute('data-page', '1');
      // A frame number makes the base data default to the right-hand wheel, a VIN to the left.
      await expect(
        wizard(page).locator('[data-page="1"]').getByRole('button', { name: /^Руль/ }),
      ).toContainText(field === 'vin' ? 'Левый' : 'Правый');
      await wizard(page).getByRole('button', { name: 'Вернуться', exact: true }).click();
      await expect(screenPage(page)).toHaveAttribute('data-page', '0');
      // The automatic field starts from the form's VIN, else its plate.
      await expect(numberField(page)).toHaveValue(field === 'vin' ? text : 'Т 421 КМ 116');
      // After the return the wizard is in the automatic mode again, so this click turns manual
      // entry on. Both fields must come back filled, whichever of them the automatic field showed.
      await manual(page).click();
      await expect(vinFrame(page)).toHaveValue(text);
      await expect(plate(page)).toHaveValue('Т 421 КМ 116');
    });
  }
});

/** A picture file whose bytes carry `text` (the fake recogniser reads it from there). */
function pictureWith(text: string) {
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The text follows the complete picture, so the file can still be picked as an image while its
  // bytes differ from test to test.
  return {
    name: 'sts.png',
    mimeType: 'image/png',
    buffer: Buffer.concat([png, Buffer.from(text)]),
  };
}

test.describe('photo recognition', () => {
  // Every test below starts with the recognition sheet already open over an empty first stage.
  test.beforeEach(async ({ page }) => {
    await page.goto('/catalogue');
    await openWizard(page);
    await wizard(page).getByRole('button', { name: 'Заполнить по фотографии' }).click();
    await expect(sheet(page).getByText('Заполнение по фотографии')).toBeVisible();
  });

  // The wait for the file chooser starts before the click that opens it and is awaited after,
  // otherwise the event could be missed. It works from any sheet state that shows "Галерея".
  async function choose(page: Page, file: ReturnType<typeof pictureWith>) {
    const chooser = page.waitForEvent('filechooser');
    await sheetButton(page, 'Галерея').click();
    await (await chooser).setFiles(file);
  }

  test('a photo is sent as base64 and its lower-case VIN arrives unchanged', async ({
    page,
    backend,
  }) => {
    await expect(sheetButton(page, 'Камера')).toBeVisible();
    await expect(sheet(page).locator('[data-role="photo-panel"]')).toHaveCount(0);
    await expect(page).toHaveScreenshot('photo-sheet-start.png');
    const file = pictureWith('vin z94cb41aacr123456');
    await choose(page, file);
    await expect(sheet(page).getByText('Готово к распознаванию')).toBeVisible();
    await expect(sheetButton(page, 'Вернуться')).toBeVisible();
    // The sheet's button has two roles: this press starts the recognition, and the one after the
    // result accepts the number and closes the sheet.
    await sheetButton(page, 'Продолжить').click();
    await expect(sheet(page).locator('[data-role="recognised"]')).toHaveText('z94cb41aacr123456');
    await expect(page).toHaveScreenshot('photo-sheet-recognised.png');
    const calls = backend.calls('registration.certificate');
    expect(calls).toHaveLength(1);
    // The body holds one field, the whole file in plain base64 with no data-URL prefix. The
    // appended text is part of it.
    expect(calls[0]!.json).toEqual({ file: file.buffer.toString('base64') });
    await sheetButton(page, 'Продолжить').click();
    await expect(sheet(page)).toHaveCount(0);
    // Typing upper-cases a number, but a recognised one is put in as it came. Its 17 characters
    // satisfy the length check, so "Продолжить" is enabled.
    await expect(numberField(page)).toHaveValue('z94cb41aacr123456');
    await expect(next(page)).toBeEnabled();
  });

  test('not recognised: the red message; "Повторить" sends the same photo, "Вернуться" drops it', async ({
    page,
    backend,
  }) => {
    await choose(page, pictureWith('no number here'));
    await sheetButton(page, 'Продолжить').click();
    await expect(sheet(page).getByRole('alert')).toHaveCount(1);
    expect(await sheet(page).getByRole('alert').textContent()).toBe(SCAN_ERROR);
    await expect(page).toHaveScreenshot('photo-sheet-error.png');
    await sheetButton(page, 'Повторить').click();
    // The first message may still be on screen, so the second call is awaited through the journal
    // and not through the alert.
    await expect.poll(() => backend.calls('registration.certificate').length).toBe(2);
    const [first, second] = backend.calls('registration.certificate');
    // Equal bodies show that the sheet kept the picked photo and did not ask for another.
    expect(second!.json).toEqual(first!.json);
    await expect(sheet(page).getByRole('alert')).toHaveCount(1);
    await sheetButton(page, 'Вернуться').click();
    await expect(sheet(page).locator('[data-role="photo-panel"]')).toHaveCount(0);
    await expect(sheetButton(page, 'Галерея')).toBeVisible();
    await expect(sheetButton(page, 'Камера')).toBeVisible();
  });

  test('"Отмена" during recognition keeps the photo; its late answer is not shown', async ({
    page,
    backend,
  }) => {
    // Three seconds leave time to cancel. The delay applies once, so the second recognition is
    // answered without it.
    backend.scenario({ method: 'registration.certificate', delayMs: 3000, times: 1 });
    await choose(page, pictureWith('vin z94cb41aacr123456'));
    const answer = page.waitForResponse(/registration\.certificate/);
    await sheetButton(page, 'Продолжить').click();
    await expect(sheet(page).getByText('Распознавание информации')).toBeVisible();
    await expect(sheet(page).locator('[data-role="scan-animation"]')).toBeVisible();
    // Given a list, toHaveText also checks the count: while recognition runs, "Отмена" is the
    // sheet's one button.
    await expect(sheet(page).getByRole('button')).toHaveText(['Отмена']);
    await sheetButton(page, 'Отмена').click();
    await expect(sheet(page).getByText('Готово к распознаванию')).toBeVisible();
    // The same state is checked before and after this wait: first that cancelling returns to the
    // chosen photo, then that the answer to the cancelled request does not replace it.
    await answer;
    await expect(sheet(page).getByText('Готово к распознаванию')).toBeVisible();
    await expect(sheet(page).locator('[data-role="recognised"]')).toHaveCount(0);
    // Started again, the new answer counts.
    await sheetButton(page, 'Продолжить').click();
    await expect(sheet(page).locator('[data-role="recognised"]')).toHaveText('z94cb41aacr123456');
    // The cancelled request had already reached the backend, so it counts along with the second
    // one.
    expect(backend.calls('registration.certificate')).toHaveLength(2);
  });

  for (const [fault, scenario] of [
    // Chromium sends a request again once when its connection drops, so the drop lasts.
    ['a dropped connection', { drop: true }],
    ['a server error', { status: 500, times: 1 }],
  ] as const) {
    test(`${fault} ends the recognition in the red message`, async ({ page, backend }) => {
      backend.scenario({ method: 'registration.certificate', ...scenario });
      await choose(page, pictureWith('vin z94cb41aacr123456'));
      await sheetButton(page, 'Продолжить').click();
      await expect(sheet(page).getByRole('alert')).toHaveCount(1);
      expect(await sheet(page).getByRole('alert').textContent()).toBe(SCAN_ERROR);
      await expect(sheetButton(page, 'Повторить')).toBeVisible();
      // The drop would hit the repeated request as well, so the recovery is checked for the server
      // error alone.
      if ('drop' in scenario) return;
      await sheetButton(page, 'Повторить').click();
      await expect(sheet(page).locator('[data-role="recognised"]')).toHaveText('z94cb41aacr123456');
    });
  }

  test('a file that is not an image: the pick fails with its message, nothing is sent', async ({
    page,
    backend,
  }) => {
    // Playwright hands the file over directly, so the page itself has to refuse the text/plain
    // type.
    await choose(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(sheet(page).getByRole('alert')).toContainText('Что-то пошло не так.');
    await expect(sheetButton(page, 'Галерея')).toBeVisible();
    await expect(sheetButton(page, 'Повторить')).toBeVisible();
    await expect(sheet(page).locator('[data-role="photo-panel"]')).toHaveCount(0);
    // A failed pick must not block the next one: a proper picture chosen from the same sheet gets
    // to the ready state.
    await choose(page, pictureWith('vin z94cb41aacr123456'));
    await expect(sheet(page).getByText('Готово к распознаванию')).toBeVisible();
    // Checked last so that it covers both picks. Choosing a photo sends nothing until "Продолжить"
    // is pressed.
    expect(backend.calls('registration.certificate')).toHaveLength(0);
  });

  // No photo was chosen, so the number field must still be empty and the wizard still open on its
  // first stage.
  test('dismissed by the back key the sheet changes nothing', async ({ page }) => {
    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);
    await expect(numberField(page)).toHaveValue('');
    await expect(screenPage(page)).toHaveAttribute('data-page', '0');
  });
});
