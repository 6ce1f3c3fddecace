// The staff lists against the fake backend: the role asked before anything else, "get.ads_all"
// page by page in the chosen order, the sort sheet (the same order loads again), a pull back to
// the default order, photo sliders never paging, the two whole lists, the silent refusal for
// other roles and for a failed role check, and a page answered after the list was left.
import type { Locator, Page } from '@playwright/test';
import { expect, pressBack, test, type Backend } from './fixtures';
import { imagesSettled } from './images_settled';
import { pull } from './pull_to_refresh';

const ERROR_TEXT = 'Возможно что-то пошло не так, но мы уже работаем над этим.';

/**
 * A screen can stay in the DOM while its host is hidden, so the :not() keeps hidden ones out of
 * every text and card check made through this locator.
 */
const screen = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]:not(.kv-page-host-hidden)`);
const all = (page: Page) => screen(page, 'AllProductsRoute');
const cards = (list: Locator) => list.locator('[data-role="staff-item"]');
const sortChip = (page: Page) => all(page).locator('.kv-staff-sort-chip button');
/** The own parameters of every "get.ads_all", without the token and the app version. */
const adsAll = (backend: Backend) =>
  backend
    .calls('get.ads_all')
    .map((c) => c.query.filter(([n]) => n !== 'token_' && n !== 'app_version'));
/**
 * The prefix takes in get.ads_all, get.ads_kelvo and get.ads_new but not get.user_type, so an
 * empty result means no list was asked even though the role was.
 */
const staffCalls = (backend: Backend) =>
  backend.journal().filter((c) => c.method.startsWith('get.ads_'));

/**
 * Returns right after the jump without waiting for a page to load, so callers wait for the card
 * count themselves.
 */
async function scrollToEnd(page: Page) {
  await all(page)
    .locator('ion-content')
    .evaluate(async (el: HTMLIonContentElement) => {
      // ion-content does not scroll itself; its inner scroll element does, and that is only handed
      // out through a promise.
      const scroll = await el.getScrollElement();
      scroll.scrollTo({ top: scroll.scrollHeight });
    });
}

test.describe('all ads (staff)', () => {
  test.use({ signedIn: 'staff' });

  test('asks the role, then page 1 newest-created last; the end asks page 2', async ({
    page,
    backend,
  }) => {
    await page.goto('/profile/allProducts');
    await expect(all(page).getByText('Все машины')).toBeVisible();
    await expect(cards(all(page))).toHaveCount(10);
    const role = backend.calls('get.user_type')[0];
    const first = backend.calls('get.ads_all')[0];
    // If either call is missing, the expression is undefined rather than true, so the check fails
    // instead of throwing on seq.
    expect(role && first && role.seq < first.seq).toBe(true);
    // Comparing the whole list also proves that exactly one page was asked before any scrolling.
    expect(adsAll(backend)).toEqual([
      [
        ['nav[iNumPage]', '1'],
        ['nav[nPageSize]', '10'],
        ['order[DATE_CREATE]', 'desc'],
      ],
    ]);
    // The chip names the order just sent: DATE_CREATE with desc goes with this label, while
    // TIMESTAMP_X with asc goes with "По дате изменения (новые)" in the sort test.
    await expect(sortChip(page)).toHaveText('По дате создания (старые)');
    await expect(all(page).locator('[data-role="staff-more"]')).toHaveCount(1);
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('staff-all.png');

    await scrollToEnd(page);
    // Page 2 is added below page 1: 10 + 10 = 20 cards.
    await expect(cards(all(page))).toHaveCount(20);
    // The first pair of each query is nav[iNumPage], so q[0]?.[1] turns the journal into page
    // numbers in the order they were asked.
    expect(adsAll(backend).map((q) => q[0]?.[1])).toEqual(['1', '2']);
  });

  test('scrolling a photo slider to its last photo loads no page', async ({ page, backend }) => {
    await page.goto('/profile/allProducts');
    await expect(cards(all(page))).toHaveCount(10);
    await cards(all(page))
      .first()
      .locator('[data-role="carousel"]')
      .evaluate((el) => {
        el.scrollTo({ left: el.scrollWidth });
        // The browser sends its own scroll event only later, with a frame; this one makes the
        // slider's listeners run at once, before the list itself is scrolled.
        el.dispatchEvent(new Event('scroll'));
      });
    // The end of the list is the barrier: its page is the second request, not a third.
    await scrollToEnd(page);
    await expect(cards(all(page))).toHaveCount(20);
    expect(adsAll(backend).map((q) => q[0]?.[1])).toEqual(['1', '2']);
  });

  test('a sort from the sheet loads page 1 in its order; the same sort loads again', async ({
    page,
    backend,
  }) => {
    await page.goto('/profile/allProducts');
    await expect(cards(all(page))).toHaveCount(10);
    await sortChip(page).click();
    const options = page.getByRole('option');
    // An array makes toHaveText check the number of options and their order as well as their
    // texts.
    await expect(options).toHaveText([
      'По дате создания (новые)',
      'По дате создания (старые)',
      'По дате изменения (новые)',
      'По дате изменения (старые)',
    ]);
    await expect(page.getByRole('option', { selected: true })).toHaveText(
      'По дате создания (старые)',
    );
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('staff-sort-sheet.png');
    await page.getByRole('option', { name: 'По дате изменения (новые)' }).click();
    await expect(sortChip(page)).toHaveText('По дате изменения (новые)');
    // The chip can change before the request reaches the backend, and reading the journal does not
    // retry by itself, hence the poll.
    await expect.poll(() => adsAll(backend).length).toBe(2);
    expect(adsAll(backend)[1]).toEqual([
      ['nav[iNumPage]', '1'],
      ['nav[nPageSize]', '10'],
      ['order[TIMESTAMP_X]', 'asc'],
    ]);
    // Ten and not twenty: page 1 of the new order replaces the old cards instead of joining them.
    await expect(cards(all(page))).toHaveCount(10);

    await sortChip(page).click();
    await page.getByRole('option', { name: 'По дате изменения (новые)' }).click();
    // Picking the order already in force still sends a request, which brings the count from 2 to
    // 3.
    await expect.poll(() => adsAll(backend).length).toBe(3);
    expect(adsAll(backend)[2]).toEqual(adsAll(backend)[1]);
    await expect(cards(all(page))).toHaveCount(10);
  });

  test('a pull loads page 1 again in the default order', async ({ page, backend }) => {
    await page.goto('/profile/allProducts');
    await expect(cards(all(page))).toHaveCount(10);
    // Another order is chosen first because a pull from the default one would send the same
    // request whether or not it reset the order.
    await sortChip(page).click();
    await page.getByRole('option', { name: 'По дате изменения (старые)' }).click();
    await expect.poll(() => adsAll(backend).length).toBe(2);
    await expect(cards(all(page))).toHaveCount(10);
    await pull(page, all(page));
    await expect.poll(() => adsAll(backend).length).toBe(3);
    expect(adsAll(backend)[2]).toEqual([
      ['nav[iNumPage]', '1'],
      ['nav[nPageSize]', '10'],
      ['order[DATE_CREATE]', 'desc'],
    ]);
    await expect(sortChip(page)).toHaveText('По дате создания (старые)');
    await expect(cards(all(page))).toHaveCount(10);
  });

  test('a failed further page keeps the cards; the end of the list asks it again', async ({
    page,
    backend,
  }) => {
    await page.goto('/profile/allProducts');
    await expect(cards(all(page))).toHaveCount(10);
    // Set only after page 1 has arrived, so the single failure falls on page 2; set before the
    // navigation it would hit page 1 and leave no cards to keep.
    backend.scenario({ method: 'get.ads_all', status: 500, times: 1 });
    await scrollToEnd(page);
    await expect(all(page).getByText(ERROR_TEXT)).toBeVisible();
    await expect(cards(all(page))).toHaveCount(10);
    // Nothing more is asked by itself; scrolling back to the end asks the page again.
    await all(page)
      .locator('ion-content')
      .evaluate(async (el: HTMLIonContentElement) => {
        const scroller = await el.getScrollElement();
        // The list learns it has left the end from a scroll event; a jump back to the end before
        // that event (one frame) would look like never having left.
        const left = new Promise((done) =>
          scroller.addEventListener('scroll', done, { once: true }),
        );
        // The listener above is attached before this move, so its scroll event cannot be missed;
        // 400 pixels up takes the list away from its end.
        scroller.scrollBy(0, -400);
        await left;
      });
    await scrollToEnd(page);
    await expect(cards(all(page))).toHaveCount(20);
    // The failed page is asked again under the same number: the failure neither skips to page 3
    // nor starts over from page 1.
    expect(adsAll(backend).map((q) => q[0]?.[1])).toEqual(['1', '2', '2']);
  });

  test('a first page of the wrong shape shows the error view', async ({ page, backend }) => {
    backend.scenario({ method: 'get.ads_all', body: '{"result":"none"}' });
    await page.goto('/profile/allProducts');
    await expect(all(page).getByText(ERROR_TEXT)).toBeVisible();
    await expect(cards(all(page))).toHaveCount(0);
  });

  test('an empty answer: the sort row and no cards, no skeleton', async ({ page, backend }) => {
    backend.scenario({
      method: 'get.ads_all',
      body: '{"result":{"count":"0","page_count":0,"products":[]}}',
    });
    await page.goto('/profile/allProducts');
    await expect(sortChip(page)).toHaveText('По дате создания (старые)');
    // Zero cards would also hold before anything was asked, so the request is awaited first; the
    // skeleton going away then shows that the answer was handled.
    await expect.poll(() => adsAll(backend).length).toBe(1);
    await expect(all(page).locator('[data-role="staff-skeleton"]')).toHaveCount(0);
    await expect(cards(all(page))).toHaveCount(0);
    await expect(all(page).locator('[data-role="staff-more"]')).toHaveCount(0);
  });

  test('a page answered after the list was left changes nothing', async ({ page, backend }) => {
    // Opening the profile first gives the back press below a place in the app to return to.
    await page.goto('/profile');
    await expect(screen(page, 'ProfileRoute')).toBeVisible();
    // The one-second delay leaves time to see the skeleton and go back while the answer is still
    // on its way.
    backend.scenario({ method: 'get.ads_all', delayMs: 1000, times: 1 });
    // The wait starts before the navigation and is awaited only after the back press, so the
    // response cannot slip by unnoticed.
    const answered = page.waitForResponse((r) => r.url().includes('/api/get.ads_all'));
    await page.evaluate(() => {
      history.pushState(null, '', '/profile/allProducts');
      // pushState changes the address without any event, so popstate is sent by hand to make the
      // router follow; page.goto would reload the whole app instead.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(all(page).locator('[data-role="staff-skeleton"]')).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/profile$/);
    await answered;
    // Uses the bare route selector, not screen(), so a list that was merely hidden would still be
    // counted and fail the check.
    await expect(page.locator('[data-route="AllProductsRoute"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/profile$/);
  });
});

test.describe('whole staff lists', () => {
  test.use({ signedIn: 'staff' });

  test('"Машины сервиса" lists the service\'s own cars; a pull asks again, a failed one says so', async ({
    page,
    backend,
  }) => {
    await page.goto('/profile/kvProducts');
    const list = screen(page, 'KVProductsRoute');
    await expect(list.getByText('Машины сервиса')).toBeVisible();
    await expect(cards(list)).toHaveCount(4);
    // The whole list comes in one answer, so there is no marker for a further page as in the paged
    // list.
    await expect(list.locator('[data-role="staff-more"]')).toHaveCount(0);
    await pull(page, list);
    await expect.poll(() => backend.calls('get.ads_kelvo').length).toBe(2);
    await expect(cards(list)).toHaveCount(4);
    // A failed reload keeps the cards and says so.
    backend.scenario({ method: 'get.ads_kelvo', status: 500, times: 1 });
    await pull(page, list);
    await expect(page.getByText('Не удалось обновить список')).toBeVisible();
    await expect(cards(list)).toHaveCount(4);
    // Three calls in all: the first load, the pull that worked and the pull that failed.
    expect(backend.calls('get.ads_kelvo')).toHaveLength(3);
  });

  test('"Новые машины" lists the new cars; a failure shows the error view', async ({
    page,
    backend,
  }) => {
    await page.goto('/profile/newProducts');
    const list = screen(page, 'NewProductsRoute');
    await expect(list.getByText('Новые машины')).toBeVisible();
    await expect(cards(list)).toHaveCount(2);
    // The list was opened directly by its address, so no profile page was visited before it; the
    // button must still lead there.
    await list.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    // Set after the first visit has shown its cards, so only the second load of the page fails.
    backend.scenario({ method: 'get.ads_new', status: 500 });
    await page.goto('/profile/newProducts');
    await expect(screen(page, 'NewProductsRoute').getByText(ERROR_TEXT)).toBeVisible();
  });
});

test.describe('staff lists refused', () => {
  test.describe('a private user', () => {
    test.use({ signedIn: 'user' });
    test('the role is asked, no list is', async ({ page, backend }) => {
      await page.goto('/profile/allProducts');
      await expect.poll(() => backend.calls('get.user_type').length).toBe(1);
      await expect(page).toHaveURL(/\/home$/);
      await page.goto('/profile/kvProducts');
      // The second guarded address asks the role again: the refusal just received is not reused
      // after a fresh load.
      await expect.poll(() => backend.calls('get.user_type').length).toBe(2);
      await expect(page).toHaveURL(/\/home$/);
      // Checked after both redirects, so it covers the two addresses together.
      expect(staffCalls(backend)).toEqual([]);
      await expect(page.getByText('Все машины')).toHaveCount(0);
      await expect(page.getByText('Машины сервиса')).toHaveCount(0);
    });
  });

  test.describe('staff', () => {
    test.use({ signedIn: 'staff' });
    test('a failed role check: no list is asked', async ({ page, backend }) => {
      // The account is staff, so being sent to /home here comes from the failed check and not from
      // the role.
      backend.scenario({ method: 'get.user_type', status: 500 });
      await page.goto('/profile/newProducts');
      await expect.poll(() => backend.calls('get.user_type').length).toBe(1);
      await expect(page).toHaveURL(/\/home$/);
      expect(staffCalls(backend)).toEqual([]);
      await expect(page.getByText('Новые машины')).toHaveCount(0);
    });
  });
});
