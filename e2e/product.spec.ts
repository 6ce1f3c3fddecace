// The car page against the fake backend: opened from a catalogue card (name, price, city, date,
// tabs), the photo slider opening the gallery, the tab strip following taps, the map and share
// links (built only from well-formed values), the skeleton, the error view and the report room.
import { productFixture as fixture, productScreen as screen } from './car_page';
import { expect, holdRequests, test, type Backend } from './fixtures';
import { recordLaunches } from './launches';
import { imagesSettled } from './images_settled';

const ERROR_TEXT = 'Возможно что-то пошло не так, но мы уже работаем над этим.';

/** Answers "get.product" once with the fixture of `id`, changed by `change`. */
function serveChanged(backend: Backend, id: string, change: (text: string) => string) {
  // The fixture is changed as raw JSON text, so `change` must leave valid JSON behind.
  const text = change(fixture(id));
  // `replace` returns the text unchanged when its pattern is not found. Without this check an
  // edited fixture would let a test run against the ordinary car and prove nothing about the
  // changed value.
  if (text === fixture(id)) throw new Error('the change did not apply to the fixture');
  // The answer is used up by one request, so this has to be called before the page is opened.
  backend.scenario({ method: 'get.product', body: `{"result":${text}}`, times: 1 });
}

test.describe('car page', () => {
  test('opens from a catalogue card with its name, price, city, date and tabs', async ({
    page,
    backend,
  }) => {
    await page.goto('/catalogue');
    const card = page.locator('[data-role="product-card"]').first();
    await expect(card.locator('[data-role="product-name"]')).toHaveText('Kia Rio, 2020');
    await card.click();
    await expect(page).toHaveURL(/\/product\/10404$/);
    const car = screen(page);
    await expect(car.locator('[data-role="product-name"]')).toHaveText('Kia Rio, 2020');
    await expect(car.locator('[data-role="product-price"]')).toHaveText('1 390 000 ₽');
    await expect(car.locator('[data-role="product-city"]')).toHaveText('г. Москва');
    await expect(car.locator('[data-role="product-date"]')).toContainText('15.12.2024');
    await expect(car.locator('[data-role="view-counter"]')).toHaveText('1 204');
    // The array form checks number and order as well as the names: a fifth tab or a swapped pair
    // fails.
    await expect(car.getByRole('tab')).toHaveText([
      'Главное',
      'Описание',
      'Комплектация',
      'Характеристики',
    ]);
    await expect(car.getByRole('tab', { name: 'Главное' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(car.getByRole('button', { name: 'Связаться' })).toBeVisible();
    // `toBeHidden` also passes when the element is absent, so the section bar may be either
    // covered or removed.
    await expect(page.getByRole('tablist', { name: 'Разделы' })).toBeHidden();
    // Each call is reduced to its `id` value, so one comparison checks both that the car was asked
    // for once and that it was the right one. A second request would give two entries.
    expect(backend.calls('get.product').map((c) => c.query.find(([n]) => n === 'id')?.[1])).toEqual(
      ['10404'],
    );
    // Signed out: no room for the report offer.
    await expect(car.locator('[data-role="report-room"]')).toHaveCount(0);
    await car.locator('[data-image-state="loaded"]').first().waitFor();
    // The neighbouring photos in sight too, however slow the machine.
    await imagesSettled(page);
    await expect(page).toHaveScreenshot('product-page.png');
  });

  test('the sale price wins over the price; a single tab for a car with nothing more', async ({
    page,
  }) => {
    await page.goto('/product/10410');
    await expect(screen(page).locator('[data-role="product-price"]')).toHaveText('2 690 000 ₽');
    // 10432: a description only, equipment as the server's empty list, no specifications.
    await page.goto('/product/10432');
    // Empty parts get no tab: exactly two are allowed, so the empty equipment list must not
    // produce "Комплектация".
    await expect(screen(page).getByRole('tab')).toHaveText(['Главное', 'Описание']);
  });

  test('photo 2 opens the gallery on photo 2; "Закрыть" closes it', async ({ page }) => {
    await page.goto('/product/10404');
    const car = screen(page);
    // The photo is found by the end of its address, independent of its place in the slider;
    // `first()` settles on one element should several carry the same address.
    const second = car
      .locator('[data-role="product-images"] [data-image-url$="/10404_2.webp"]')
      .first();
    await second.scrollIntoViewIfNeeded();
    await second.click();
    const gallery = page.locator('[data-role="gallery"]');
    // The gallery counts from zero, so photo 2 has index 1.
    await expect(gallery).toHaveAttribute('data-index', '1');
    // The screenshot has to wait for full opacity, or it could catch the dialog halfway through
    // fading in.
    await expect(page.locator('.kv-gallery-dialog')).toHaveCSS('opacity', '1');
    await expect(page).toHaveScreenshot('product-gallery.png');
    await page.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.locator('.kv-gallery-dialog')).toHaveCount(0);
  });

  test("the city opens the web map at the car's coordinates", async ({ page, context }) => {
    const launches = await recordLaunches(page);
    // The route is set on the context because the map opens in a new page, which a route on `page`
    // would not cover. The stub answer also keeps the test off the network.
    await context.route('https://yandex.ru/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<p>Карта</p>' }),
    );
    await page.goto('/product/10404');
    // Waiting starts before the click and is awaited later; started after it, the popup event
    // could already have passed.
    const popup = context.waitForEvent('page');
    await screen(page).getByRole('button', { name: 'г. Москва' }).click();
    // The fixture holds "55.744800,37.600300", latitude first, while `ll` takes longitude first,
    // so the two are swapped and the comma becomes `%2C`. The trailing zeros are kept, so
    // 37.600300 must not turn into 37.6003.
    const map = 'https://yandex.ru/maps/?ll=37.600300%2C55.744800&z=14';
    await expect((await popup).url()).toBe(map);
    expect(await launches()).toEqual([{ kind: 'url', url: map }]);
  });

  // Each value breaks one rule: there must be exactly two parts, both numbers, with the latitude
  // within 90 degrees. "95.1,37.6" has two good numbers but 95.1 is too large; "55.7,37.6,1"
  // starts with a valid pair and is still refused for its third part.
  for (const [name, coordinates] of [
    ['one number', '55.744800'],
    ['a latitude out of range', '95.1,37.6'],
    ['text that is no number', 'javascript:alert(1),37.6'],
    ['three parts', '55.7,37.6,1'],
  ] as const) {
    test(`coordinates of ${name} leave the city without a link`, async ({ page, backend }) => {
      // The pattern includes the quotes, and `JSON.stringify` puts them back around the new value,
      // so the fixture stays valid JSON.
      serveChanged(backend, '10404', (text) =>
        text.replace('"55.744800,37.600300"', JSON.stringify(coordinates)),
      );
      await page.goto('/product/10404');
      const city = screen(page).locator('[data-role="product-city"]');
      // The city text comes first because a count of zero buttons would also pass while the car is
      // still loading.
      await expect(city).toHaveText('г. Москва');
      await expect(screen(page).getByRole('button', { name: 'г. Москва' })).toHaveCount(0);
    });
  }

  test('share hands over the name and the site link', async ({ page, backend }) => {
    const launches = await recordLaunches(page);
    await page.goto('/product/10404');
    await expect(screen(page).locator('[data-role="product-name"]')).toHaveText('Kia Rio, 2020');
    await screen(page).getByRole('button', { name: 'Поделиться' }).click();
    // The function itself is handed to `poll`, which calls it until the share is recorded. The
    // link is the site's origin joined to the car's own page address, and the name serves as both
    // first line and subject.
    await expect.poll(launches).toEqual([
      {
        kind: 'share',
        text: `Kia Rio, 2020\n${backend.httpsOrigin}/catalog/kia-rio/10404/`,
        subject: 'Kia Rio, 2020',
      },
    ]);
  });

  test('without a share sheet the text goes to the clipboard, and the snack bar says so', async ({
    page,
    backend,
    context,
  }) => {
    // The read permission is for the test's own `readText` at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/product/10404');
    await expect(screen(page).locator('[data-role="product-name"]')).toHaveText('Kia Rio, 2020');
    // A precondition: if the browser offered a share sheet, the clipboard path would not be
    // reached.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await screen(page).getByRole('button', { name: 'Поделиться' }).click();
    // The toast is a custom element, so its text is read from the `message` property instead of
    // the DOM content.
    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Ссылка скопирована');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `Kia Rio, 2020\n${backend.httpsOrigin}/catalog/kia-rio/10404/`,
    );
  });

  // The second address starts with a slash like a normal path, but two leading slashes name a
  // host: resolved against the site it would leave the site's origin. It must be refused just like
  // the empty one.
  for (const [name, path] of [
    ['an empty page address', ''],
    ['an address of another host', '//evil.example/x'],
  ] as const) {
    test(`share with ${name} shows "Запрашиваемая машина не найдена"`, async ({
      page,
      backend,
    }) => {
      const launches = await recordLaunches(page);
      serveChanged(backend, '10404', (text) =>
        text.replace('"/catalog/kia-rio/10404/"', JSON.stringify(path)),
      );
      await page.goto('/product/10404');
      await expect(screen(page).locator('[data-role="product-name"]')).toBeVisible();
      await screen(page).getByRole('button', { name: 'Поделиться' }).click();
      await expect(page.locator('ion-toast')).toHaveJSProperty(
        'message',
        'Запрашиваемая машина не найдена',
      );
      await expect(page.locator('ion-toast')).toHaveJSProperty('duration', 4000);
      // The message was awaited above, so the press has been handled by now, and an empty list
      // means that nothing was handed to the share sheet.
      expect(await launches()).toEqual([]);
    });
  }

  test('tapping a tab moves the pages and the pill; a swipe moves the selection', async ({
    page,
  }) => {
    await page.goto('/product/10404');
    const car = screen(page);
    const pill = car.locator('[data-role="tab-pill"]');
    // This reads the inline `left`, the position the pill is told to take, not where it is drawn
    // at the moment. `parseFloat` drops the unit, and each poll reads the value anew.
    const left = () => pill.evaluate((el) => parseFloat((el as HTMLElement).style.left));
    expect(await left()).toBe(2);
    await car.getByRole('tab', { name: 'Комплектация' }).click();
    await expect(car.getByRole('tab', { name: 'Комплектация' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const pages = car.locator('[data-role="product-pages"]');
    // Scroll offset divided by page width gives the page number from zero: "Комплектация" is the
    // third tab, so 2. Rounding absorbs fractions of a pixel, and polling waits out the scrolling.
    await expect
      .poll(() => pages.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth)))
      .toBe(2);
    const widths = await car
      .getByRole('tab')
      .evaluateAll((chips) => chips.map((c) => (c as HTMLElement).offsetWidth));
    // The pill's place follows from the real widths of the two chips before it, so the check does
    // not depend on fonts. With chips 80 and 90 wide it expects 2 + 80 + 90 - 1 = 171.
    await expect.poll(left).toBe(2 + (widths[0] ?? 0) + (widths[1] ?? 0) - 1);

    // Scrolling the pages back to the first selects "Главное" again.
    await pages.evaluate((el) => el.scrollTo({ left: 0 }));
    // No tab is tapped here: the selection has to follow the scroll position, the reverse of the
    // step above.
    await expect(car.getByRole('tab', { name: 'Главное' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(left).toBe(2);
  });

  test('scrolling moves the photos out of sight first; the header stays pinned', async ({
    page,
  }) => {
    await page.goto('/product/10404');
    const car = screen(page);
    const outer = car.locator('[data-role="product-scroll"]');
    const firstPage = car.locator('[data-role="product-page"]').first();
    // While the photos are in view the inner page must not scroll, so that the wheel moves the
    // outer container. The same property turns to `auto` at the end of the test, once the outer
    // one has reached its limit.
    await expect(firstPage).toHaveCSS('overflow-y', 'hidden');
    const headerTop = await car
      .locator('[data-role="product-header"]')
      .evaluate((el) => el.getBoundingClientRect().top);
    // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
    await page.mouse.move(200, 650);
    await page.mouse.wheel(0, 600);
    // The difference is the distance left to scroll, zero at the bottom. Up to 1 is accepted
    // because `scrollTop` can be fractional: 1400 - 800 - 599.5 leaves 0.5.
    await expect
      .poll(() => outer.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop))
      .toBeLessThanOrEqual(1);
    // The photos are gone; the header sits under the app bar and the pages scroll by themselves.
    await expect(car.locator('[data-role="product-images"]')).not.toBeInViewport();
    const pinnedTop = await car
      .locator('[data-role="product-header"]')
      .evaluate((el) => el.getBoundingClientRect().top);
    // The header has moved up from its place below the photos; together with the viewport checks
    // that follow, this shows that it stopped at the top and did not scroll away.
    expect(pinnedTop).toBeLessThan(headerTop);
    await expect(car.locator('[data-role="product-name"]')).toBeInViewport();
    await expect(car.getByRole('tab', { name: 'Главное' })).toBeInViewport();
    await expect(firstPage).toHaveCSS('overflow-y', 'auto');
  });

  test('the skeleton shows while the car loads', async ({ page }) => {
    // The hold is set before the page opens and lasts until `release` is called, so the skeleton's
    // screenshot does not race against the answer.
    const release = await holdRequests(page, 'get.product');
    await page.goto('/product/10404');
    await expect(screen(page).locator('[data-role="product-skeleton"]')).toBeVisible();
    await expect(page).toHaveScreenshot('product-skeleton.png');
    release();
    await expect(screen(page).locator('[data-role="product-name"]')).toHaveText('Kia Rio, 2020');
    await expect(screen(page).locator('[data-role="product-skeleton"]')).toHaveCount(0);
  });

  test('"/product/abc" shows the error view without asking the server', async ({
    page,
    backend,
  }) => {
    await page.goto('/product/abc');
    await expect(screen(page).locator('[data-role="product-error"]')).toContainText(ERROR_TEXT);
    // The error view is awaited first, so the empty list is read after the page has decided; an id
    // that is no number never becomes a request.
    expect(backend.calls('get.product')).toEqual([]);
    await expect(page).toHaveScreenshot('product-error.png');
  });

  test('a car the server does not know shows the error view', async ({ page, backend }) => {
    // The request itself succeeds and only `result` is null; the page must treat that as a failure
    // and not draw an empty car.
    backend.scenario({ method: 'get.product', body: '{"result":null}', times: 1 });
    await page.goto('/product/99999');
    await expect(screen(page).locator('[data-role="product-error"]')).toContainText(ERROR_TEXT);
  });

  test.describe('signed in', () => {
    // This overrides the signed-out state of the tests above for this group only. The same element
    // is expected zero times in the first test and once here.
    test.use({ signedIn: 'user' });

    test('the header makes room for the report offer', async ({ page }) => {
      await page.goto('/product/10404');
      await expect(screen(page).locator('[data-role="report-room"]')).toHaveCount(1);
    });
  });
});
