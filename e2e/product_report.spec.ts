// The history-report purchase on the car page against the fake backend: the button only for a
// signed-in user with an offer, the sheet's three states, one order at a time, the fake payment
// provider in the in-app web view, failed orders and payments with a working retry, and what the
// order is placed for (the VIN, else the plate; blanks are no VIN).
import type { Page } from '@playwright/test';
import { productScreen as screen, serveWithProperty } from './car_page';
import { expect, pressBack, test, type Backend } from './fixtures';

const BUY = 'Купить отчет об истории автомобиля';
/**
 * The no-break spaces are part of the expected value. The comparison goes through `sheetText` and
 * `toBe`, character by character, so an ordinary space in one of these places fails the test.
 */
const START_TEXT =
  'Проверяем автомобиль по\u00a0государственным и\u00a0прочим базам данных на\u00a0наличие сведений';
const ERROR_TEXT = 'Повторите попытку \u2028или\u00a0попробуйте снова чуть позже';
const COMPLETE_TEXT =
  'Вы можете найти заказанный отчёт, в профиле.\nВ разделе "Мои отчёты"\n Генерация отчёта может занимать до 15 минут.';
/**
 * Order and number both matter: `toHaveText` with an array wants one list item per entry, in this
 * sequence, so a missing, extra or moved row fails.
 */
const ITEMS = [
  'Периоды владения ТС',
  'Полис ОСАГО',
  'Использование в каршеринге',
  'Найденные объявления',
  'Использование в такси',
  'Возможные владельцы',
  'Нахождение в розыске',
  'Упоминания в РФ',
  'Участие в ДТП',
  'Ограничения',
  'Штрафы',
  'Пройденные техосмотры (ЕАИСТО)',
  'Реестр залогов',
];

/**
 * Matches the modal whether or not it is on screen, so `toHaveCount(0)` waits until the element
 * has left the DOM, not merely until it is hidden.
 */
const sheet = (page: Page) => page.locator('ion-modal.kv-sheet');
const frameOf = (page: Page) => sheet(page).locator('[data-role="ad-sheet-frame"]');
/**
 * Used with a single string, `toHaveText` demands exactly one match, so each state of the sheet
 * must have one heading. The tests tell the three states apart by its text.
 */
const heading = (page: Page) => sheet(page).getByRole('heading');
const frame = (page: Page) => page.frameLocator('iframe[data-role="webview-frame"]');
/**
 * Gives one entry per `create.report` request, in journal order, holding the number it was placed
 * for. A single assertion thus checks both how many orders were sent and for what; a request
 * without the parameter would show up as undefined.
 */
const orders = (backend: Backend) =>
  backend.calls('create.report').map((c) => c.query.find(([n]) => n === 'vin_or_gos')?.[1]);

/**
 * Loads the car page anew, so backend scenarios, altered car data and init scripts have to be set
 * up before the call. It returns once the start heading is shown, which lets callers read the
 * sheet at once.
 */
async function openSheet(page: Page, id = '10404') {
  await page.goto(`/product/${id}`);
  await screen(page).getByRole('button', { name: BUY }).click();
  await expect(heading(page)).toHaveText('Отчёт об истории автомобиля');
}

/** Pays on the fake provider's pages: "Оплатить", then "Подтвердить". */
async function pay(page: Page) {
  // The URL is awaited first because the web view opens only after the order has been answered.
  // The links live in the iframe's own document, so they are reached through `frame`, not through
  // the page.
  await expect(page).toHaveURL(/\/webview$/);
  await frame(page).getByRole('link', { name: 'Оплатить' }).click();
  await frame(page).getByRole('link', { name: 'Подтвердить' }).click();
}

/**
 * Reads the raw `textContent`, since `toHaveText` collapses whitespace and would accept a plain
 * space for a no-break one or for a line break. The value is read once without retrying, so the
 * heading of the wanted state must be awaited beforehand.
 */
const sheetText = (page: Page) =>
  sheet(page)
    .locator('[data-role="report-text"]')
    .evaluate((el) => el.textContent);

