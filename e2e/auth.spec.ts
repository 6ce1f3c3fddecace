// The sign-in screen against the fake backend: phone mask, the SMS request, the code stage, the
// automatic check at four characters, the stored sign-in across a reload, the favourites right
// after signing in, the wrong-code snack bar, one request at a time, a code check answering late,
// "Ввести другой номер телефона" and the privacy-policy web view.
import type { Page } from '@playwright/test';
import {
  barrier,
  BARRIER_METHOD,
  expect,
  pressBack,
  SECURE_STORAGE_PREFIX,
  test,
  type Backend,
  type JournalEntry,
} from './fixtures';

/**
 * The number as the backend gets it and as the stored user's LOGIN holds it. The tests type the
 * ten digits 9000000211, the field shows "+7 900 000 02 11", and the request carries 79000000211.
 */
const DEMO_PHONE = '79000000211';
const DEMO_ID = '3158';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Pages that are not on view can stay in the DOM with the hidden class, so a plain data-route
 * locator would match them too. A count of 0 here means "not on view", not "removed".
 */
const shown = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not(.kv-page-host-hidden)`);
/**
 * The accessible name is the mask's pattern, not the typed value, so the same locator still finds
 * the field once it is filled or read-only.
 */
const phoneField = (page: Page) => page.getByRole('textbox', { name: '+7 999 999 99 99' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Код из СМС' });
const mainButton = (page: Page, name: string) =>
  shown(page, 'AuthRoute').getByRole('button', { name, exact: true });

/**
 * Gives undefined both for a missing entry and for an absent parameter, but '' for one sent empty.
 * The tests tell the two apart: a guest's request has no token_ at all, while an empty phone field
 * is sent as ''.
 */
const param = (entry: JournalEntry | undefined, name: string) =>
  entry?.query.find(([n]) => n === name)?.[1];

async function openSignIn(page: Page) {
  await page.goto('/');
  await tab(page, 'Профиль').click();
  await expect(page).toHaveURL(/\/profile\/auth$/);
  await expect(page.getByText('Войдите или зарегистрируйтесь')).toBeVisible();
}

/** Types the demo user's number and asks for the code; ends in the code stage. */
async function toCodeStage(page: Page, backend: Backend) {
  // Typed key by key, so that the mask works on each digit as it does for a user.
  await phoneField(page).pressSequentially('9000000211');
  await expect(phoneField(page)).toHaveValue('+7 900 000 02 11');
  await mainButton(page, 'Продолжить').click();
  await expect(codeField(page)).toBeVisible();
  // Compares the whole list, not just the last call, so this helper fits only a test that has not
  // asked for an SMS before.
  expect(backend.calls('send.user.sms').map((c) => param(c, 'phone'))).toEqual([DEMO_PHONE]);
}

/** Opens the sign-in screen and types the demo code, whose check answers late; ends once it is sent. */
async function codeCheckedSlowly(page: Page, backend: Backend) {
  await openSignIn(page);
  await toCodeStage(page, backend);
  // Has to be set before the code is typed, because the fourth character already sends the check.
  // It is used up by one call, so a later check would answer at normal speed.
  backend.scenario({ method: 'check.user.sms', delayMs: 1200, times: 1 });
  await codeField(page).pressSequentially('1234');
  await expect.poll(() => backend.calls('check.user.sms').length).toBe(1);
}

test.describe('sign-in', () => {
  test('the fake code signs the demo user in, for good', async ({ page, backend }) => {
    await openSignIn(page);
    await expect(page).toHaveScreenshot('auth-phone.png');
    await toCodeStage(page, backend);
    await expect(mainButton(page, 'Войти')).toBeVisible();
    // The number stays on view in the code stage but can't be edited; a boolean attribute that is
    // present reads as ''.
    await expect(phoneField(page)).toHaveAttribute('readonly', '');
    await expect(page).toHaveScreenshot('auth-code.png');

    // The fourth character sends the code by itself.
    await codeField(page).pressSequentially('1234');
    await expect(page).toHaveURL(/\/profile$/);
    await expect(shown(page, 'ProfileRoute')).toBeVisible();
    await expect(shown(page, 'ProfileRoute').getByText(`ID ${DEMO_ID}`)).toBeVisible();
    const checks = backend.calls('check.user.sms');
    // One pair in the list also proves that the code was sent once, with no press of "Войти".
    expect(checks.map((c) => [param(c, 'phone'), param(c, 'code')])).toEqual([
      [DEMO_PHONE, '1234'],
    ]);
    expect(backend.calls('get.user').map((c) => param(c, 'id'))).toContain(DEMO_ID);
    // The function runs in the browser and can't see this module's constants, so the prefix goes
    // in as an argument.
    const stored = await page.evaluate(
      (prefix) => [localStorage.getItem(`${prefix}token`), localStorage.getItem(`${prefix}user`)],
      SECURE_STORAGE_PREFIX,
    );
    expect(stored[0]).toBe('demo-user-token');
    // A missing entry turns into the text 'null', which parses to null and fails the match. Other
    // fields of the stored user are ignored.
    expect(JSON.parse(stored[1] ?? 'null')).toMatchObject({ ID: DEMO_ID, LOGIN: DEMO_PHONE });

    // After a reload the app still knows the user: the profile tab no longer asks to sign in.
    await page.reload();
    // The reload happens on the profile's own URL, so the test leaves for the home tab first; the
    // tap on the profile tab then has to decide anew whether to ask for a sign-in.
    await tab(page, 'Главная').click();
    await tab(page, 'Профиль').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(shown(page, 'AuthRoute')).toHaveCount(0);
    await expect(shown(page, 'ProfileRoute').getByText(`ID ${DEMO_ID}`)).toBeVisible();
    const requests = backend.journal().filter((c) => c.method !== 'send.user.sms');
    expect(requests.at(-1) && param(requests.at(-1), 'token_')).toBe('demo-user-token');
  });

  // Each row is the wording for the test's title and the steps that lead a guest to the sign-in
  // screen. The rows differ only in where they start; the body below is the same for all three.
  for (const [way, open] of [
    ['the tab bar', (page: Page) => openSignIn(page)],
    [
      '"Авторизация"',
      async (page: Page) => {
        await page.goto('/');
        await tab(page, 'Избранное').click();
        await shown(page, 'ProfileRoute').getByRole('button', { name: 'Авторизация' }).click();
      },
    ],
    [
      'a heart',
      async (page: Page) => {
        await page.goto('/catalogue');
        await page
          .locator('[data-route="CatalogRoute"] [data-role="favorite-button"]')
          .first()
          .getByRole('button', { name: 'Избранное' })
          .click();
        // The tap on a guest's heart leads to the profile page, not straight to the sign-in form,
        // so one more button has to be pressed there.
        await expect(page).toHaveURL(/\/profile$/);
        await shown(page, 'ProfileRoute').getByRole('button', { name: 'Авторизация' }).click();
      },
    ],
  ] as const) {
    test(`a sign-in opened from ${way} leaves one profile root and reloads once`, async ({
      page,
      backend,
    }) => {
      await open(page);
      await expect(page).toHaveURL(/\/profile\/auth$/);
      await toCodeStage(page, backend);
      // Marks the end of the journal before the code is typed. Slicing from here leaves out the
      // start-up requests and the SMS request, so only what the sign-in itself causes is compared.
      const from = backend.journal().length;
      await codeField(page).pressSequentially('1234');
      await expect(shown(page, 'ProfileRoute').getByText(`ID ${DEMO_ID}`)).toBeVisible();
      // The barrier puts an entry of its own in the journal, which is why BARRIER_METHOD is in the
      // expected list. Wait for it before reading the journal, so that late requests are counted
      // too.
      await barrier(page, backend);
      // Joins the method with its action, if it has one: a favourites call becomes "favorite
      // get_list", while "get.ads" stays as it is because the undefined action is filtered out.
      const sent = backend
        .journal()
        .slice(from)
        .map((c) => [c.method, param(c, 'action')].filter(Boolean).join(' '));
      // Sorted because the requests' order is not part of the rule. Duplicates still count: a
      // second "get.user" would fail the test. A new entry must be put in its sorted place.
      expect(sent.sort()).toEqual([
        BARRIER_METHOD,
        'check.user.sms',
        'favorite get_list',
        // The profile's own lists.
        'get.ads',
        'get.report',
        'get.user',
        'get.user_type',
      ]);
      const profileTab = page.locator('[data-tab="profile"]');
      // Looks without the hidden filter on purpose: a second profile root or a sign-in page left
      // hidden in the tab's stack would be counted here.
      await expect(profileTab.locator('[data-route="ProfileRoute"]')).toHaveCount(1);
      await expect(profileTab.locator('[data-route="AuthRoute"]')).toHaveCount(0);
      // Back on the profile's root goes home, as on any other tab's root.
      await pressBack(page);
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test("after signing in the catalogue shows the user's favourites at once", async ({
    page,
    backend,
  }) => {
    await page.goto('/catalogue');
    // 10404 is among the demo user's favourites.
    const heart = page.locator('[data-role="favorite-button"][data-product-id="10404"]');
    // Here 59685 is the glyph of a heart outside the favourites and 59686 of one among them.
    await expect(heart).toHaveAttribute('data-glyph', '59685');
    await tab(page, 'Профиль').click();
    await toCodeStage(page, backend);
    await codeField(page).pressSequentially('1234');
    await expect(shown(page, 'ProfileRoute').getByText(`ID ${DEMO_ID}`)).toBeVisible();
    await tab(page, 'Каталог').click();
    await expect(heart).toHaveAttribute('data-glyph', '59686');
    // A tap takes it out of the favourites rather than adding it again.
    await heart.getByRole('button').click();
    await expect(heart).toHaveAttribute('data-glyph', '59685');
    // The guest's list at start, the signed-in user's once, then the one change.
    expect(backend.calls('favorite').map((c) => param(c, 'action'))).toEqual([
      'get_list',
      'get_list',
      'delete',
    ]);
    // The first list was asked for as a guest, so the parameter is absent; the second carries the
    // new token.
    expect(param(backend.calls('favorite')[0], 'token_')).toBeUndefined();
    expect(param(backend.calls('favorite')[1], 'token_')).toBe('demo-user-token');
  });

  test('a wrong code shows the sign-in error for 4 seconds and keeps the code', async ({
    page,
    backend,
  }) => {
    await openSignIn(page);
    await toCodeStage(page, backend);
    await codeField(page).pressSequentially('0000');
    const toast = page.locator('ion-toast');
    // Message and duration are read as properties of the ion-toast element, not as text on the
    // page.
    await expect(toast).toHaveJSProperty('message', 'Ошибка входа. Проверьте введнные вами данные');
    await expect(toast).toHaveJSProperty('duration', 4000);
    await expect(toast).toBeVisible();
    // The snack bar sits above the tab bar, never over it.
    const bar = await page.getByRole('tablist').boundingBox();
    // Polled because the bar may still be moving in, or have no box yet. Its bottom edge must not
    // pass the tab bar's top: with y 700 and height 50, a tab bar at 760 passes (750 <= 760) and
    // one at 740 fails.
    await expect
      .poll(async () => {
        const box = await toast.locator('.toast-wrapper').boundingBox();
        return box && bar ? box.y + box.height <= bar.y : false;
      })
      .toBe(true);
    await expect(page).toHaveScreenshot('auth-error.png');
    await expect(codeField(page)).toHaveValue('0000');
    await expect(page).toHaveURL(/\/profile\/auth$/);
    // The bar goes by itself; "Войти" works again.
    await expect(toast).toHaveCount(0, { timeout: 8_000 });
    await expect(mainButton(page, 'Войти')).toBeEnabled();
    expect(
      await page.evaluate((p) => localStorage.getItem(`${p}token`), SECURE_STORAGE_PREFIX),
    ).toBeNull();
  });

  test('one sign-in at a time: neither a double tap nor a fifth character sends another', async ({
    page,
    backend,
  }) => {
    // Keeps the first request open long enough for the second tap to fall within it.
    backend.scenario({ method: 'send.user.sms', delayMs: 600, times: 1 });
    await openSignIn(page);
    await phoneField(page).pressSequentially('9000000211');
    await mainButton(page, 'Продолжить').dblclick();
    await expect(codeField(page)).toBeVisible();
    expect(backend.calls('send.user.sms')).toHaveLength(1);

    // The wrong code is used because it leaves the screen open, so that the check can be tried
    // again below.
    backend.scenario({ method: 'check.user.sms', delayMs: 800, times: 1 });
    await codeField(page).pressSequentially('0000');
    // Also makes sure the check is under way before the field is changed.
    await expect(mainButton(page, 'Войти')).toBeDisabled();
    // A fifth character, and back to four, while the check runs.
    await codeField(page).press('0');
    await codeField(page).press('Backspace');
    await expect(page.locator('ion-toast')).toBeVisible();
    // Read only after the snack bar has shown that the first check ended. The field went from four
    // characters to five and back to four in the meantime, without a second call.
    expect(backend.calls('check.user.sms')).toHaveLength(1);
    // Once it has ended, four characters again check again.
    await codeField(page).press('Backspace');
    await codeField(page).press('0');
    // Going from 0000 to 000 and back to 0000 reaches four characters once more, now with no check
    // running, so a second call goes out.
    await expect.poll(() => backend.calls('check.user.sms').length).toBe(2);
  });

  test('a code check that answers after the screen was closed changes nothing', async ({
    page,
    backend,
  }) => {
    // Starts listening before the code is typed and is awaited only after the screen is closed;
    // begun later, it could miss the answer.
    const answered = page.waitForResponse((r) => r.url().includes('/api/check.user.sms'));
    await codeCheckedSlowly(page, backend);
    await pressBack(page);
    await expect(shown(page, 'AuthRoute')).toHaveCount(0);
    await answered;
    // The checks below are for things that must not happen, so the app first gets its chance to
    // react to the late answer.
    await barrier(page, backend);
    expect(backend.calls('get.user')).toHaveLength(0);
    expect(
      await page.evaluate((p) => localStorage.getItem(`${p}token`), SECURE_STORAGE_PREFIX),
    ).toBeNull();
    await expect(
      shown(page, 'ProfileRoute').getByRole('button', { name: 'Авторизация' }),
    ).toBeVisible();
    // The next visit starts afresh in the phone stage.
    await tab(page, 'Главная').click();
    await tab(page, 'Профиль').click();
    await expect(phoneField(page)).toHaveValue('');
    await expect(codeField(page)).toHaveCount(0);
  });

  // Each row gives the title's wording, the way to leave the sign-in screen and the URL that must
  // still be there after the answer.
  for (const [away, leave, stays] of [
    ['another tab', (page: Page) => tab(page, 'Главная').click(), /\/home$/],
    [
      'the policy page',
      (page: Page) =>
        page.getByRole('button', { name: 'условиями обработки персональных данных' }).click(),
      /\/webview$/,
    ],
  ] as const) {
    test(`a code check that answers while the user is on ${away} signs in without pulling them back`, async ({
      page,
      backend,
    }) => {
      await codeCheckedSlowly(page, backend);
      // Must happen within the check's 1200 ms delay, or the answer would find the user still on
      // the sign-in screen.
      await leave(page);
      await expect(page).toHaveURL(stays);
      // The sign-in completes: the user is stored and fetched.
      await expect
        .poll(() => page.evaluate((p) => localStorage.getItem(`${p}token`), SECURE_STORAGE_PREFIX))
        .toBe('demo-user-token');
      await expect.poll(() => backend.calls('get.user').length).toBeGreaterThan(0);
      await barrier(page, backend);
      // The same URL as before the answer: the first check shows that the user left, this one that
      // the finished sign-in did not navigate.
      await expect(page).toHaveURL(stays);
      // The profile tab shows the signed-in profile in the sign-in screen's place.
      if (away === 'the policy page') await pressBack(page);
      else await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'false');
      await tab(page, 'Профиль').click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(shown(page, 'AuthRoute')).toHaveCount(0);
      await expect(shown(page, 'ProfileRoute').getByText(`ID ${DEMO_ID}`)).toBeVisible();
    });
  }

  test('the code stage opens only for the number 1', async ({ page, backend }) => {
    await openSignIn(page);
    // An empty field is sent as it is; the fake refuses it with 0.
    await mainButton(page, 'Продолжить').click();
    await expect.poll(() => backend.calls('send.user.sms').length).toBe(1);
    // An empty string, not undefined: the parameter is sent even with nothing typed.
    expect(param(backend.calls('send.user.sms')[0], 'phone')).toBe('');

    // The text "1" in place of the number 1, which must not open the code stage.
    backend.scenario({ method: 'send.user.sms', body: '{"result":"1"}', times: 1 });
    await phoneField(page).pressSequentially('9000000211');
    await mainButton(page, 'Продолжить').click();
    await expect.poll(() => backend.calls('send.user.sms').length).toBe(2);

    backend.scenario({ method: 'send.user.sms', status: 500, times: 1 });
    await mainButton(page, 'Продолжить').click();
    await expect.poll(() => backend.calls('send.user.sms').length).toBe(3);
    // Covers the refusal, the text "1" and the failed request together: after three calls the
    // screen is still in the phone stage.
    await expect(codeField(page)).toHaveCount(0);
    await expect(mainButton(page, 'Продолжить')).toBeVisible();
  });

  test('"Ввести другой номер телефона" goes back to an empty phone stage', async ({
    page,
    backend,
  }) => {
    await openSignIn(page);
    await toCodeStage(page, backend);
    // Two characters stay below the four that would send the code.
    await codeField(page).pressSequentially('12');
    await page.getByRole('button', { name: 'Ввести другой номер телефона' }).click();
    await expect(codeField(page)).toHaveCount(0);
    await expect(phoneField(page)).toHaveValue('');
    await expect(phoneField(page)).not.toHaveAttribute('readonly', '');
    await expect(mainButton(page, 'Продолжить')).toBeVisible();
    // A typed leading 7 is taken as the country code, not repeated: 7901 gives "+7 901", just as
    // 9000000211 without it starts with "+7 900".
    await phoneField(page).pressSequentially('7901');
    await expect(phoneField(page)).toHaveValue('+7 901');
  });

  test('the consent link opens the privacy policy in the web view', async ({ page, backend }) => {
    // The production site's domain of the environment file; the fake names its HTTPS listener.
    const POLICY = `${backend.httpsOrigin}/policy/`;
    await openSignIn(page);
    await expect(page.locator('[data-role="consent"]')).toHaveText(
      'Нажимая кнопку "Продолжить", вы соглашаетесь с условиями обработки персональных данных',
    );
    await page.getByRole('button', { name: 'условиями обработки персональных данных' }).click();
    await expect(page).toHaveURL(/\/webview$/);
    const frame = page.locator('iframe[data-role="webview-frame"]');
    await expect(frame).toHaveAttribute('src', POLICY);
    // A page locator does not look inside an iframe, so the heading is sought through the frame;
    // it proves that the page loaded, not just that its address was set.
    await expect(
      page
        .frameLocator('iframe[data-role="webview-frame"]')
        .getByRole('heading', { name: 'Политика обработки персональных данных' }),
    ).toBeVisible();
    await expect(page).toHaveScreenshot('auth-policy.png');
  });
});
