// The catalogue tab in Chromium against the fake backend: the first load with its skeleton, endless
// paging, the sort sheet, "Сбросить", the quick switcher of the filter bar, the error view of a
// failed first load, and the scroll to the top when the tab is tapped again.
import type { Locator, Page } from '@playwright/test';
import { barrier, expect, holdRequests, test, type Backend } from './fixtures';

const FILTER = 'get.product.filter';

/**
 * Matches the list's outer item, which stays in the document when its card is dropped; the built
 * card inside has the role "product-card".
 */
const items = (page: Page) => page.locator('[data-role="catalog-item"]');
const skeletons = (page: Page) => page.locator('[data-role="catalog-skeleton"]');
/**
 * A role of its own keeps this trailing card out of `skeletons`, so a loaded list can have zero of
 * those and still one of these.
 */
const trailingSkeleton = (page: Page) => page.locator('[data-role="catalog-more"]');
const catalog = (page: Page) => page.locator('ion-content[data-role="catalog-screen"]');
/**
 * The space after "По" matters: it keeps the "Поиск по параметрам" button from matching as well.
 */
const sortChip = (page: Page) =>
  page.locator('[data-route="CatalogRoute"] button').filter({ hasText: /^По / });
/**
 * Requires the class of a presented modal. The dismissal test counts `ion-modal.kv-sheet` without
 * it, to see the element itself leave the document.
 */
const sheet = (page: Page) => page.locator('ion-modal.kv-sheet.show-modal');

/** The query pairs of every catalogue request, without the request decoration. */
function queries(backend: Backend): string[][] {
  // Gives one array per request, in the order sent, with the pairs in query order. Tests rely on
  // both: `queries(backend)[1]` is the second request, and `q[0]` is its page number, such as
  // "nav[iNumPage]=2".
  return backend
    .calls(FILTER)
    .map((c) =>
      c.query.filter(([n]) => n !== 'app_version' && n !== 'token_').map(([n, v]) => `${n}=${v}`),
    );
}

async function ids(page: Page): Promise<string[]> {
  // Reads what is there at this moment without waiting, so callers first wait for a card count or
  // wrap the call in a poll. An item without the attribute gives an empty string.
  return items(page).evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-product-id') ?? ''),
  );
}

async function openCatalog(page: Page) {
  await page.goto('/catalogue');
  // Ten cards are one full page. Waiting for them means the first request has been answered, so
  // what a test does next starts at index 1 of the journal.
  await expect(items(page)).toHaveCount(10);
}

/**
 * Opens the catalogue at its first card of three photos at least (slots 0 and count + 1 of its
 * carousel are copies of the last and the first), scrolled into view; the card and its carousel.
 */
async function cardWithPhotos(page: Page) {
  await openCatalog(page);
  const card = items(page)
    .filter({ has: page.locator('[data-slot="4"]') })
    .first();
  await card.scrollIntoViewIfNeeded();
  return { card, track: card.locator('[data-role="carousel"]') };
}

/** Scrolls the catalogue's own scroll view; 'end' goes to the end of its range. */
async function scrollCatalog(page: Page, to: number | 'end') {
  await catalog(page).evaluate(async (el, target) => {
    // ion-content scrolls an inner element and hands it out through a promise; setting `scrollTop`
    // on the host itself would not move the list.
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    // `scrollHeight` lies past the largest possible offset, and the browser clamps it to the end.
    scroller.scrollTop = target === 'end' ? scroller.scrollHeight : target;
  }, to);
}

async function scrollOffset(page: Page): Promise<number> {
  return catalog(page).evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    return scroller.scrollTop;
  });
}

const segment = (scope: Page | Locator, name: string) =>
  scope.locator('[data-role="filter-switcher"]').getByRole('tab', { name, exact: true });

