// The home tab in Chromium against the fake backend: each section's own skeletons and error view,
// the quick-filter tiles that open the catalogue filtered by their one option, "В каталог", paging
// from the page's end and from either strip's end, and pull to refresh.
import type { Locator, Page } from '@playwright/test';
import { imagesSettled } from './images_settled';
import { pull } from './pull_to_refresh';
import { expect, test, type Backend } from './fixtures';

/**
 * These strings are used twice over: to pick the method a scenario answers for, and to look its
 * requests up in the journal afterwards.
 */
const LIST = 'get.product.list';
const PROMOTIONS = 'get.product.akcii';
const QUICK = 'get.main_filter';
const FILTER = 'get.product.filter';
const ERROR_TEXT = 'Возможно что-то пошло не так, но мы уже работаем над этим.';

/**
 * The locators below start from the home route's element, so cards of another route, such as the
 * catalogue opened in later tests, are not counted with them.
 */
const home = (page: Page) => page.locator('[data-route="HomeRoute"]');
const cards = (page: Page) => home(page).locator('[data-role="home-item"]');
const promotionCards = (page: Page) => home(page).locator('[data-role="promotion-card"]');
const tiles = (page: Page) => home(page).locator('[data-role="quick-filter"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The query pairs of one method's requests, without the request decoration. */
function queries(backend: Backend, method: string): string[][] {
  // Journal order is kept between requests and between the pairs of one request, so a toEqual on
  // the result also checks the count of requests and the order of parameters. The pair
  // ['nav[iNumPage]', '1'] becomes 'nav[iNumPage]=1'; a method that was not called gives an empty
  // array.
  return backend
    .calls(method)
    .map((c) =>
      c.query.filter(([n]) => n !== 'app_version' && n !== 'token_').map(([n, v]) => `${n}=${v}`),
    );
}

/**
 * Waits for all three sections, so the first list and promotion requests are already in the
 * journal when it returns. Tests that call it therefore read index 1, or a length of 2, as the
 * first request caused by their own step.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(cards(page)).toHaveCount(10);
  await expect(promotionCards(page).first()).toBeVisible();
  await expect(tiles(page)).toHaveCount(7);
}

/**
 * Assigning the full scroll width or height overshoots on purpose: the browser clamps it to the
 * largest offset, which is the end.
 */
async function scrollToEnd(scroller: Locator, axis: 'x' | 'y') {
  await scroller.evaluate(async (el, a) => {
    // An ion-content does not scroll itself but an element inside it, so that one has to be asked
    // for; the strips are ordinary elements and scroll directly.
    const target =
      el.tagName === 'ION-CONTENT' ? await (el as HTMLIonContentElement).getScrollElement() : el;
    if (a === 'x') target.scrollLeft = target.scrollWidth;
    else target.scrollTop = target.scrollHeight;
  }, axis);
}

test.describe('sections', () => {
  test('the first show has three skeleton sets, each replaced as its answer comes', async ({
    page,
    backend,
  }) => {
    // Long enough for a loaded machine to draw and picture the skeletons meanwhile.
    backend.scenario({ method: PROMOTIONS, delayMs: 6000, times: 1 });
    // Scenarios are set before goto because the sections send their requests while the page loads;
    // times: 1 limits the delay to one answer.
    backend.scenario({ method: QUICK, delayMs: 6000, times: 1 });
    backend.scenario({ method: LIST, delayMs: 6000, times: 1 });
    await page.goto('/');
    await expect(home(page).locator('[data-role="promotion-card-skeleton"]')).toHaveCount(3);
    await expect(home(page).locator('[data-role="quick-filter-skeleton"]')).toHaveCount(4);
    await expect(home(page).locator('[data-role="home-newest-skeleton"] > *')).toHaveCount(10);
    await expect(page).toHaveScreenshot('home-loading.png');
    // The answers are held back for 6 seconds, so this wait gets a longer limit of its own.
    await expect(cards(page)).toHaveCount(10, { timeout: 15_000 });
    await expect(promotionCards(page)).toHaveCount(5);
    await expect(tiles(page)).toHaveCount(7);
    await expect(page.locator('[data-role="quick-filter-skeleton"]')).toHaveCount(0);
    // The outer array has one entry, so a second list request during the first show would fail
    // here as well as a wrong page size or sort order.
    expect(queries(backend, LIST)).toEqual([
      ['nav[iNumPage]=1', 'nav[nPageSize]=10', 'order[ACTIVE_FROM]=desc'],
    ]);
    expect(queries(backend, PROMOTIONS)).toEqual([['nav[iNumPage]=1', 'nav[nPageSize]=5']]);
  });

  // Each row holds the method to delay, the skeleton that must remain, and the roles of the two
  // sections that must load without it.
  for (const [method, delayed, others] of [
    [PROMOTIONS, '[data-role="promotion-card-skeleton"]', ['home-item', 'quick-filter']],
    [QUICK, '[data-role="quick-filter-skeleton"]', ['home-item', 'promotion-card']],
    [LIST, '[data-role="home-newest-skeleton"]', ['promotion-card', 'quick-filter']],
  ] as const) {
    test(`a late ${method} keeps only its own section in skeletons`, async ({ page, backend }) => {
      // Answered only after the test has looked.
      backend.scenario({ method, delayMs: 20_000, times: 1 });
      await page.goto('/');
      // The other two sections are awaited first. Only then does a skeleton still on show prove
      // that its section waits alone, and not that the whole page has yet to load.
      for (const role of others)
        await expect(home(page).locator(`[data-role="${role}"]`).first()).toBeVisible();
      await expect(home(page).locator(delayed).first()).toBeVisible();
    });
  }

  test('a failed section shows its own error view; the quick filters just stay empty', async ({
    page,
    backend,
  }) => {
    backend.scenario({ method: PROMOTIONS, status: 500, times: 1 });
    backend.scenario({ method: QUICK, status: 500, times: 1 });
    await page.goto('/');
    await expect(cards(page)).toHaveCount(10);
    // Two sections fail but the text is expected once: the promotions show it, the quick filters
    // do not.
    await expect(home(page).getByText(ERROR_TEXT)).toHaveCount(1);
    // Counting direct children of any kind rules out leftover skeletons as well as tiles.
    await expect(home(page).locator('[data-role="home-quick-filters"] > *')).toHaveCount(0);
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('home-promotions-error.png');
  });

  // The first body is valid JSON whose products is a number, the second is cut off and cannot be
  // parsed, so both a wrong shape and a parse failure are covered.
  for (const [label, body] of [
    ['a list that is no list', '{"result":{"count":"3","page_count":1,"products":7}}'],
    ['a malformed body', '{"result":'],
  ] as const) {
    test(`newest ads as ${label} show the error view, the rest of the screen stays`, async ({
      page,
      backend,
    }) => {
      backend.scenario({ method: LIST, body, times: 1 });
      await page.goto('/');
      await expect(promotionCards(page).first()).toBeVisible();
      await expect(home(page).getByText(ERROR_TEXT)).toBeVisible();
    });
  }

  test('a promotion that does not read is left out; the others show', async ({ page, backend }) => {
    // Entry 7 has a string ID and a picture; entry 8 has a numeric ID and no picture, and is the
    // one expected to be dropped.
    backend.scenario({
      method: PROMOTIONS,
      body:
        '{"result":{"7":{"ID":"7","NAME":"Акция","PREVIEW_PICTURE":"/upload/none.svg"},' +
        '"8":{"ID":8,"NAME":"Сломанная"}}}',
    });
    await page.goto('/');
    await expect(promotionCards(page)).toHaveCount(1);
    await expect(promotionCards(page)).toHaveAttribute('data-promotion-id', '7');
    // One unreadable entry must not turn the whole section into its error view.
    await expect(home(page).getByText(ERROR_TEXT)).toHaveCount(0);
  });

  test('the loaded screen', async ({ page }) => {
    await openHome(page);
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('home.png');
  });
});

test.describe('quick filters and the way to the catalogue', () => {
  test('a tile opens the catalogue with its option alone, even after other choices', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await tiles(page).filter({ hasText: 'Седан' }).click();
    await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
    // The tile's request is the second filter request; the one at index 0 does not come from the
    // tile.
    await expect.poll(() => queries(backend, FILTER).length).toBe(2);
    expect(queries(backend, FILTER)[1]).toEqual([
      'nav[iNumPage]=1',
      'nav[nPageSize]=10',
      'order[ACTIVE_FROM]=desc',
      'arrFilter_532=1993006975',
    ]);
    await tab(page, 'Главная').click();
    await tiles(page).filter({ hasText: 'Полный' }).click();
    await expect.poll(() => queries(backend, FILTER).length).toBe(3);
    // The whole query is compared, so the arrFilter_532 pair chosen by the first tile must be
    // gone, not merely joined by arrFilter_533.
    expect(queries(backend, FILTER)[2]).toEqual([
      'nav[iNumPage]=1',
      'nav[nPageSize]=10',
      'order[ACTIVE_FROM]=desc',
      'arrFilter_533=1381631937',
    ]);
  });

  test('"В каталог" switches to the catalogue and sends nothing', async ({ page, backend }) => {
    await openHome(page);
    // Remembers where the journal stands, so that only requests sent after the click are compared
    // below.
    const before = backend.journal().length;
    await home(page).getByRole('button', { name: 'В каталог' }).click();
    await expect(tab(page, 'Каталог')).toHaveAttribute('aria-selected', 'true');
    // The barrier: a car page opened from the catalogue.
    await page.locator('[data-route="CatalogRoute"] [data-role="catalog-item"]').first().click();
    // Once this request is journaled, a filter request sent by the tab switch would stand ahead of
    // it and make the list below longer than its one entry.
    await expect.poll(() => backend.calls('get.product').length).toBe(1);
    expect(
      backend
        .journal()
        .slice(before)
        .map((c) => c.method),
    ).toEqual(['get.product']);
  });

  test('a picture name with spaces is one path segment', async ({ page }) => {
    const asked: string[] = [];
    // The listener is attached before the page opens, since the pictures are requested during the
    // load.
    page.on('request', (r) => {
      if (r.url().includes('/assets/quick_filters/')) asked.push(new URL(r.url()).pathname);
    });
    await openHome(page);
    await expect
      .poll(() => asked)
      .toContain('/assets/quick_filters/%D0%A1%D0%B5%D0%B4%D0%B0%D0%BD.png');
    // The pathname stays percent-encoded: the spaces appear as %20 within the last segment, and
    // the dot that ends the name stays in front of .png.
    expect(asked).toContain(
      '/assets/quick_filters/%D0%92%D0%BD%D0%B5%D0%B4%D0%BE%D1%80%D0%BE%D0%B6%D0%BD%D0%B8%D0%BA%205%20%D0%B4%D0%B2..png',
    );
  });
});

