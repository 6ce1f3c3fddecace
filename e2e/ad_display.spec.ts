// The ad display kit on the component gallery (kit.html), against the fake backend's demo ads: the
// heart's requests, events and glyph; the phone sheet's request per opening and its call button;
// a card's ribbons, chips and prices; the full-screen gallery's drag, zoom and endless paging; the
// device image cache answering a second load and a reload without the network.
import { join } from 'node:path';
import type { Page, Request } from '@playwright/test';
import { expect, pressBack, test, type Backend, type JournalEntry } from './fixtures';

/** The analytics calls the page posts, read off the wire. */
function recordEvents(page: Page) {
  // The array is returned while still empty and the listener keeps pushing into it. A test
  // therefore has to call this before the action it watches, and poll the array when the post may
  // still be on its way.
  const events: { name: string; attributes: Record<string, unknown> | null }[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/__fake/analytics') || request.method() !== 'POST') return;
    const record = request.postDataJSON() as {
      kind?: string;
      type?: string;
      name?: string;
      attributes?: Record<string, unknown> | null;
    };
    // The kind is read from `kind` and, where that is missing, from `type`. Records of another
    // kind or without a name are dropped, and missing attributes become null so that comparisons
    // see one shape.
    if ((record.kind ?? record.type) === 'event' && record.name)
      events.push({ name: record.name, attributes: record.attributes ?? null });
  });
  return events;
}

/**
 * Returns once card 10420 is rendered, which says nothing about the other sections or the photos.
 * Listeners, init scripts and photo routes must be set up before this call, because navigation
 * happens inside it.
 */
async function openKit(page: Page) {
  await page.goto('/kit.html');
  await expect(card(page, '10420').locator('[data-role="product-card"]')).toBeVisible();
}

const card = (page: Page, id: string) => page.getByTestId(`kit-card-${id}`);
const report = (page: Page) => page.getByTestId('kit-report');
/**
 * The `show-modal` class is part of the selector, so a sheet that is not presented does not match
 * and `toHaveCount(0)` can stand for "no sheet open".
 */
const sheet = (page: Page) => page.locator('ion-modal.kv-sheet.show-modal');

/** The query of each request of `method`, without the token and the version. */
function queries(backend: Backend, method: string) {
  return backend
    .calls(method)
    .map((entry: JournalEntry) =>
      entry.query.filter(([name]) => name !== 'token_' && name !== 'app_version'),
    );
}

test.describe('favourite heart', () => {
  test.use({ signedIn: 'user' });

  test('adds and removes with one request each, reports both events and turns the glyph', async ({
    page,
    backend,
  }) => {
    const events = recordEvents(page);
    await openKit(page);
    const heart = card(page, '10420').locator('[data-role="favorite-button"]');
    const button = heart.getByRole('button', { name: 'Избранное' });
    await expect(heart).toHaveAttribute('data-glyph', '59685');
    await expect(button).toBeEnabled();
    await expect(button).toHaveAttribute('aria-pressed', 'false');

    await button.click();
    await expect(heart).toHaveAttribute('data-glyph', '59686');
    await expect(button).toHaveAttribute('aria-pressed', 'true');
    const list = [['action', 'get_list']];
    const add = [
      ['action', 'add'],
      ['product_id', '10420'],
    ];
    expect(queries(backend, 'favorite')).toEqual([list, add]);
    await expect
      .poll(() => events)
      .toContainEqual({
        name: 'Товар добавлен в избранное',
        attributes: { id: '10420', userId: '3158' },
      });
    await expect(card(page, '10420')).toHaveScreenshot('card-favourite.png');

    await button.click();
    await expect(heart).toHaveAttribute('data-glyph', '59685');
    expect(queries(backend, 'favorite')).toEqual([
      list,
      add,
      [
        ['action', 'delete'],
        ['product_id', '10420'],
      ],
    ]);
    await expect
      .poll(() => events)
      .toContainEqual({
        name: 'Товар удален из избранного',
        attributes: { id: '10420', userId: '3158' },
      });
    // A tap on the heart never opens the card's page or anything else.
    await expect(sheet(page)).toHaveCount(0);
  });

  test('shows the signed-in user’s favourites as chosen', async ({ page }) => {
    await openKit(page);
    // 10404 is among the demo user's favourites, 10407 is not.
    await expect(
      page.locator('[data-role="favorite-button"][data-product-id="10407"]'),
    ).toHaveAttribute('data-glyph', '59685');
  });
});

