// The promotion page against the fake backend, opened from the home tab's strip: its texts and
// price, the other promotions (three, never itself), the car button opening one car or the
// selection of several, the call and share hand-overs, the script payloads of a text staying
// inert, a number that cannot be dialled, the page opened by path, and the selection screen.
import type { Page } from '@playwright/test';
import { expect, pressBack, test, type Backend } from './fixtures';
import { recordLaunches } from './launches';
import { imagesSettled } from './images_settled';

/**
 * Promotions can be stacked, with the covered page kept in the document but hidden. Leaving hidden
 * hosts out makes this the page on top; otherwise one locator could match two pages and a strict
 * lookup would fail.
 */
const screen = (page: Page) =>
  page.locator('[data-route="PromotionRoute"]:not(.kv-page-host-hidden)');
const selection = (page: Page) =>
  page.locator('[data-route="ProductsSelectionRoute"]:not(.kv-page-host-hidden)');
/**
 * Removes the parameters that are not particular to a call, so the rest can be compared exactly,
 * order included.
 */
const own = (query: ReadonlyArray<readonly [string, string]>) =>
  query.filter(([name]) => name !== 'token_' && name !== 'app_version');
/** The promotion page's own question for the other promotions (the home strip asks for five). */
const otherCalls = (backend: Backend) =>
  backend.calls('get.product.akcii').filter((c) => c.query.some(([n]) => n === 'filter[!ID]'));