test.describe('paging and refresh', () => {
  test('the page end asks the next page once; a late page keeps the cards shown', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    // Set after the first page has loaded, so the delay falls on page 2.
    backend.scenario({ method: LIST, delayMs: 1500, times: 1 });
    await scrollToEnd(page.locator('ion-content[data-role="home-screen"]'), 'y');
    // The second scroll comes while page 2 is still held back and must not send another request; a
    // repeat would add a third entry to the list checked at the end.
    await scrollToEnd(page.locator('ion-content[data-role="home-screen"]'), 'y');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page)).toHaveCount(20);
    expect(queries(backend, LIST).map((q) => q[0])).toEqual(['nav[iNumPage]=1', 'nav[iNumPage]=2']);
  });

  for (const [name, strip] of [
    ['promotions strip', '[data-role="home-promotions"]'],
    ['quick filters', '[data-role="home-quick-filters"]'],
  ] as const) {
    test(`the end of the ${name} asks the next page of the newest ads`, async ({
      page,
      backend,
    }) => {
      await openHome(page);
      // Reaching the end of a strip pages the newest ads, not the strip's own content, so the list
      // requests are the ones counted.
      await scrollToEnd(home(page).locator(strip), 'x');
      await expect.poll(() => queries(backend, LIST).length).toBe(2);
      expect(queries(backend, LIST)[1]?.[0]).toBe('nav[iNumPage]=2');
    });
  }

  test('pull to refresh loads promotions and page 1 again, not the quick filters', async ({
    page,
    backend,
  }) => {
    await openHome(page);
    await scrollToEnd(page.locator('ion-content[data-role="home-screen"]'), 'y');
    await expect(cards(page)).toHaveCount(20);
    // This may ask for a further page, so the refresh has to cope with paging that has gone beyond
    // page 2.
    await scrollToEnd(page.locator('ion-content[data-role="home-screen"]'), 'y');
    await page.locator('ion-content[data-role="home-screen"]').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      // The pull gesture refreshes only from the top of the content; lower down it would just
      // scroll.
      scroller.scrollTop = 0;
    });
    await pull(page, home(page));
    await expect.poll(() => queries(backend, PROMOTIONS).length).toBe(2);
    // Falling from 20 cards to 10 shows that the refreshed page 1 replaces the cards instead of
    // being appended.
    await expect(cards(page)).toHaveCount(10);
    // The last request is read instead of a fixed index because the number of pages asked for
    // before the pull can vary.
    expect(queries(backend, LIST).at(-1)?.[0]).toBe('nav[iNumPage]=1');
    expect(backend.calls(QUICK)).toHaveLength(1);
  });
});