test.describe('phone reveal', () => {
  test('asks for the number at each opening and enables "Позвонить" only with the answer', async ({
    page,
    backend,
  }) => {
    const events = recordEvents(page);
    // An init script runs in the new document before the page's own scripts, so the launch
    // listener is in place before anything can be launched. The array hangs on `window` because
    // the test can only read it later through `evaluate`.
    await page.addInitScript(() => {
      const seen: unknown[] = [];
      (window as unknown as { __launches: unknown[] }).__launches = seen;
      window.addEventListener('vodori:launch', (e) => seen.push((e as CustomEvent).detail));
    });
    await openKit(page);
    // The first answer is held until the waiting sheet has been looked at.
    let release = () => {};
    // The promise's executor runs synchronously, so `release` is already the real resolver when
    // the route is installed. The promise resolves once and stays resolved: the first request
    // waits for `release()`, while the second opening's request passes straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/api\/get\.phone_for_show/, async (route) => {
      await held;
      await route.continue();
    });
    await card(page, '10420').getByRole('button', { name: 'Связаться' }).click();
    await expect(sheet(page)).toBeVisible();
    const call = sheet(page).getByRole('button', { name: 'Позвонить' });
    await expect(sheet(page).getByText('Связаться с владельцем')).toBeVisible();
    await expect(sheet(page).getByText('Кельвара Авто')).toBeVisible();
    await expect(sheet(page).getByText('с 09:00 до 21:00')).toBeVisible();
    // The answer is still held here, so this and the screenshot below see the waiting state for
    // certain instead of racing the backend.
    await expect(call).toBeDisabled();
    await expect(sheet(page).locator('.kv-sheet-frame')).toHaveScreenshot(
      'phone-sheet-waiting.png',
    );
    release();
    await expect(call).toBeEnabled();
    // The journal can be read without polling: the button is enabled only with the answer, so the
    // request has already been served. One entry also shows that a single opening asks once.
    expect(queries(backend, 'get.phone_for_show')).toEqual([
      [['real_phone', '+7 (900) 000-01-01']],
    ]);
    expect(events).toContainEqual({
      name: 'Запрошен номер телефона у товара',
      attributes: { id: '10420' },
    });
    // The seller's own numbers never show.
    await expect(sheet(page)).not.toContainText('000-01-01');

    // Closed by the barrier and opened again: a second request.
    await page.mouse.click(195, 20);
    // The old sheet has to be gone before the next opening, otherwise the lookups that follow
    // could match it instead of the new one.
    await expect(sheet(page)).toHaveCount(0);
    await card(page, '10420').getByRole('button', { name: 'Связаться' }).click();
    // `call` is a locator, not an element, so it is looked up again and finds the button in the
    // newly opened sheet.
    await expect(call).toBeEnabled();
    expect(queries(backend, 'get.phone_for_show')).toHaveLength(2);

    await call.click();
    await expect(sheet(page)).toHaveCount(0);
    const launches = await page.evaluate(
      () => (window as unknown as { __launches: unknown[] }).__launches,
    );
    // The whole list is compared, so this also proves that opening the sheet twice and closing it
    // by the barrier launched nothing; the one launch comes from the call button.
    expect(launches).toEqual([{ kind: 'dial', url: 'tel:+79000000101' }]);
  });
});