test.describe('report button', () => {
  test('signed out there is none, and the header keeps no room for it', async ({ page }) => {
    await page.goto('/product/10404');
    // The name is awaited first because a count of zero also holds on a page that has not rendered
    // yet; the two absence checks below mean something only after it.
    await expect(screen(page).locator('[data-role="product-name"]')).toHaveText('Kia Rio, 2020');
    await expect(screen(page).getByRole('button', { name: BUY })).toHaveCount(0);
    await expect(screen(page).locator('[data-role="report-room"]')).toHaveCount(0);
  });

  test.describe('signed in', () => {
    test.use({ signedIn: 'user' });

    test('a skeleton while the offer loads, then the button', async ({ page, backend }) => {
      // The delay of 1500 ms keeps the offer pending long enough for the skeleton to be seen.
      // `times: 1` limits it to the first request.
      backend.scenario({ method: 'get.service', delayMs: 1500, times: 1 });
      await page.goto('/product/10404');
      await expect(screen(page).locator('[data-role="report-button-loading"]')).toBeVisible();
      await expect(screen(page).getByRole('button', { name: BUY })).toBeEnabled();
      await expect(screen(page).locator('[data-role="report-button-loading"]')).toHaveCount(0);
      // The list has one element, so this also proves that the offer was requested once for the
      // whole page load.
      expect(
        backend.calls('get.service').map((c) => c.query.find(([n]) => n === 'type')?.[1]),
      ).toEqual(['report']);
    });

    for (const [name, scenario] of [
      ['fails', { status: 500 }],
      ['answers no offer', { body: '{"result":null}' }],
      ['answers a list', { body: '{"result":[]}' }],
      ['is cut short', { malformed: true }],
    ] as const) {
      test(`an offer request that ${name} leaves the room empty, without an error`, async ({
        page,
        backend,
      }) => {
        backend.scenario({ method: 'get.service', ...scenario });
        await page.goto('/product/10404');
        // Unlike for a signed-out visitor, the room stays in the header here although no button
        // will fill it.
        await expect(screen(page).locator('[data-role="report-room"]')).toHaveCount(1);
        // The request has to be made and the skeleton gone before the missing button proves
        // anything; earlier, the button would be absent simply because the offer was still
        // loading.
        await expect.poll(() => backend.calls('get.service').length).toBe(1);
        await expect(screen(page).locator('[data-role="report-button-loading"]')).toHaveCount(0);
        await expect(screen(page).getByRole('button', { name: BUY })).toHaveCount(0);
        await expect(screen(page).locator('[data-role="product-name"]')).toHaveText(
          'Kia Rio, 2020',
        );
      });
    }
  });
});

