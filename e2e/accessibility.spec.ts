// Axe over the main screens and the sheets and dialogs they open, signed out and signed in: every
// dialog named, every control reachable and named by what it shows (see axe.ts for what is left out).
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { barrier, expect, holdRequests, pressBack, test } from './fixtures';

/**
 * Only a modal that carries `show-modal` counts here, so a count of zero means that no sheet is
 * open, even if an `ion-modal` element stays in the page.
 */
const sheet = (page: Page) => page.locator('ion-modal.show-modal');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Opens a sheet or dialog with `open`, checks the page with it, and closes it again. */
async function checkSheet(page: Page, where: string, name: string, open: () => Promise<void>) {
  // `open` only has to start the opening. The wait for a visible dialog with this name keeps axe
  // from running on a page without the sheet, and fails a dialog that has no such name.
  await open();
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  await expectAccessible(page, where);
  // Callers open the next sheet on the same page, so the helper returns only once no modal is
  // shown. Otherwise the next check could still see this one.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
}

/** Opens a page by its path and checks it once `ready` is visible. */
async function checkPage(page: Page, path: string, ready: (page: Page) => Locator) {
  await page.goto(path);
  // `ready` may match many elements, such as a whole list of cards. `toBeVisible` refuses a
  // locator with more than one match, so the first stands for all.
  await expect(ready(page).first()).toBeVisible();
  await expectAccessible(page, path);
}

const card = (page: Page) => page.locator('[data-role="product-card"]');

test.describe('signed out', () => {
  test('pages: home, catalogue, search, car page, seller, promotions', async ({ page }) => {
    for (const [path, ready] of [
      ['/home', card],
      ['/catalogue', (p: Page) => route(p, 'CatalogRoute').locator('[data-role="product-card"]')],
      ['/search', (p: Page) => route(p, 'SearchRoute')],
      [
        '/product/10404',
        (p: Page) => route(p, 'ProductRoute').getByRole('button', { name: 'Связаться' }),
      ],
      [
        '/seller/3121/products',
        (p: Page) => route(p, 'SellerRoute').locator('[data-role="product-card"]'),
      ],
      ['/home/promotions', (p: Page) => route(p, 'PromotionsRoute')],
      ['/profile', (p: Page) => route(p, 'ProfileRoute')],
    ] as const) {
      // The paths share one `page`, so they run strictly one after another. The path doubles as
      // the label given to `expectAccessible`.
      await checkPage(page, path, ready);
    }
  });

  test('a car card opens its page from the keyboard, once', async ({ page, backend }) => {
    await page.goto('/catalogue');
    const first = route(page, 'CatalogRoute').locator('[data-role="product-card"]').first();
    // The id and name are read before the card is left, and the later checks are built from them,
    // so the test does not depend on which car comes first.
    const id = await first.getAttribute('data-product-id');
    const name = await first.locator('[data-role="product-name"]').textContent();
    const link = first.getByRole('link', { name: name ?? '', exact: true });
    await link.focus();
    await page.keyboard.press('Enter');
    // The `$` makes the id match to its end: for id 1040 the address `/product/10404` would not
    // pass.
    await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
    await barrier(page, backend);
    // Comparing the whole list checks the number of requests as well as the id: a card opened
    // twice would give `[id, id]`. The barrier stands before it because a second request must have
    // reached the journal to be counted.
    expect(backend.calls('get.product').map((c) => c.query.find(([n]) => n === 'id')?.[1])).toEqual(
      [id],
    );
    // One step back must land on the catalogue. Had Enter pushed the car page twice, the first
    // step would still show a car.
    await pressBack(page);
    await expect(page).toHaveURL(/\/catalogue$/);
  });

  test('sheets: exit, sort, phone; the filter and its loading veil', async ({ page }) => {
    await page.goto('/home');
    await expect(card(page).first()).toBeVisible();
    await checkSheet(page, 'exit sheet', 'Выход из приложения', () => pressBack(page));

    await tab(page, 'Каталог').click();
    // The button is found by the start of its text, "По ", so the check does not depend on which
    // sort order is chosen.
    await checkSheet(page, 'sort sheet', 'Сортировка', () =>
      route(page, 'CatalogRoute').locator('button').filter({ hasText: /^По / }).click(),
    );

    await page.goto('/product/10404');
    await checkSheet(page, 'phone sheet', 'Связаться с владельцем', () =>
      route(page, 'ProductRoute').getByRole('button', { name: 'Связаться' }).first().click(),
    );

    // The pattern asks for digits after "Показать", so the page counts as ready only when the
    // button shows a number.
    await checkPage(page, '/filter', (p) => p.getByRole('button', { name: /^Показать \d+/ }));
    // Requests are held only after the filter has loaded and been checked. Held earlier, they
    // could keep the button from getting its number. The tap below then leaves the veil up for as
    // long as axe needs.
    const release = await holdRequests(page, 'get.product.filter');
    await page
      .locator('[data-field-id="533"]')
      .getByRole('tab', { name: 'Передний', exact: true })
      .click();
    // `and` requires both on one element: the named progress bar must itself be the busy one, not
    // merely stand somewhere on the same page.
    await expect(
      page.getByRole('progressbar', { name: 'Загрузка' }).and(page.locator('[aria-busy="true"]')),
    ).toBeVisible();
    await expectAccessible(page, 'filter veil');
    release();
  });
});