test.describe('first load', () => {
  test('shows skeleton cards, then ten cards after one request under the newest-first sort', async ({
    page,
    backend,
  }) => {
    const release = await holdRequests(page, FILTER);
    await page.goto('/catalogue');
    await expect(skeletons(page)).toHaveCount(10);
    await expect(page.locator('[data-role="catalog-filter"]')).toBeEmpty();
    await expect(page).toHaveScreenshot('catalog-loading.png');
    release();
    await expect(items(page)).toHaveCount(10);
    await expect(skeletons(page)).toHaveCount(0);
    expect(queries(backend)).toEqual([
      ['nav[iNumPage]=1', 'nav[nPageSize]=10', 'order[ACTIVE_FROM]=desc'],
    ]);
    // The newest ad first; another page may come, so a skeleton card follows the last card.
    expect((await ids(page))[0]).toBe('10404');
    await expect(trailingSkeleton(page)).toHaveCount(1);
    await expect(sortChip(page)).toHaveText('По дате размещения');
    await expect(page).toHaveScreenshot('catalog.png');
  });

  test('the first frame with cards holds no pull-to-refresh; it comes right after', async ({
    page,
  }) => {
    // Whether the refresher was in the page when the first card was inserted.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-role="product-card"]')) return;
        seen.disconnect();
        (window as { refresherWithFirstCard?: boolean }).refresherWithFirstCard =
          document.querySelector('ion-refresher') !== null;
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await openCatalog(page);
    await expect(catalog(page).locator('ion-refresher')).toHaveCount(1);
    expect(
      await page.evaluate(
        () => (window as { refresherWithFirstCard?: boolean }).refresherWithFirstCard,
      ),
    ).toBe(false);
  });

  test('a failed first load shows the error view; "Сбросить" asks again and shows the cars', async ({
    page,
    backend,
  }) => {
    backend.scenario({ method: FILTER, status: 500, times: 1 });
    await page.goto('/catalogue');
    await expect(
      page.getByText('Возможно что-то пошло не так, но мы уже работаем над этим.'),
    ).toBeVisible();
    await expect(page.locator('[data-role="catalog-filter"]')).toHaveCount(0);
    await expect(page).toHaveScreenshot('catalog-error.png');
    await page.getByRole('button', { name: 'Сбросить' }).click();
    await expect(items(page)).toHaveCount(10);
    expect(backend.calls(FILTER)).toHaveLength(2);
  });
});

