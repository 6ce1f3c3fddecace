// The profile tab and its settings in Chromium against the fake backend, signed in as the demo
// user: the card and its rows, sign-out with its event, the call-time sheet from the profile and
// from the settings, saving the profile (photo first, never the phone), the required name, and
// account deletion with its refusal and failure (any other reply deletes).
import type { Locator, Page } from '@playwright/test';
import {
  barrier,
  countPageRequests,
  demoSignIn,
  expect,
  SECURE_STORAGE_PREFIX,
  test,
  type Backend,
  type JournalEntry,
} from './fixtures';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.use({ signedIn: 'user' });

/**
 * A page whose stored user record lacks the given members, and whose server copy never arrives,
 * so the stored one stays shown.
 */
async function pageWithout(page: Page, backend: Backend, keys: readonly string[]): Promise<Page> {
  // Starts from the demo user's full record, so members not named in `keys` keep their usual
  // values. The named ones become null and stay in the JSON as such.
  const record = JSON.parse(demoSignIn(backend.server, 'user').user) as Record<string, unknown>;
  for (const key of keys) record[key] = null;
  // The new page shares the context, and with it the storage, of the test's own page. Whoever
  // calls this has to close it.
  const other = await page.context().newPage();
  // Writes the altered record before the app's scripts run, and again on each later load of this
  // page. It must be registered before the caller's `goto`.
  await other.addInitScript(([prefix, user]) => localStorage.setItem(`${prefix}user`, user), [
    SECURE_STORAGE_PREFIX,
    JSON.stringify(record),
  ] as const);
  // The handler neither answers, continues nor aborts, so the request stays pending for good. A
  // real answer would bring the nulled members back, and an aborted one would be a failure the app
  // could react to.
  await other.route('**/api/get.user?*', () => {});
  return other;
}

const profile = (page: Page) => page.locator('[data-route="ProfileRoute"]');
const settings = (page: Page) => page.locator('[data-route="ProfileSettingsRoute"]');
/**
 * Requires the `show-modal` class, so only a presented sheet matches and `toHaveCount(0)` means
 * that none is open.
 */
const sheet = (page: Page) => page.locator('ion-modal.kv-sheet.show-modal');
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Without `exact` the name would match as a part of longer labels, regardless of case, and a short
 * one such as "Имя" could hit several fields.
 */
const field = (page: Page, name: string) =>
  settings(page).getByRole('textbox', { name, exact: true });

/**
 * Drops the two parameters that are not under test, so an assertion can name the whole remainder:
 * a saved call time comes out as the single pair of `UF_CALL_TIME` and its text. An undefined
 * entry gives an empty list, which makes a missing call fail in the comparison and not with a type
 * error.
 */
const query = (entry: JournalEntry | undefined) =>
  (entry?.query ?? []).filter(([n]) => n !== 'app_version' && n !== 'token_');
/**
 * `from` is a journal length noted earlier, so the slice holds just the requests recorded after
 * that moment, in their order.
 */
const methodsSince = (backend: Backend, from: number) =>
  backend
    .journal()
    .slice(from)
    .map((c) => c.method);

async function openProfile(page: Page) {
  await page.goto('/profile');
  await expect(profile(page).getByText('ID 3158')).toBeVisible();
}

/**
 * Goes through the profile and not straight to the address, so that closing or saving has a
 * profile page to return to. The wait for the stored name ensures that the form is filled before a
 * test starts typing.
 */
async function openSettings(page: Page) {
  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Настройки', exact: true }).click();
  await expect(field(page, 'Имя')).toHaveValue('Алексей');
}

/** Turns a wheel of the call-time sheet to a value. */
async function turn(wheel: Locator, value: number) {
  await wheel.evaluate((el, v) => {
    // One row is 32 pixels high and the rows start at zero, so the value is also the row index:
    // hour 10 scrolls to 320, minute 30 to 960.
    el.scrollTop = v * 32;
  }, value);
}