/** Opens the promotion `id` from the home tab's strip. */
async function openPromotion(page: Page, id: string) {
  // Starts from a fresh load of the home tab each time. The detour through the card is needed: a
  // page opened by its path alone stays empty, as a test below shows.
  await page.goto('/home');
  const card = page.locator(`[data-role="promotion-card"][data-promotion-id="${id}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Подробнее' }).click();
  await expect(screen(page).locator('[data-role="promotion-name"]')).toBeVisible();
}

test.describe('promotion page', () => {
  test('a one-car promotion: texts, price, date, conditions, call and three others', async ({
    page,
    backend,
  }) => {
    // Set up before the page is opened. It gives back a function that reads the hand-overs
    // recorded so far, which is why it can be passed to `expect.poll` as it is.
    const launches = await recordLaunches(page);
    await openPromotion(page, '2045');
    const promo = screen(page);
    await expect(promo.locator('header')).toContainText('Скидка');
    await expect(promo.locator('[data-role="promotion-name"]')).toHaveText(
      'Toyota Camry со скидкой 260 000 ₽',
    );
    await expect(promo.getByText('Описание условий')).toBeVisible();
    await expect(promo.locator('[data-role="promotion-price"]')).toHaveText('2 690 000 ₽');
    await expect(promo.locator('[data-role="promotion-until"]')).toHaveText(
      'Действует до 31.01.2025',
    );
    // Given an array, `toHaveText` compares the number of items and their order as well as each
    // text.
    await expect(promo.locator('.kv-promotion-conditions li')).toHaveText([
      'Один владелец',
      'Полная сервисная история',
    ]);
    const others = promo.locator('[data-role="old-promotion-card"]');
    // The count is waited for first because `evaluateAll` reads the page once and does not retry;
    // without it the IDs could be read before the cards are there.
    await expect(others).toHaveCount(3);
    expect(
      await others.evaluateAll((els) => els.map((e) => e.getAttribute('data-promotion-id'))),
    ).toEqual(['1987', '2101', '1850']);
    // One question only, for a page of three, with the shown promotion excluded by the server's
    // filter. The home strip's own call lacks that filter and so is not in this list.
    expect(otherCalls(backend).map((c) => own(c.query))).toEqual([
      [
        ['nav[iNumPage]', '1'],
        ['nav[nPageSize]', '3'],
        ['filter[!ID]', '2045'],
      ],
    ]);
    // The screenshot compares pixels, so the pictures have to be settled before it is taken.
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('promotion-one-car.png');

    await promo.getByRole('button', { name: '+7 (900) 000-01-01' }).click();
    // The button keeps the formatted number, while the dialled address has the spaces, brackets
    // and hyphens removed: "+7 (900) 000-01-01" becomes `tel:+79000000101`.
    await expect.poll(launches).toEqual([{ kind: 'dial', url: 'tel:+79000000101' }]);
    await promo.getByRole('button', { name: 'Перейти к этому автомобилю' }).click();
    await expect(page).toHaveURL(/\/product\/10410$/);
  });

  test('the share sends the name and the page on the site', async ({ page, backend }) => {
    const launches = await recordLaunches(page);
    await openPromotion(page, '2045');
    await screen(page).getByRole('button', { name: 'Поделиться' }).click();
    // `host` includes the port, unlike `hostname`, so the expected link matches the address of the
    // running fake backend. The shared text is the name, a line break and that link; the name also
    // serves as the subject.
    const domain = new URL(backend.httpsOrigin).host;
    await expect.poll(launches).toEqual([
      {
        kind: 'share',
        text: `Toyota Camry со скидкой 260 000 ₽\nhttps://${domain}/akcii/camry-skidka/`,
        subject: 'Toyota Camry со скидкой 260 000 ₽',
      },
    ]);
  });

  test('a several-car promotion opens the selection with those cars', async ({ page, backend }) => {
    await openPromotion(page, '1987');
    await screen(page).getByRole('button', { name: 'Перейти к этому автомобилю' }).click();
    const list = selection(page);
    await expect(list.locator('header')).toContainText('Спецпредложение');
    await expect(list.locator('[data-role="catalog-item"]')).toHaveCount(4);
    // Other screens may use the same method for their lists, so only calls that carry the ID
    // filter are taken as the selection's question.
    const asked = backend
      .calls('get.product.list')
      .filter((c) => c.query.some(([n]) => n === 'filter[ID]'));
    // The four cars are asked for in one request, their IDs joined with commas in a single
    // parameter, instead of one request per car.
    expect(asked.map((c) => own(c.query))).toEqual([
      [
        ['nav[iNumPage]', '1'],
        ['nav[nPageSize]', '10'],
        ['filter[ID]', '10420,10426,10405,10425'],
      ],
    ]);
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('products-selection.png');
    // Closing the selection must uncover the promotion it was opened from, not lead back to the
    // home tab.
    await list.getByRole('button', { name: 'Закрыть' }).click();
    await expect(screen(page).locator('[data-role="promotion-name"]')).toBeVisible();
  });

  test('script payloads in the conditions stay inert; a link there goes nowhere', async ({
    page,
  }) => {
    await openPromotion(page, '2150');
    const conditions = screen(page).locator('.kv-promotion-conditions');
    await expect(conditions).toContainText('Комплект зимних шин в подарок');
    await expect(conditions.locator('script')).toHaveCount(0);
    // Looks at the resulting markup, because an event attribute or a `javascript:` address would
    // not show up in the visible text or in the count of script elements.
    expect(await conditions.innerHTML()).not.toMatch(/onerror|onclick|javascript:/i);
    await conditions.getByText('Условия акции').click();
    await expect(page).toHaveURL(/\/home\/promotion\//);
    // Read after the click, so it covers a payload that runs on rendering as well as one bound to
    // the clicked text.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBe(
      undefined,
    );
  });

  test('a phone with letters and "#" dials its digits only; no page to share: the snack bar', async ({
    page,
  }) => {
    const launches = await recordLaunches(page);
    await openPromotion(page, '2150');
    await screen(page).getByRole('button', { name: 'Звоните: +7 (900) 000-01-02#' }).click();
    // Letters, brackets and "#" go, the leading plus stays: "Звоните: +7 (900) 000-01-02#" gives
    // `tel:+79000000102`.
    await expect.poll(launches).toEqual([{ kind: 'dial', url: 'tel:+79000000102' }]);
    await screen(page).getByRole('button', { name: 'Поделиться' }).click();
    await expect(page.getByText('Запрашиваемая акция не найдена')).toBeVisible();
    // Still only the call from before: without a page to link to, the share ends in the message
    // and hands nothing over.
    expect(await launches()).toHaveLength(1);
  });

  test('no phone, no call button; no date, no date line; a number that cannot be dialled is hidden', async ({
    page,
    backend,
  }) => {
    await openPromotion(page, '2101');
    await expect(screen(page).locator('[data-role="promotion-until"]')).toHaveText(
      'Действует до 31.03.2025',
    );
    // Looks for three digits in a row in any button name, which catches a phone number whatever
    // text surrounds it. The date was waited for first, so the page is already rendered.
    await expect(screen(page).getByRole('button', { name: /\d{3}/ })).toHaveCount(0);

    // The scenario serves one call only, the strip's request on the next home load. The record has
    // a number made of service-code characters and no date, so a single promotion covers both
    // absence checks.
    backend.scenario({
      method: 'get.product.akcii',
      body: `{"result":{"7":{"ID":"7","NAME":"Акция без номера","PREVIEW_PICTURE":"/x.svg","DEFAULT_PHONE":"*#06#","CATALOG_ELEMENTS":"10404"}}}`,
      times: 1,
    });
    await page.goto('/home');
    const card = page.locator('[data-role="promotion-card"][data-promotion-id="7"]');
    await card.getByRole('button', { name: 'Подробнее' }).click();
    const promo = screen(page);
    await expect(promo.locator('[data-role="promotion-name"]')).toHaveText('Акция без номера');
    await expect(promo.locator('[data-role="promotion-until"]')).toHaveCount(0);
    await expect(promo.getByRole('button', { name: '*#06#' })).toHaveCount(0);
  });

  test('other promotions that fail or come in the wrong shape leave their section out', async ({
    page,
    backend,
  }) => {
    // The query condition limits the failure to the page's own question. The strip uses the same
    // method and must still load, or there would be no card to open.
    backend.scenario({
      method: 'get.product.akcii',
      query: { 'filter[!ID]': '2045' },
      status: 500,
    });
    await openPromotion(page, '2045');
    // Waits until the question has been asked; before that, a missing section would say nothing
    // about how the failure is handled.
    await expect.poll(() => otherCalls(backend).length).toBe(1);
    await expect(screen(page).getByText('Скидки и акции')).toHaveCount(0);
    await expect(screen(page).locator('[data-role="promotion-price"]')).toHaveText('2 690 000 ₽');

    await pressBack(page);
    // Here the request succeeds, but `result` is an array, whereas promotions come as an object
    // keyed by ID. The page has to treat this like a failure and leave the section out.
    backend.scenario({
      method: 'get.product.akcii',
      query: { 'filter[!ID]': '1987' },
      body: '{"result":[]}',
    });
    await openPromotion(page, '1987');
    // The journal runs on through the whole test, so the second promotion's question brings the
    // count to two.
    await expect.poll(() => otherCalls(backend).length).toBe(2);
    await expect(screen(page).getByText('Скидки и акции')).toHaveCount(0);
  });

  test('another promotion opens its own page; back returns', async ({ page }) => {
    await openPromotion(page, '2045');
    await screen(page)
      .locator('[data-role="old-promotion-card"][data-promotion-id="1850"]')
      .click();
    // Both promotions are now in the stack. The locator sees only the uncovered one, so the same
    // expression reads the new name here and the first name again after going back.
    await expect(screen(page).locator('[data-role="promotion-name"]')).toHaveText(
      'Автокредит от 4,9 %',
    );
    // No text: nothing between the price block and the call button; no date either.
    await expect(screen(page).locator('.kv-promotion-conditions')).toHaveCount(0);
    await expect(screen(page).locator('[data-role="promotion-until"]')).toHaveCount(0);
    await pressBack(page);
    await expect(screen(page).locator('[data-role="promotion-name"]')).toHaveText(
      'Toyota Camry со скидкой 260 000 ₽',
    );
  });

  test('other promotions answered after the page was left change nothing', async ({
    page,
    backend,
  }) => {
    backend.scenario({
      method: 'get.product.akcii',
      query: { 'filter[!ID]': '2045' },
      delayMs: 1000,
      times: 1,
    });
    // The wait is created before the page is opened so that the answer cannot slip past it. In the
    // request address the brackets are percent-encoded while "!" stays as it is, hence
    // `filter%5B!ID%5D`.
    const answered = page.waitForResponse((r) => r.url().includes('filter%5B!ID%5D=2045'));
    await openPromotion(page, '2045');
    await pressBack(page);
    await expect(page).toHaveURL(/\/home$/);
    // The checks below only mean something once the late answer has arrived. The page was left
    // within the second for which it is held back.
    await answered;
    // Uses the bare route selector instead of `screen`, so a page that is still in the document
    // but hidden would be noticed too.
    await expect(page.locator('[data-route="PromotionRoute"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('opened by its path: the empty app bar and nothing else', async ({ page, backend }) => {
    await page.goto('/home/promotion/2045');
    await expect(screen(page)).toBeVisible();
    await expect(screen(page).locator('[data-role="promotion-name"]')).toHaveCount(0);
    // The path holds nothing but the ID; the texts come with the card that was pressed. Without
    // them the header is empty, and the page does not ask for other promotions either, as the last
    // check confirms.
    await expect(screen(page).locator('header')).toHaveText('');
    await screen(page).getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(otherCalls(backend)).toEqual([]);
  });
});