test.describe('paging', () => {
  test('the end of the list asks the next page once, and the last page ends the paging', async ({
    page,
    backend,
  }) => {
    await openCatalog(page);
    backend.scenario({ method: FILTER, delayMs: 5000, times: 1 });
    // Over-scrolling while the page loads asks nothing more.
    for (let i = 0; i < 4; i++) {
      await scrollCatalog(page, 'end');
      await barrier(page, backend);
    }
    expect(backend.calls(FILTER)).toHaveLength(2);
    await expect(items(page)).toHaveCount(20, { timeout: 8000 });
    expect(queries(backend).map((q) => q[0])).toEqual(['nav[iNumPage]=1', 'nav[iNumPage]=2']);
    expect(queries(backend)[1]).toEqual([
      'nav[iNumPage]=2',
      'nav[nPageSize]=10',
      'order[ACTIVE_FROM]=desc',
    ]);

    // 32 ads: pages 3 and 4, then nothing more and no trailing skeleton.
    await scrollCatalog(page, 'end');
    await expect(items(page)).toHaveCount(30);
    await scrollCatalog(page, 'end');
    await expect(items(page)).toHaveCount(32);
    await expect(trailingSkeleton(page)).toHaveCount(0);
    await scrollCatalog(page, 'end');
    await barrier(page, backend);
    expect(queries(backend).map((q) => q[0])).toEqual([
      'nav[iNumPage]=1',
      'nav[iNumPage]=2',
      'nav[iNumPage]=3',
      'nav[iNumPage]=4',
    ]);
    const all = await ids(page);
    expect(new Set(all).size).toBe(32);
  });

  test('cards far out of sight are dropped, keeping their room, and built again on the way back', async ({
    page,
  }) => {
    await openCatalog(page);
    for (const count of [20, 30, 32]) {
      await scrollCatalog(page, 'end');
      await expect(items(page)).toHaveCount(count);
    }
    const first = items(page).first();
    const card = first.locator('[data-role="product-card"]');
    await expect(card).toHaveCount(0);
    // Dropped with the height it had, so nothing below moves.
    const room = await first.evaluate((el) => el.getBoundingClientRect().height);
    expect(room).toBeGreaterThan(300);
    expect(await first.evaluate((el) => el.style.height)).toBe(`${room}px`);
    // Only the cards around the end are built.
    const built = await page
      .locator('[data-role="catalog-item"] [data-role="product-card"]')
      .count();
    expect(built).toBeLessThan(20);
    await scrollCatalog(page, 0);
    await expect(card).toHaveCount(1);
    await expect(card.locator('[data-role="product-name"]')).not.toBeEmpty();
  });

  test("a card's photos: the ones next to the shown photo are there before a swipe, and the next after it", async ({
    page,
  }) => {
    const { track } = await cardWithPhotos(page);
    const photo = (slot: number) => track.locator(`:scope > [data-slot="${slot}"] img`);
    const count = (await track.locator(':scope > [data-slot]').count()) - 2;
    await expect(photo(1)).toHaveCount(1);
    await expect(photo(0)).toHaveCount(1);
    await expect(photo(2)).toHaveCount(1);
    const width = await track.evaluate((el) => el.clientWidth);
    await track.evaluate((el, w) => el.scrollTo({ left: 2 * w, behavior: 'instant' }), width);
    await expect(photo(3)).toHaveCount(1);
    // Back past the first photo: the copy of the last, then the last photo itself.
    await track.evaluate((el) => el.scrollTo({ left: 0, behavior: 'instant' }));
    await expect
      .poll(() => track.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
      .toBe(count);
    await expect(photo(count)).toHaveCount(1);
    await expect(photo(count - 1)).toHaveCount(1);
  });

  test("a finger pages a card's photos sideways without opening the car; up or down it scrolls the list", async ({
    page,
    backend,
  }) => {
    const { card, track } = await cardWithPhotos(page);
    const dots = card.locator('[data-role="indicator"] [data-current]');
    const box = (await track.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    /** A finger from (x, y) moved by (dx, dy) in `steps` moves 16 ms apart, then lifted. */
    const swipe = async (x: number, dx: number, dy: number, steps: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 1; i <= steps; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }],
        });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const slot = () => track.evaluate((el) => el.scrollLeft / el.clientWidth);
    const settled = (at: number) => expect.poll(slot, { timeout: 3000 }).toBeCloseTo(at, 2);

    // To the left: the second photo; the car's page does not open.
    await swipe(300, -200, 0, 10);
    await settled(2);
    await expect(dots.nth(1)).toHaveAttribute('data-current', 'true');
    // A short, slow drag goes back to the photo it started on.
    await swipe(200, -30, 0, 15);
    await settled(2);
    // To the right twice: the first photo, then over the copy of the last to the last itself.
    await swipe(100, 200, 0, 10);
    await settled(1);
    const count = (await track.locator(':scope > [data-slot]').count()) - 2;
    await swipe(100, 200, 0, 10);
    await settled(count);
    await expect(dots.nth(count - 1)).toHaveAttribute('data-current', 'true');
    await expect(page).toHaveURL(/\/catalogue$/);

    // Upwards over the photos: the list scrolls, the photo stays.
    const before = await scrollOffset(page);
    await swipe(195, 0, -300, 12);
    await expect.poll(() => scrollOffset(page)).toBeGreaterThan(before + 100);
    expect(await slot()).toBeCloseTo(count, 2);
    await expect(page).toHaveURL(/\/catalogue$/);
    await barrier(page, backend);
    expect(backend.calls('get.product')).toHaveLength(0);
  });

  test('tapping the catalogue tab at its root scrolls the list back to the top', async ({
    page,
  }) => {
    await openCatalog(page);
    await scrollCatalog(page, 1500);
    await expect.poll(() => scrollOffset(page)).toBeGreaterThan(1000);
    await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
    await expect.poll(() => scrollOffset(page), { timeout: 2000 }).toBe(0);
  });
});