/**
 * The same two wheels serve both ends of the range. They set the start first, as the sheet opens
 * on it, and the tap on "Конец" points them at the end; setting the second pair before that tap
 * would overwrite the start.
 */
async function pickRange(page: Page, from: [number, number], to: [number, number]) {
  const hours = sheet(page).getByRole('listbox', { name: 'Часы' });
  const minutes = sheet(page).getByRole('listbox', { name: 'Минуты' });
  await turn(hours, from[0]);
  await turn(minutes, from[1]);
  await sheet(page).getByRole('button', { name: 'Конец' }).click();
  await turn(hours, to[0]);
  await turn(minutes, to[1]);
}

test.describe('profile', () => {
  test('shows the card and its rows, and leads to my ads and my reports', async ({ page }) => {
    await openProfile(page);
    const body = profile(page);
    await expect(body.getByText('Создан 03.06.2021 18:44:02')).toBeVisible();
    await expect(body.getByText('Алексей Петров')).toBeVisible();
    await expect(body.getByText('Казань')).toBeVisible();
    await expect(body.getByText('с 10:00 до 20:00')).toBeVisible();
    // The texts above are awaited first, so the screenshot is taken of a filled card.
    await expect(page).toHaveScreenshot('profile.png');
    await body.getByRole('button', { name: 'Мои объявления' }).click();
    await expect(page.locator('[data-route="ProfileAdsRoute"]')).toBeVisible();
    await page.goBack();
    await body.getByRole('button', { name: 'Мои отчёты об авто' }).click();
    await expect(page.locator('[data-route="ProfileReportsRoute"]')).toBeVisible();
  });

  test('a user without name, city or call time shows "Продавец", no city and "-"', async ({
    page,
    backend,
  }) => {
    const other = await pageWithout(page, backend, ['DISPLAY_NAME', 'CITY', 'CALL_TIME']);
    await other.goto('/profile');
    const body = other.locator('[data-route="ProfileRoute"]');
    await expect(body.getByText('Продавец')).toBeVisible();
    await expect(body.getByText('Казань')).toHaveCount(0);
    // The exact match matters here: a hyphen on its own is the placeholder, while a loose match
    // would accept any text that contains one.
    await expect(body.getByText('-', { exact: true })).toBeVisible();
    await other.close();
  });

  test('the per-user reloads run once per user', async ({ page, backend }) => {
    await openProfile(page);
    await expect.poll(() => backend.calls('get.user_type').length).toBe(1);
    // The favourites loaded at start are the stored user's: the profile lists them no more.
    await barrier(page, backend);
    expect(backend.calls('favorite')).toHaveLength(1);
    // A change of the record (a saved call time) is the same user: nothing is reloaded.
    await profile(page)
      .getByRole('button', { name: /Время, удобное для звонка/ })
      .click();
    // The wheels are left alone, so the stored range is applied as it is. That still counts as a
    // save and sends `update.user`.
    await sheet(page)
      .getByRole('button', { name: /^Применить/ })
      .click();
    await expect.poll(() => backend.calls('update.user').length).toBe(1);
    // The start's refresh, then the saved record's.
    await expect.poll(() => backend.calls('get.user').length).toBe(2);
    await barrier(page, backend);
    // These counts are read once, without retrying, so they come after the second `get.user` and
    // the barrier. A reload set off by the saved record would raise one of them to 2.
    expect(backend.calls('favorite')).toHaveLength(1);
    expect(backend.calls('get.user_type')).toHaveLength(1);
    expect(backend.calls('get.ads')).toHaveLength(1);
    expect(backend.calls('get.report')).toHaveLength(1);
  });

  test('sign-out reports the leaving user and stays signed out after a reload', async ({
    page,
    backend,
  }) => {
    await openProfile(page);
    await profile(page).getByRole('button', { name: 'Выход' }).click();
    await expect(dialog(page).getByText('Выйти из аккаунта?')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Нет' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(profile(page).getByText('ID 3158')).toBeVisible();

    await profile(page).getByRole('button', { name: 'Выход' }).click();
    await dialog(page).getByRole('button', { name: 'Да' }).click();
    await expect(profile(page).getByRole('button', { name: 'Авторизация' })).toBeVisible();
    // The event has to carry the id of the user who has just left, so it must not be read from the
    // already emptied session. The array also demands exactly one event: the dialog declined
    // earlier must not have reported anything.
    await expect
      .poll(() => backend.analytics().filter((e) => e.name === 'Выход из аккаунта'))
      .toMatchObject([{ attributes: { userId: '3158' } }]);
    // After the reload the app knows only what is in storage, so being led to the sign-in page
    // shows that the stored session was cleared, not just the one in memory.
    await page.reload();
    await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
    await expect(page).toHaveURL(/\/profile\/auth$/);
  });

  test('the call-time row saves only the new call time; dragging the sheet away sends nothing', async ({
    page,
    backend,
  }) => {
    await openProfile(page);
    const row = profile(page).getByRole('button', { name: /Время, удобное для звонка/ });
    await row.click();
    // The sheet opens on the stored range, here the 10:00 of "с 10:00 до 20:00".
    await expect(sheet(page).getByRole('button', { name: 'Начало' })).toHaveText('10:00');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
    await row.click();
    await pickRange(page, [10, 30], [18, 0]);
    // The label and the range are joined without a space because the button's text is read as one
    // run, with nothing between its two parts.
    await expect(sheet(page).getByRole('button', { name: /^Применить/ })).toHaveText(
      'Применитьс 10:30 до 18:00',
    );
    await sheet(page)
      .getByRole('button', { name: /^Применить/ })
      .click();
    await expect(profile(page).getByText('с 10:30 до 18:00')).toBeVisible();
    // Covers the whole test: one request with one pair. The dismissed sheet therefore sent
    // nothing, and the applied one sent no other member of the profile.
    expect(backend.calls('update.user').map(query)).toEqual([
      [['UF_CALL_TIME', 'с 10:30 до 18:00']],
    ]);
  });
});

test('the call-time sheet with a range picked', async ({ page }) => {
  await openProfile(page);
  await profile(page)
    .getByRole('button', { name: /Время, удобное для звонка/ })
    .click();
  await pickRange(page, [10, 30], [18, 0]);
  // The button repeats the picked range, so waiting for its end time ensures that the last wheel
  // move has been taken in before the screenshot.
  await expect(sheet(page).getByRole('button', { name: /^Применить/ })).toContainText('до 18:00');
  await expect(page).toHaveScreenshot('call-time-sheet.png');
  await sheet(page)
    .getByRole('button', { name: /^Применить/ })
    .click();
  await expect(profile(page).getByText('с 10:30 до 18:00')).toBeVisible();
});

test.describe('settings', () => {
  test('show the stored profile with the masked phone read-only', async ({ page }) => {
    await openSettings(page);
    await expect(field(page, 'Фамилия')).toHaveValue('Петров');
    await expect(field(page, 'Город')).toHaveValue('Казань');
    await expect(field(page, 'Электронная почта')).toHaveValue('alexey.kzn@example.com');
    await expect(field(page, 'Номер телефона')).toHaveValue('+7 900 000 02 11');
    // The empty string is the value of a bare attribute: `readonly` has to be present, and its
    // value carries no meaning.
    await expect(field(page, 'Номер телефона')).toHaveAttribute('readonly', '');
    await expect(field(page, 'Время, удобное для звонка')).toHaveValue('с 10:00 до 20:00');
    await expect(page).toHaveScreenshot('settings.png');
  });

  test('an empty name shows the message and saving sends nothing', async ({ page, backend }) => {
    await openSettings(page);
    await field(page, 'Имя').fill('');
    await expect(settings(page).getByText('Поле обязательно для заполнения')).toBeVisible();
    // Marks the journal before the click that must send nothing; the check at the end of the test
    // looks at what follows this mark.
    const before = backend.journal().length;
    await settings(page).getByRole('button', { name: 'Сохранить' }).click();
    await expect(settings(page)).toBeVisible();
    await field(page, 'Имя').fill('П');
    await expect(settings(page).getByText('Поле обязательно для заполнения')).toHaveCount(0);
    // The barrier: the save that now goes through.
    await settings(page).getByRole('button', { name: 'Сохранить' }).click();
    await expect.poll(() => backend.calls('update.user').length).toBe(1);
    // The first request after the mark is the save with the valid name. An upload or another
    // request set off by the click with the empty name would stand in front of it.
    expect(methodsSince(backend, before)[0]).toBe('update.user');
  });

  test('without a stored call time, an unset end gives nothing', async ({ page, backend }) => {
    const other = await pageWithout(page, backend, ['CALL_TIME']);
    await other.goto('/settings');
    const s = other.locator('[data-route="ProfileSettingsRoute"]');
    await s.getByRole('textbox', { name: 'Время, удобное для звонка', exact: true }).click();
    const modal = other.locator('ion-modal.kv-sheet.show-modal');
    // With neither end set the button shows its label alone, without a range.
    await expect(modal.getByRole('button', { name: /^Применить/ })).toHaveText('Применить');
    // Only the start moved: applying gives nothing and the field stays empty.
    await turn(modal.getByRole('listbox', { name: 'Часы' }), 11);
    // Moving the hours alone is enough to set the start, and the untouched minutes count as 00.
    await expect(modal.getByRole('button', { name: 'Начало' })).toHaveText('11:00');
    await modal.getByRole('button', { name: /^Применить/ }).click();
    await expect(modal).toHaveCount(0);
    await expect(
      s.getByRole('textbox', { name: 'Время, удобное для звонка', exact: true }),
    ).toHaveValue('');
    await other.close();
  });

  test('save uploads the photo, then sends the profile without the phone, then fetches the user', async ({
    page,
    backend,
  }) => {
    await openSettings(page);
    // An emptied field is left out of the request altogether: the list of names checked below has
    // no entry for the surname, just as it has none for the phone.
    await field(page, 'Фамилия').fill('');
    await field(page, 'Город').fill('Самара');
    await field(page, 'Время, удобное для звонка').click();
    await pickRange(page, [10, 30], [18, 0]);
    await sheet(page)
      .getByRole('button', { name: /^Применить/ })
      .click();
    await expect(field(page, 'Время, удобное для звонка')).toHaveValue('с 10:30 до 18:00');
    // In the settings, applying a call time only fills the field. Unlike on the profile's row,
    // nothing is sent until "Сохранить" is pressed.
    expect(backend.calls('update.user')).toHaveLength(0);

    await settings(page).getByRole('button', { name: 'Фото профиля' }).click();
    // The wait for the chooser is set up before the click that opens it, since the event could
    // otherwise pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await sheet(page).getByRole('button', { name: 'Выбрать из галереи' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // A `blob:` address means that the preview comes from the picked file in the browser; the
    // upload happens only on saving.
    await expect(settings(page).locator('[data-role="user-avatar"] img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    const before = backend.journal().length;
    await settings(page).getByRole('button', { name: 'Сохранить' }).click();
    await expect(settings(page)).toHaveCount(0);
    await expect(profile(page).getByText('с 10:30 до 18:00')).toBeVisible();
    // The order is the point: the photo goes up first because the update carries the address of
    // the stored file, and the user is fetched last so that the profile shows what was saved.
    // Favourites requests are filtered out, as they are not part of the save.
    expect(methodsSince(backend, before).filter((m) => m !== 'favorite')).toEqual([
      'save.file',
      'update.user',
      'get.user',
    ]);
    const update = query(backend.calls('update.user')[0]);
    expect(update.map(([n]) => n)).toEqual([
      'NAME',
      'EMAIL',
      'PERSONAL_CITY',
      'PERSONAL_PHOTO',
      'UF_CALL_TIME',
    ]);
    expect(update).toContainEqual(['PERSONAL_CITY', 'Самара']);
    expect(update.find(([n]) => n === 'PERSONAL_PHOTO')?.[1]).toMatch(
      /^https:\/\/localhost:\d+\/upload\//,
    );
    await expect(profile(page).getByText('Самара')).toBeVisible();
  });

  test('a late save closes the page at once; the profile follows when the answer comes', async ({
    page,
    backend,
  }) => {
    backend.scenario({ method: 'update.user', delayMs: 5000, times: 1 });
    await openSettings(page);
    await field(page, 'Имя').fill('Пётр');
    await settings(page).getByRole('button', { name: 'Сохранить' }).click();
    await expect(settings(page)).toHaveCount(0);
    await expect(profile(page).getByText('Алексей Петров')).toBeVisible();
    // The limit of 15 seconds has to exceed the 5000 ms delay of the answer, after which the
    // profile still needs to be refreshed.
    await expect(profile(page).getByText('Пётр Петров')).toBeVisible({ timeout: 15_000 });
  });

  test('a picker cancelled after a pick leaves no photo, and none is saved', async ({
    page,
    backend,
  }) => {
    await openSettings(page);
    const avatar = settings(page).locator('[data-role="user-avatar"] img');
    // Returns the chooser still open, so each caller decides how it ends: with a file or with a
    // cancel.
    const choose = async () => {
      await settings(page).getByRole('button', { name: 'Фото профиля' }).click();
      const chooser = page.waitForEvent('filechooser');
      await sheet(page).getByRole('button', { name: 'Выбрать из галереи' }).click();
      return chooser;
    };
    await (await choose()).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(avatar).toHaveAttribute('src', /^blob:/);
    // Sends the input the event a browser fires when its file dialog is dismissed. The earlier
    // pick must be dropped, so the avatar falls back to the placeholder image.
    await (await choose()).element().dispatchEvent('cancel');
    await expect(avatar).toHaveAttribute('src', '/assets/no_avatar.webp');
    await settings(page).getByRole('button', { name: 'Сохранить' }).click();
    await expect.poll(() => backend.calls('update.user').length).toBe(1);
    // A photo is uploaded before the profile is sent, so once `update.user` has arrived, a
    // `save.file` would already be in the journal.
    expect(backend.calls('save.file')).toHaveLength(0);
  });

  test('a refused save says so on the profile', async ({ page, backend }) => {
    await openSettings(page);
    // The form lets this value through and the refusal comes from the backend: one `update.user`
    // is recorded. The settings close all the same, so the message has to appear on the profile.
    await field(page, 'Электронная почта').fill('no-at-sign');
    await settings(page).getByRole('button', { name: 'Сохранить' }).click();
    await expect(settings(page)).toHaveCount(0);
    await expect(page.getByText('Не удалось сохранить изменения профиля')).toBeVisible();
    expect(backend.calls('update.user')).toHaveLength(1);
    await expect(profile(page).getByText('ID 3158')).toBeVisible();
  });

  test('deletion: "Нет" sends nothing, "Да" deletes and signs out', async ({ page, backend }) => {
    await openSettings(page);
    await settings(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
    await expect(dialog(page).getByText('Удалить аккаунт?')).toBeVisible();
    await expect(
      dialog(page).getByText('Данное дейсвтие приведёт к полному удалению данных аккаунта'),
    ).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Нет' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await settings(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
    await dialog(page).getByRole('button', { name: 'Да' }).click();
    // The count is taken over both dialogs, so a request sent on "Нет" would make it 2.
    await expect.poll(() => backend.calls('delete.user').length).toBe(1);
    expect(query(backend.calls('delete.user')[0])).toEqual([['id', '3158']]);
    await expect
      .poll(() => backend.analytics().filter((e) => e.name === 'Удаление аккаунта'))
      .toMatchObject([{ attributes: { userId: '3158' } }]);
    // The settings stay open with the old texts; the profile behind them offers the sign-in.
    await expect(field(page, 'Имя')).toHaveValue('Алексей');
    await settings(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(profile(page).getByRole('button', { name: 'Авторизация' })).toBeVisible();
    // The stored token must be gone as well; if it stayed, the next start could take the user for
    // signed in.
    expect(
      await page.evaluate((p) => localStorage.getItem(`${p}token`), SECURE_STORAGE_PREFIX),
    ).toBeNull();
  });

  // Only an explicit refusal or a failed request keeps the account; any other reply deleted it.
  for (const [name, reply, deleted] of [
    ['result true', { body: '{"result":true}' }, true],
    ['result null', { body: '{"result":null}' }, true],
    ['an empty object', { body: '{}' }, true],
    ['a bare text', { body: '"ok"' }, true],
    ['result false', { body: '{"result":false}' }, false],
    ['a refusal with an error text', { body: '{"result":false,"error":"Нет доступа"}' }, false],
    ['status 500', { status: 500 }, false],
    ['a dropped connection', { drop: true }, false],
  ] as const) {
    test(`deletion answered with ${name}: ${deleted ? 'signed out' : 'says it failed'}`, async ({
      page,
      backend,
    }) => {
      backend.scenario({ method: 'delete.user', ...reply });
      // Counting has to begin before the page is opened. The check at the end expects 1 in every
      // case, so neither an error status nor a dropped connection may lead to a second deletion
      // request.
      const sent = countPageRequests(page);
      await openSettings(page);
      await settings(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
      await dialog(page).getByRole('button', { name: 'Да' }).click();
      // A function and not a value, because `expect.poll` has to read the storage anew on each
      // attempt until the token has gone.
      const token = () =>
        page.evaluate((p) => localStorage.getItem(`${p}token`), SECURE_STORAGE_PREFIX);
      if (deleted) {
        await expect.poll(token).toBeNull();
        await barrier(page, backend);
        // Counted once, not waited for: a snack bar would be on screen by now.
        expect(await page.locator('ion-toast').count()).toBe(0);
        await settings(page).getByRole('button', { name: 'Закрыть' }).click();
        await expect(profile(page).getByRole('button', { name: 'Авторизация' })).toBeVisible();
      } else {
        await expect(page.getByText('Не удалось удалить аккаунт')).toBeVisible();
        // One read is enough here: the message above appears once the failure has been handled,
        // and the token must have outlived that.
        expect(await token()).toBe('demo-user-token');
        await settings(page).getByRole('button', { name: 'Закрыть' }).click();
        await expect(profile(page).getByText('ID 3158')).toBeVisible();
      }
      expect(sent('delete.user')).toBe(1);
    });
  }

  test('a failed deletion keeps the user signed in and says so', async ({ page, backend }) => {
    backend.scenario({ method: 'delete.user', status: 500 });
    await openSettings(page);
    await settings(page).getByRole('button', { name: 'Удалить аккаунт' }).click();
    await dialog(page).getByRole('button', { name: 'Да' }).click();
    await expect(page.getByText('Не удалось удалить аккаунт')).toBeVisible();
    await settings(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(profile(page).getByText('ID 3158')).toBeVisible();
    // Looks at the storage and not only at the screen: the profile could still show the user while
    // the token was already lost.
    expect(
      await page.evaluate((p) => localStorage.getItem(`${p}token`), SECURE_STORAGE_PREFIX),
    ).toBe('demo-user-token');
  });
});