test.describe('report sheet', () => {
  test.use({ signedIn: 'user' });

  test('lists the thirteen items and the price', async ({ page }) => {
    await page.goto('/product/10404');
    // Waiting for the button keeps the loading skeleton out of the header screenshot.
    await expect(screen(page).getByRole('button', { name: BUY })).toBeVisible();
    await expect(screen(page).locator('[data-role="product-header"]')).toHaveScreenshot(
      'header.png',
    );
    await openSheet(page);
    expect(await sheetText(page)).toBe(START_TEXT);
    await expect(sheet(page).locator('[data-role="report-items"] [role="listitem"]')).toHaveText(
      ITEMS,
    );
    await expect(sheet(page).getByRole('button')).toHaveText(['Купить за 499 ₽']);
    await expect(frameOf(page)).toHaveScreenshot('start.png');
  });

  // The payment page's own moves are entries of the browser's history too; without the
  // Navigation API the app's back cannot walk past them to the car's entry.
  for (const navigationApi of [true, false]) {
    test(`buying: one order on a double tap, the payment, "Оплата прошла", "Мои отчёты"${navigationApi ? '' : ', without the Navigation API'}`, async ({
      page,
      backend,
    }) => {
      if (!navigationApi) {
        // An init script runs before the page's own scripts on each load, so it must be registered
        // ahead of the `goto` in `openSheet`. The app then finds `window.navigation` undefined
        // from the start.
        await page.addInitScript(() =>
          Object.defineProperty(window, 'navigation', { value: undefined }),
        );
      }
      // Holding the first answer back for 500 ms leaves the order pending when the second tap of
      // the double click lands, which is the moment a second order could slip out.
      backend.scenario({ method: 'create.report', delayMs: 500, times: 1 });
      await openSheet(page);
      await sheet(page).getByRole('button', { name: 'Купить за 499 ₽' }).dblclick();
      await pay(page);
      await expect(heading(page)).toHaveText('Оплата прошла');
      expect(await sheetText(page)).toBe(COMPLETE_TEXT);
      await expect(frameOf(page)).toHaveScreenshot('complete.png');
      expect(orders(backend)).toEqual(['Z94C251BBLR123456']);
      await expect(sheet(page).getByRole('button')).toHaveText(['Мои отчёты']);
      await sheet(page).getByRole('button', { name: 'Мои отчёты' }).click();
      await expect(page).toHaveURL(/\/profile$/);
      await expect(sheet(page)).toHaveCount(0);
      // Checked again after leaving for the profile, so an order sent late, by the second tap or
      // by the way back from the payment, would be caught too.
      expect(orders(backend)).toEqual(['Z94C251BBLR123456']);
    });
  }

  // Each row is a different way to get no payment page: a 201 counts as a failure like a 500, and
  // a well-formed reply with `done` null does as well. The backend's own error text is not shown;
  // the sheet keeps its general message.
  for (const [name, scenario] of [
    ['is answered with an error status', { status: 500 }],
    ['is answered with a status other than 200', { status: 201 }],
    [
      'has no payment page',
      { body: '{"result":{"done":null,"error":"Укажите VIN или госномер"}}' },
    ],
    ['has no result', { body: '{"result":null}' }],
    ['is cut short', { malformed: true }],
  ] as const) {
    test(`an order that ${name} shows "Оплата не прошла"; a retry orders again`, async ({
      page,
      backend,
    }) => {
      // Only the first order gets the bad reply. The retry meets the backend's normal answer and
      // can go through to payment.
      backend.scenario({ method: 'create.report', ...scenario, times: 1 });
      await openSheet(page);
      await sheet(page).getByRole('button', { name: 'Купить за 499 ₽' }).click();
      await expect(heading(page)).toHaveText('Оплата не прошла');
      expect(await sheetText(page)).toBe(ERROR_TEXT);
      await expect(sheet(page).getByRole('button')).toHaveText(['Купить за 499 ₽', 'Закрыть']);
      await expect(page).not.toHaveURL(/\/webview$/);
      await expect(frameOf(page)).toHaveScreenshot('error.png');

      await sheet(page).getByRole('button', { name: 'Купить за 499 ₽' }).click();
      await pay(page);
      await expect(heading(page)).toHaveText('Оплата прошла');
      // Two equal entries: the retry places a new order for the same VIN.
      expect(orders(backend)).toEqual(['Z94C251BBLR123456', 'Z94C251BBLR123456']);
    });
  }

  test('an order without a connection shows "Оплата не прошла"; a retry orders again', async ({
    page,
    context,
    backend,
  }) => {
    await openSheet(page);
    // The connection is cut only after the sheet is open, because the page and the offer need it
    // to load.
    await context.setOffline(true);
    await sheet(page).getByRole('button', { name: 'Купить за 499 ₽' }).click();
    await expect(heading(page)).toHaveText('Оплата не прошла');
    // The failed order never reached the backend, so the journal is empty, and after the retry it
    // holds one entry, not two.
    expect(orders(backend)).toEqual([]);
    await context.setOffline(false);
    await sheet(page).getByRole('button', { name: 'Купить за 499 ₽' }).click();
    await pay(page);
    await expect(heading(page)).toHaveText('Оплата прошла');
    expect(orders(backend)).toEqual(['Z94C251BBLR123456']);
  });

  test('a payment page left before the confirmation shows "Оплата не прошла"', async ({
    page,
    backend,
  }) => {
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Купить за 499 ₽' }).click();
    await expect(page).toHaveURL(/\/webview$/);
    await frame(page).getByRole('link', { name: 'Отказаться от оплаты' }).click();
    await expect(frame(page).getByRole('heading')).toHaveText('Оплата отменена');
    // This button belongs to the app around the iframe, hence `page` and not `frame`. Leaving
    // after a cancelled payment must lead back to the sheet in its failed state.
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(heading(page)).toHaveText('Оплата не прошла');

    // The retry opens the payment again; the system back key leaves it as well.
    await sheet(page).getByRole('button', { name: 'Купить за 499 ₽' }).click();
    // Waiting for the provider's link makes sure the payment page is open, so that the back key
    // leaves it and does not act on the sheet.
    await expect(frame(page).getByRole('link', { name: 'Оплатить' })).toBeVisible();
    await pressBack(page);
    await expect(heading(page)).toHaveText('Оплата не прошла');
    expect(orders(backend)).toHaveLength(2);

    await sheet(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Opened again, the sheet starts over.
    await screen(page).getByRole('button', { name: BUY }).click();
    await expect(heading(page)).toHaveText('Отчёт об истории автомобиля');
  });

  test('an answer after the sheet was closed opens no payment page', async ({ page, backend }) => {
    backend.scenario({ method: 'create.report', delayMs: 1000, times: 1 });
    await openSheet(page);
    // The wait is created before the click so that the response cannot be missed, and awaited only
    // after the sheet is closed.
    const answered = page.waitForResponse(/\/api\/create\.report/);
    await sheet(page).getByRole('button', { name: 'Купить за 499 ₽' }).click();
    // The order must have reached the backend before the sheet is closed; otherwise the test would
    // not cover an answer that comes too late.
    await expect.poll(() => backend.calls('create.report').length).toBe(1);
    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);
    await answered;
    // Something later on the page: the favourite toggle's request is the barrier.
    await screen(page).locator('[data-role="favorite-button"] button').click();
    await expect.poll(() => backend.calls('favorite').length).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/product\/10404$/);
    await expect(sheet(page)).toHaveCount(0);
  });

  // The blank VIN is the telling case: two spaces are a truthy string, so a plain check for a
  // value would order by them. The expected order is still the plate, sent exactly as the car data
  // has it.
  for (const [name, members, number] of [
    ['without a VIN orders by its plate', { VIN: null, GOS_NUBER: 'Н616ХК96' }, 'Н616ХК96'],
    ['with a blank VIN orders by its plate', { VIN: '  ', GOS_NUBER: 'Н616ХК96' }, 'Н616ХК96'],
    ['with an empty VIN orders by its plate', { VIN: '', GOS_NUBER: 'Н616ХК96' }, 'Н616ХК96'],
  ] as const) {
    test(`a car ${name}`, async ({ page, backend }) => {
      serveWithProperty(backend, '10404', members);
      await openSheet(page);
      await sheet(page).getByRole('button', { name: 'Купить за 499 ₽' }).click();
      await expect(page).toHaveURL(/\/webview$/);
      expect(orders(backend)).toEqual([number]);
    });
  }

  test('a car with neither VIN nor plate orders nothing', async ({ page, backend }) => {
    serveWithProperty(backend, '10404', { VIN: ' ', GOS_NUBER: null });
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Купить за 499 ₽' }).click();
    await pressBack(page);
    await expect(sheet(page)).toHaveCount(0);
    // The same barrier as above: once the favourite request is in the journal, an order set off by
    // the earlier click would be there too, so the empty list is not just a matter of reading too
    // soon.
    await screen(page).locator('[data-role="favorite-button"] button').click();
    await expect.poll(() => backend.calls('favorite').length).toBeGreaterThan(0);
    expect(orders(backend)).toEqual([]);
  });

  // With only `PRICE`, "1290" is shown with its thousands set apart, as 1 290. `toHaveText` treats
  // all whitespace alike, so the kind of space used in between is not checked.
  for (const [name, offer, text] of [
    ['without PRICE_FORMAT shows its PRICE', '{"ID":"7","PRICE":"1290"}', 'Купить за 1 290 ₽'],
    ['without a price says "Купить"', '{"ID":"7","NAME":"Отчёт"}', 'Купить'],
  ] as const) {
    test(`an offer ${name}`, async ({ page, backend }) => {
      backend.scenario({ method: 'get.service', body: `{"result":${offer}}` });
      await openSheet(page);
      await expect(sheet(page).getByRole('button')).toHaveText([text]);
    });
  }
});