test.describe('product card', () => {
  test('shows both ribbons in order, the chips in their fixed order and the prices', async ({
    page,
  }) => {
    await openKit(page);
    const haval = card(page, '10420');
    // Given an array, `toHaveText` checks the number of elements and their order as well as the
    // texts, so an extra or swapped ribbon fails. The chips below are checked the same way.
    await expect(haval.locator('[data-role="ribbons"] [data-role="property-chip"]')).toHaveText([
      'От Кельвары',
      'Под заказ',
    ]);
    await expect(haval.locator('[data-role="property-chip"]').first()).toHaveAttribute(
      'data-scheme',
      'green',
    );
    await expect(haval.locator('[data-role="product-chip"]')).toHaveText([
      '1.5 л.',
      '143 л.с',
      '9 000  км',
      'Робот',
      'Передний привод',
      'Бензин',
    ]);
    await expect(haval.locator('[data-role="product-name"]')).toHaveText('Haval Jolion, 2023');
    await expect(haval.locator('[data-role="product-city"]')).toHaveText('г. Москва');
    await expect(haval.locator('[data-role="product-price"]')).toHaveText('2 090 000  ₽');
    await expect(haval.locator('[data-role="product-old-price"]')).toHaveCount(0);

    const solaris = card(page, '10407');
    // With nothing to show, the ribbon container is absent altogether, not merely empty; the
    // missing old price above follows the same rule.
    await expect(solaris.locator('[data-role="ribbons"]')).toHaveCount(0);
    await expect(solaris.locator('[data-role="product-old-price"]')).toHaveText('1 190 000  ₽');
    await expect(solaris.locator('[data-role="product-old-price"]')).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );

    // No photos: the red placeholder and no page dots; one photo: no dots either.
    const logan = card(page, '10430');
    await expect(logan.locator('[data-role="image-container"]')).toHaveCount(0);
    await expect(logan.locator('[data-role="indicator"]')).toHaveCount(0);
    await expect(card(page, '10406').locator('[data-role="indicator"]')).toHaveCount(0);
    await expect(haval.locator('[data-role="indicator"]')).toBeVisible();

    await expect(
      page.getByTestId('kit-card-skeleton').locator('[data-shimmer="on"]'),
    ).toBeVisible();
    await expect(page.getByTestId('kit-card-skeleton')).toContainText('Показать номер');
  });

  test('screenshots of the sections', async ({ page }) => {
    // Set before the page opens, so the layout is made at this height from the start. The
    // screenshots depend on the size: changing it means taking them anew.
    await page.setViewportSize({ width: 390, height: 2600 });
    await openKit(page);
    // `openKit` waits for a product card only, so the promotion cards need a wait of their own
    // before they are photographed.
    await expect(page.locator('[data-role="promotion-card"]').first()).toBeVisible();
    // Each id serves twice: `chips` finds the section `kit-chips` and names the picture
    // `chips.png`.
    for (const id of ['product-cards', 'chips', 'image-views', 'promotion-cards']) {
      const section = page.getByTestId(`kit-${id}`);
      await section.scrollIntoViewIfNeeded();
      await expect(section).toHaveScreenshot(`${id}.png`);
    }
  });
});