test.describe('signed in', () => {
  test.use({ signedIn: 'user' });

  test('pages: profile, settings, favourites, my ads, my reports, the edit screen, the wizard', async ({
    page,
  }) => {
    // Where a route's element could be there before its data, the entry waits for something inside
    // it, such as the user's id, a text box or an ad card.
    for (const [path, ready] of [
      ['/profile', (p: Page) => route(p, 'ProfileRoute').getByText('ID 3158')],
      ['/settings', (p: Page) => route(p, 'ProfileSettingsRoute').getByRole('textbox')],
      ['/favorite', (p: Page) => route(p, 'FavoriteRoute')],
      ['/profile/myAdds', (p: Page) => p.locator('[data-role="ad-card"]')],
      ['/profile/myReports', (p: Page) => route(p, 'ProfileReportsRoute').getByRole('button')],
      ['/profile/edit/10401', (p: Page) => p.locator('[data-role="photo-tile"]')],
      ['/add_ads', (p: Page) => p.getByRole('heading', { name: 'Новое объявление' })],
    ] as const) {
      await checkPage(page, path, ready);
    }
  });

  test('sheets and dialogs: report, sign-out, call time, account deletion, hide, publish, delete, wizard cancel', async ({
    page,
  }) => {
    await page.goto('/product/10404');
    await checkSheet(page, 'report sheet', 'Отчёт об истории автомобиля', () =>
      page.getByRole('button', { name: 'Купить отчет об истории автомобиля' }).click(),
    );

    await page.goto('/profile');
    // A locator is looked up anew at each use, so this one serves both sheets even if the page
    // redraws between them.
    const profile = route(page, 'ProfileRoute');
    await checkSheet(page, 'sign-out dialog', 'Выйти из аккаунта?', () =>
      profile.getByRole('button', { name: 'Выход' }).click(),
    );
    await checkSheet(page, 'call-time sheet', 'Время, удобное для звонка', () =>
      profile.getByRole('button', { name: /Время, удобное для звонка/ }).click(),
    );

    await page.goto('/settings');
    await checkSheet(page, 'account deletion dialog', 'Удалить аккаунт?', () =>
      route(page, 'ProfileSettingsRoute').getByRole('button', { name: 'Удалить аккаунт' }).click(),
    );

    await page.goto('/profile/myAdds');
    // Ads are picked by id, not by position. Each of the three used below is looked for under a
    // different tab, so the tab clicks must come before the cards they reveal.
    const ad = (id: string) => page.locator(`[data-role="ad-card"][data-product-id="${id}"]`);
    // Limited to the ads route, because the app's main navigation has elements with the role `tab`
    // too.
    const tabs = page.locator('[data-route="ProfileAdsRoute"]').getByRole('tab');
    await checkSheet(page, 'delete sheet', 'Вы действительно хотите удалить это объявление?', () =>
      ad('10433').getByRole('button', { name: 'Удалить' }).click(),
    );
    await tabs.filter({ hasText: 'Опубликовано' }).click();
    await checkSheet(page, 'hide sheet', 'Расскажите почему вы хотите скрыть это объявление', () =>
      ad('10401').getByRole('button', { name: 'Скрыть' }).click(),
    );
    await tabs.filter({ hasText: 'Снято с публикации' }).click();
    await checkSheet(page, 'publish sheet', 'Вы действительно хотите вернуть это объявление?', () =>
      ad('10434').getByRole('button', { name: 'Опубликовать' }).click(),
    );

    await page.goto('/add_ads');
    await checkSheet(page, 'wizard cancel sheet', 'Отмена создания', () =>
      route(page, 'AddAdsRoute').getByRole('button', { name: 'Закрыть' }).click(),
    );
  });
});