test.describe('sort', () => {
  test('"По возрастанию цены" asks page 1 again under the price sort; the chip reads "По цене"', async ({
    page,
    backend,
  }) => {
    await openCatalog(page);
    await sortChip(page).click();
    await expect(sheet(page)).toBeVisible();
    // The last two options carry the same text, so the marked one is picked by position below, not
    // by name.
    await expect(sheet(page).getByRole('option')).toHaveText([
      'По возрастанию цены',
      'По убыванию цены',
      'По дате размещения',
      'По дате размещения',
    ]);
    // The current sort is marked.
    await expect(sheet(page).getByRole('option').nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveScreenshot('sort-sheet.png');
    await sheet(page).getByRole('option', { name: 'По возрастанию цены' }).click();
    await expect(sortChip(page)).toHaveText('По цене');
    // The chip's text says nothing about the request, so the second journal entry is awaited
    // before it is read by index.
    await expect.poll(() => queries(backend).length).toBe(2);
    expect(queries(backend)[1]).toEqual([
      'nav[iNumPage]=1',
      'nav[nPageSize]=10',
      'order[PROPERTY_STARTSHOP_PRICE_1]=asc',
    ]);
    // The cheapest car first.
    await expect.poll(async () => (await ids(page))[0]).toBe('10432');
  });

  test('dismissing the sort sheet changes nothing and sends nothing', async ({ page, backend }) => {
    await openCatalog(page);
    await sortChip(page).click();
    await expect(sheet(page)).toBeVisible();
    // The tap has to land outside the sheet to dismiss it, so these coordinates depend on the
    // viewport size and the sheet's height.
    await page.mouse.click(195, 60);
    await expect(page.locator('ion-modal.kv-sheet')).toHaveCount(0);
    await barrier(page, backend);
    expect(backend.calls(FILTER)).toHaveLength(1);
    await expect(sortChip(page)).toHaveText('По дате размещения');
  });
});

test.describe('filter bar and reset', () => {
  test('the type switcher sends its option, a second tap clears it', async ({ page, backend }) => {
    await openCatalog(page);
    const bar = page.locator('[data-role="catalog-filter"]');
    await segment(bar, 'Новый').click();
    await expect(segment(bar, 'Новый')).toHaveAttribute('aria-selected', 'true');
    await expect(items(page)).toHaveCount(2);
    // The option is added after the sort, and the page number starts at 1 again.
    expect(queries(backend)[1]).toEqual([
      'nav[iNumPage]=1',
      'nav[nPageSize]=10',
      'order[ACTIVE_FROM]=desc',
      'arrFilter_534=1024921962',
    ]);
    // Two cars: no further page, so no trailing skeleton.
    await expect(trailingSkeleton(page)).toHaveCount(0);
    await segment(bar, 'Новый').click();
    // "Все" was not tapped: it becomes selected because clearing the option leaves no type chosen.
    await expect(segment(bar, 'Все')).toHaveAttribute('aria-selected', 'true');
    await expect(items(page)).toHaveCount(10);
    expect(queries(backend)).toHaveLength(3);
    // The cleared option is left out of the query, not sent empty.
    expect(queries(backend)[2]).toEqual([
      'nav[iNumPage]=1',
      'nav[nPageSize]=10',
      'order[ACTIVE_FROM]=desc',
    ]);
  });

  test('"Сбросить" shows the first answer again without a request', async ({ page, backend }) => {
    await openCatalog(page);
    const first = await ids(page);
    await segment(page.locator('[data-role="catalog-filter"]'), 'Новый').click();
    await expect(items(page)).toHaveCount(2);
    expect(backend.calls(FILTER)).toHaveLength(2);
    await page.getByRole('button', { name: 'Сбросить' }).click();
    await expect(items(page)).toHaveCount(10);
    // The same ids in the same order, so the first answer is shown again as it was.
    expect(await ids(page)).toEqual(first);
    await expect(segment(page.locator('[data-role="catalog-filter"]'), 'Все')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await barrier(page, backend);
    expect(backend.calls(FILTER)).toHaveLength(2);
  });

  test('pulling the list down resets it like "Сбросить", without a request', async ({
    page,
    backend,
  }) => {
    await openCatalog(page);
    const first = await ids(page);
    await segment(page.locator('[data-role="catalog-filter"]'), 'Новый').click();
    await expect(items(page)).toHaveCount(2);
    // A touch drag from the list's top, as a finger pulls it, held a moment before release. A
    // drag the refresher missed (a busy machine drops its timing) is tried again: a reset with
    // the first answer held is harmless to repeat.
    const cdp = await page.context().newCDPSession(page);
    // A touchEnd lists the points still on the screen, which is none once the finger is lifted,
    // hence the empty array.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
      });
    const pull = async () => {
      await touch('touchStart', 300);
      // 400 px in steps of 10, about one step per frame, so the pull arrives as a movement and not
      // as a single jump.
      for (let y = 300; y <= 700; y += 10) {
        await touch('touchMove', y);
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(300);
      await touch('touchEnd', 700);
    };
    // One round takes about one and a half seconds: the drag, the 300 ms hold and the 500 ms
    // pause. The 15 seconds therefore leave room for several tries.
    await expect
      .poll(
        async () => {
          await pull();
          await page.waitForTimeout(500);
          return items(page).count();
        },
        { timeout: 15000 },
      )
      .toBe(10);
    expect(await ids(page)).toEqual(first);
    await barrier(page, backend);
    // Still the first load and the "Новый" request, however many pulls the poll needed.
    expect(backend.calls(FILTER)).toHaveLength(2);
  });

  test('"Поиск по параметрам" opens the filter page', async ({ page }) => {
    await openCatalog(page);
    await page.getByRole('button', { name: 'Поиск по параметрам' }).click();
    await expect(page.locator('[data-route="FilterRoute"]')).toBeVisible();
    await expect(page).toHaveURL(/\/filter$/);
  });
});