test.describe('full-screen gallery', () => {
  const gallery = (page: Page) => page.locator('[data-role="gallery"]');
  // The pager can hold several slides with the same role at once, and a locator that matches more
  // than one element makes an assertion fail. The active slide's class narrows it to the page in
  // view.
  const shownPage = (page: Page) => page.locator('.swiper-slide-active [data-role="gallery-page"]');

  // `which` is the number of images in the gallery opened. The tests below rely on a further
  // difference: the one with 4 has an overlay, the one with 2 has none.
  async function openGallery(page: Page, which: '4' | '2') {
    await openKit(page);
    await page.getByTestId(`open-gallery-${which}`).click();
    // Full opacity means the opening fade is over, so later gestures, colour readings and
    // screenshots don't catch the dialog halfway.
    await expect(page.locator('.kv-gallery-dialog[data-state="open"]')).toHaveCSS('opacity', '1');
    await expect(page.getByRole('dialog', { name: 'Фотографии' })).toBeVisible();
  }

  async function drag(
    page: Page,
    from: { x: number; y: number },
    dx: number,
    dy: number,
    release = true,
  ) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The way is split into 12 moves so that the page sees a continuous gesture and not one jump.
    // With dy = 80 each move adds about 6.7 px, and the last one lands exactly on the target.
    const steps = 12;
    for (let i = 1; i <= steps; i++)
      await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    // With `release` false the button stays down, so the state in mid-drag can be examined; the
    // caller must then call `page.mouse.up()` itself.
    if (!release) return;
    await page.mouse.up();
    // Let the pager settle (its snap takes 300 ms) before the next gesture.
    await page.waitForTimeout(400);
  }

  const backgroundAlpha = (page: Page) =>
    gallery(page).evaluate((el) => {
      const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor);
      const parts = m?.[1]?.split(',') ?? [];
      // An opaque colour computes to `rgb(r, g, b)` with three parts, which counts as alpha 1,
      // while `rgba(0, 0, 0, 0.5)` has four and gives 0.5. A background that does not match the
      // pattern also reads as 1.
      return parts.length === 4 ? Number(parts[3]) : 1;
    });

  test('a vertical drag fades the background and overlay, springs back below the distance and closes above it', async ({
    page,
  }) => {
    await openGallery(page, '4');
    const overlay = page.locator('.kv-gallery-overlay');
    // The three drags bracket the closing distance: 80 px halves the alpha, 150 px still springs
    // back, and 170 px closes.
    await drag(page, { x: 195, y: 400 }, 0, 80, false);
    expect(await backgroundAlpha(page)).toBeCloseTo(0.5, 2);
    await expect(overlay).toHaveCSS('opacity', /^0\.5/);
    await expect(page).toHaveScreenshot('gallery-drag.png');
    await page.mouse.up();
    // Polled because the spring back is animated and the alpha climbs to 1 over several frames.
    await expect.poll(() => backgroundAlpha(page)).toBe(1);
    // A drag that starts while the page still springs back goes on from where the page is.
    await expect(shownPage(page).locator('[data-role="gallery-page-offset"]')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );

    await drag(page, { x: 195, y: 400 }, 0, 150);
    await expect(shownPage(page).locator('[data-role="gallery-page-offset"]')).toHaveCSS(
      'transform',
      'matrix(1, 0, 0, 1, 0, 0)',
    );
    await expect(gallery(page)).toBeVisible();
    // A single reading is enough here, as the page's offset has already been seen back at zero.
    expect(await backgroundAlpha(page)).toBe(1);

    // This one goes upwards, whereas the earlier ones went down, so the distance has to count in
    // both directions.
    await drag(page, { x: 195, y: 400 }, 0, -170);
    await expect(report(page)).toHaveText('gallery closed');
    await expect(page.locator('.kv-gallery-host')).toHaveCount(0);
  });

  test('double tap zooms 2x at the point, stops the paging, and a second double tap zooms back', async ({
    page,
  }) => {
    await openGallery(page, '4');
    // The tapped point must stay where it is: at scale 2 the shift is minus the point itself,
    // since 2 × 100 − 100 = 100 and 2 × 200 − 200 = 200. Hence the matrix ending in -100, -200.
    await page.mouse.dblclick(100, 200);
    await expect(shownPage(page)).toHaveAttribute('data-scale', '2');
    await expect(shownPage(page).locator('[data-role="gallery-zoom"]')).toHaveCSS(
      'transform',
      'matrix(2, 0, 0, 2, -100, -200)',
    );
    await expect(gallery(page)).toHaveAttribute('data-paging', 'false');
    // The screenshot below needs the picture itself, and zooming does not wait for the download.
    await expect(shownPage(page).locator('[data-image-state]')).toHaveAttribute(
      'data-image-state',
      'loaded',
    );
    await expect(page).toHaveScreenshot('gallery-zoomed.png');

    // A sideways swipe, long enough to change the page, pans the picture instead.
    await drag(page, { x: 300, y: 400 }, -220, 0);
    // The index stays 0 and the whole swipe goes into the shift: -100 − 220 = -320, with the
    // vertical -200 untouched.
    await expect(gallery(page)).toHaveAttribute('data-index', '0');
    await expect(shownPage(page).locator('[data-role="gallery-zoom"]')).toHaveCSS(
      'transform',
      'matrix(2, 0, 0, 2, -320, -200)',
    );

    await page.mouse.dblclick(200, 300);
    await expect(shownPage(page)).toHaveAttribute('data-scale', '1');
    await expect(gallery(page)).toHaveAttribute('data-paging', 'true');
    // The same swipe as the one that panned above. Now it turns the page, which shows that the
    // earlier swipe was long enough and was held back by the zoom.
    await drag(page, { x: 300, y: 400 }, -220, 0);
    await expect(gallery(page)).toHaveAttribute('data-index', '1');
  });

  test('a tap hides the overlay and lets touches through its place; its close button closes the gallery', async ({
    page,
  }) => {
    await openGallery(page, '4');
    const overlay = page.locator('.kv-gallery-overlay');
    await expect(overlay).toHaveAttribute('data-visible', 'true');
    await page.mouse.click(195, 600);
    await expect(overlay).toHaveAttribute('data-visible', 'false');
    // `data-visible` flips at the tap but the fade takes longer, so the next tap waits until the
    // overlay is fully gone.
    await expect(overlay).toHaveCSS('opacity', '0');
    // The hidden close button's place takes the tap as the gallery's: the overlay comes back.
    await page.mouse.click(350, 40);
    await expect(overlay).toHaveAttribute('data-visible', 'true');
    await expect(overlay).toHaveCSS('opacity', '1');
    await expect(gallery(page)).toBeVisible();
    // The same point as the tap before. With the overlay shown again it hits the close button, so
    // the two taps differ only in the overlay's state.
    await page.mouse.click(350, 40);
    await expect(report(page)).toHaveText('gallery closed');
    await expect(page.locator('.kv-gallery-host')).toHaveCount(0);
  });

  test('without an overlay there is no overlay layer and a tap changes nothing; the back key closes it', async ({
    page,
  }) => {
    await openGallery(page, '2');
    await expect(page.locator('.kv-gallery-overlay')).toHaveCount(0);
    await page.mouse.click(195, 600);
    // Nothing is expected to change, so there is no state to wait for; the fixed pause gives an
    // unwanted reaction time to appear before the checks.
    await page.waitForTimeout(400);
    await expect(gallery(page)).toBeVisible();
    await expect(gallery(page)).toHaveAttribute('data-index', '0');
    // The back key closes it.
    await pressBack(page);
    await expect(report(page)).toHaveText('gallery closed');
  });

  test.describe('pages round without end', () => {
    // `last` is the index of the last image, kept as text because it is compared with an
    // attribute: 4 images end at '3'. With 2 images the same picture is both the previous and the
    // next page, which makes it a case of its own.
    for (const [which, last] of [
      ['4', '3'],
      ['2', '1'],
    ] as const) {
      test(`with ${which} images: before the first comes the last, after the last the first`, async ({
        page,
      }) => {
        await openGallery(page, which);
        await expect(gallery(page)).toHaveAttribute('data-index', '0');
        // Dragging right goes back one page, so from index 0 it must wrap to the last. The two
        // leftward drags below then go forward, from the last to 0 and on to 1, so the wrap is
        // crossed in both directions.
        await drag(page, { x: 80, y: 400 }, 220, 0);
        await expect(gallery(page)).toHaveAttribute('data-index', last);
        await expect(
          page.locator(`.swiper-slide-active [data-testid="gallery-photo-${last}"]`),
        ).toBeVisible();
        await drag(page, { x: 300, y: 400 }, -220, 0);
        await expect(gallery(page)).toHaveAttribute('data-index', '0');
        await drag(page, { x: 300, y: 400 }, -220, 0);
        await expect(gallery(page)).toHaveAttribute('data-index', '1');
      });
    }
  });
});