test.describe('products selection', () => {
  test('a list-valued equipment block is still shown; an unreadable record is left out', async ({
    page,
    backend,
  }) => {
    // `raw` is spliced into the answer's JSON below as text, so the app receives these two records
    // just as the store holds them.
    const listEquipment = backend.server.store.product('10402')?.raw;
    const other = backend.server.store.product('10420')?.raw;
    // Without this guard a missing record would put the word "undefined" into the body, and the
    // test would fail on broken JSON instead of naming the cause.
    if (listEquipment === undefined || other === undefined) throw new Error('no demo ads');
    // The filter is the ID list of promotion 1987, so other product lists are unaffected. The
    // answer has three entries, and the middle one holds just an ID and a name. It is skipped
    // alone, without failing the list: three entries, two cards.
    backend.scenario({
      method: 'get.product.list',
      query: { 'filter[ID]': '10420,10426,10405,10425' },
      body: `{"result":{"count":"3","page_count":1,"products":[${listEquipment},{"ID":"1","NAME":"x"},${other}]}}`,
    });
    await openPromotion(page, '1987');
    await screen(page).getByRole('button', { name: 'Перейти к этому автомобилю' }).click();
    await expect(selection(page).locator('[data-role="catalog-item"]')).toHaveCount(2);
  });

  test('a failed load leaves the area under the title blank', async ({ page, backend }) => {
    backend.scenario({
      method: 'get.product.list',
      query: { 'filter[ID]': '10420,10426,10405,10425' },
      status: 500,
    });
    await openPromotion(page, '1987');
    await screen(page).getByRole('button', { name: 'Перейти к этому автомобилю' }).click();
    await expect(selection(page).locator('header')).toContainText('Спецпредложение');
    // The title is shown regardless of the load, so the request itself is waited for. Only then
    // are the checks for no cars and no error text worth making.
    await expect
      .poll(() =>
        backend.calls('get.product.list').some((c) => c.query.some(([n]) => n === 'filter[ID]')),
      )
      .toBe(true);
    await expect(selection(page).locator('[data-role="catalog-item"]')).toHaveCount(0);
    await expect(selection(page).getByText('Возможно что-то пошло не так')).toHaveCount(0);
  });
});