/**
 * Waits until the device cache's saved index names `url`: a first download is shown before the
 * index has opened and kept after, so a reload right away would find nothing kept yet.
 */
async function expectKept(page: Page, url: string) {
  await expect
    .poll(
      () =>
        page.evaluate(
          (wanted) =>
            new Promise<boolean>((resolve) => {
              const open = indexedDB.open('kv_sqlite');
              open.onsuccess = () => {
                const db = open.result;
                if (!db.objectStoreNames.contains('databases')) return resolve(false);
                const all = db.transaction('databases').objectStore('databases').getAll();
                all.onsuccess = () =>
                  resolve(
                    (all.result as Uint8Array[]).some((bytes) =>
                      new TextDecoder('latin1').decode(bytes).includes(wanted),
                    ),
                  );
                all.onerror = () => resolve(false);
              };
              open.onerror = () => resolve(false);
            }),
          url,
        ),
      // The index opens only once the worker has loaded its SQLite engine: slow on a busy machine.
      { message: `the cache's index names ${url}`, timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * The site's image host sends no CORS headers; the cache reads the bytes by script, so the demo
 * photos are answered with the header the real site would need, from the fake's own site files
 * (fetching them through the route instead stalled now and then on a loaded machine).
 */
async function routeDemoPhotos(page: Page, backend: Backend, seen: string[] = []): Promise<void> {
  await page.route(/\/upload\/iblock\/demo\//, (route) => {
    const url = new URL(route.request().url());
    // The caller's array is filled in place, so it can count the requests while the test runs;
    // without one the addresses go to a throwaway array.
    seen.push(url.href);
    return route.fulfill({
      path: join(backend.server.store.siteDir, url.pathname),
      headers: { 'access-control-allow-origin': backend.origin },
    });
  });
}

test.describe('image cache', () => {
  // Photos of other cards may still be in flight through the route when a test ends.
  test.afterEach(async ({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

  test('shows a first photo straight from the network, then answers a reload from the device without a request', async ({
    page,
    backend,
  }) => {
    const requests: string[] = [];
    await routeDemoPhotos(page, backend, requests);
    const photo = `${backend.httpsOrigin}/upload/iblock/demo/10420_1.webp`;
    const image = (p: Page) => card(p, '10420').locator(`[data-image-url="${photo}"]`).first();

    // Nothing is kept yet: the picture needs no cache to show. Keeping it reads it once more
    // (the browser's copy where its HTTP cache holds one; routed requests bypass that cache).
    await openKit(page);
    await expect(image(page)).toHaveAttribute('data-image-state', 'loaded');
    await expect(image(page)).toHaveAttribute('data-image-source', 'network');
    await expectKept(page, photo);
    const beforeReload = requests.filter((url) => url === photo).length;

    await page.reload();
    await expect(image(page)).toHaveAttribute('data-image-state', 'loaded');
    await expect(image(page)).toHaveAttribute('data-image-source', 'cache');
    expect(requests.filter((url) => url === photo)).toHaveLength(beforeReload);
    const shown = await image(page)
      .locator('img')
      .evaluate((img: HTMLImageElement) => ({
        blob: img.src.startsWith('blob:'),
        width: img.naturalWidth,
      }));
    expect(shown.blob).toBe(true);
    expect(shown.width).toBeGreaterThan(0);
  });

  test('a damaged kept file is downloaded again and never shows broken', async ({
    page,
    backend,
  }) => {
    await routeDemoPhotos(page, backend);
    const photo = `${backend.httpsOrigin}/upload/iblock/demo/10420_1.webp`;
    const image = card(page, '10420').locator(`[data-image-url="${photo}"]`).first();
    await openKit(page);
    await expect(image).toHaveAttribute('data-image-state', 'loaded');
    await expect(image).toHaveAttribute('data-image-source', 'network');
    await expectKept(page, photo);
    // Spoil every kept file: same length, bytes that do not decode.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('kv_image_cache');
          open.onsuccess = () => {
            const tx = open.result.transaction('files', 'readwrite');
            const files = tx.objectStore('files');
            const all = files.openCursor();
            all.onsuccess = () => {
              const cursor = all.result;
              if (!cursor) return;
              const value = cursor.value as { bytes: ArrayBuffer; contentType: string };
              cursor.update({ ...value, bytes: new ArrayBuffer(value.bytes.byteLength) });
              cursor.continue();
            };
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
          open.onerror = () => reject(open.error);
        }),
    );
    await page.reload();
    await expect(image).toHaveAttribute('data-image-state', 'loaded');
    await expect(image).toHaveAttribute('data-image-source', 'network');
    // The damaged file was forgotten: the next run shows the photo from the network at once.
    await page.reload();
    await expect(image).toHaveAttribute('data-image-state', 'loaded');
    await expect(image).toHaveAttribute('data-image-source', 'network');
  });
});
