// "Мои объявления" in Chromium against the fake backend, signed in as the demo user: the status
// tabs in the order the statuses first come, hiding with a reason, publishing again and deleting
// after their confirmations, a refused or failed action that says so (any other reply counts as
// done), the edit icon, the spinner
// of a late list, the error view of a bad one, and the empty text.
import type { Page } from '@playwright/test';
import { imagesSettled } from './images_settled';
import { pull } from './pull_to_refresh';
import {
  barrier,
  countPageRequests,
  expect,
  test,
  type Backend,
  type JournalEntry,
} from './fixtures';

// Applies to the whole file: the context fixture stores the demo user's token and record before
// the page's first load, so no test goes through a sign-in form.
test.use({ signedIn: 'user' });

/**
 * The tabs and cards are looked up inside this route, so matches elsewhere in the page do not
 * count. The sheet is searched for in the whole page instead.
 */
const screen = (page: Page) => page.locator('[data-route="ProfileAdsRoute"]');
const tabs = (page: Page) => screen(page).getByRole('tab');
const cards = (page: Page) => screen(page).locator('[data-role="ad-card"]');
const card = (page: Page, id: string) =>
  screen(page).locator(`[data-role="ad-card"][data-product-id="${id}"]`);
const sheet = (page: Page) => page.locator('ion-modal.kv-sheet.show-modal');

/**
 * Drops the `app_version` and `token_` parameters and keeps the order of the rest, so tests
 * compare just what the action sends. A missing entry gives an empty list, which fails as a
 * readable comparison instead of throwing.
 */
const query = (entry: JournalEntry | undefined) =>
  (entry?.query ?? []).filter(([n]) => n !== 'app_version' && n !== 'token_');
/**
 * Reads the cards of the selected tab once, without waiting. Where the list may still be changing,
 * wrap it in `expect.poll`.
 */
const ids = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-product-id')));

/**
 * Comes in through the profile page's button and waits for a card, so the first `get.ads` has been
 * answered when it returns. It would time out on an empty or broken list; `openMyAdsEmpty` is for
 * those.
 */
async function openMyAds(page: Page) {
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Мои объявления' }).click();
  await expect(cards(page).first()).toBeVisible();
}

/** Waits for the reload an action starts, then for the list it brings. */
async function reloaded(backend: Backend, before: number) {
  // `before` has to be read ahead of the tap that starts the reload. The count rises when the
  // request is journaled, so callers that need the new list also wait for its tabs or cards.
  await expect.poll(() => backend.calls('get.ads').length).toBe(before + 1);
}

test('tabs follow the statuses in the order they first come; a tab shows its ads', async ({
  page,
}) => {
  await openMyAds(page);
  await expect(tabs(page)).toHaveText([
    'На модерации',
    'Опубликовано',
    'Отклонено',
    'Снято с публикации',
  ]);
  await expect(tabs(page).first()).toHaveAttribute('aria-selected', 'true');
  expect(await ids(page)).toEqual(['10433']);
  // Selecting a tab shows the ads already loaded, which is why the ids can be read right after the
  // click.
  await tabs(page).filter({ hasText: 'Опубликовано' }).click();
  expect(await ids(page)).toEqual(['10401', '10409', '10416', '10421', '10429']);
  await expect(card(page, '10401')).toContainText('LADA Vesta, 2021');
  await imagesSettled(page);
  await expect(page).toHaveScreenshot('my-ads.png');
});

test('hiding needs a reason, sends it and reloads the list', async ({ page, backend }) => {
  await openMyAds(page);
  await tabs(page).filter({ hasText: 'Опубликовано' }).click();
  // The photos stay visible around the sheet, so they have to settle before it is opened and
  // photographed.
  await imagesSettled(page);
  await card(page, '10401').getByRole('button', { name: 'Скрыть' }).click();
  await expect(
    sheet(page).getByText('Расскажите почему вы хотите скрыть это объявление'),
  ).toBeVisible();
  const yes = sheet(page).getByRole('button', { name: 'Да', exact: true });
  // Without a reason "Да" is absent, not disabled. It appears once there is text and goes away
  // again when the field is emptied.
  await expect(yes).toHaveCount(0);
  const reason = sheet(page).getByRole('textbox', { name: 'Причина' });
  await reason.fill('Продал');
  await expect(yes).toBeVisible();
  await reason.fill('');
  await expect(yes).toHaveCount(0);
  await reason.fill('Продал машину');
  await expect(page).toHaveScreenshot('hide-sheet.png');
  // Read before the tap: taken afterwards it could already include the reload, and `reloaded`
  // would wait for one more that is not coming.
  const before = backend.calls('get.ads').length;
  await yes.click();
  await reloaded(backend, before);
  // Compares all `pub.ads` calls, so a second request would fail it as well. The action's spelling
  // is what the app sends and must match exactly.
  expect(backend.calls('pub.ads').map(query)).toEqual([
    [
      ['id', '10401'],
      ['action', 'cansel_publication'],
      ['opros_text', 'Продал машину'],
    ],
  ]);
  await tabs(page).filter({ hasText: 'Снято с публикации' }).click();
  // Polled because the reload's answer may still be on its way when the tab is clicked.
  await expect.poll(() => ids(page)).toContain('10401');
});

test('"Нет" on the hide sheet sends nothing', async ({ page, backend }) => {
  await openMyAds(page);
  await tabs(page).filter({ hasText: 'Опубликовано' }).click();
  await card(page, '10401').getByRole('button', { name: 'Скрыть' }).click();
  // A reason is filled in so that it is "Нет", not an empty field, that keeps the request from
  // being sent.
  await sheet(page).getByRole('textbox', { name: 'Причина' }).fill('Продал');
  await sheet(page).getByRole('button', { name: 'Нет', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The barrier: publishing the hidden ad again.
  await tabs(page).filter({ hasText: 'Снято с публикации' }).click();
  await card(page, '10434').getByRole('button', { name: 'Опубликовать' }).click();
  await sheet(page).getByRole('button', { name: 'Да', exact: true }).click();
  // Hiding and publishing share `pub.ads`. Had "Нет" sent a hide, it would be journaled ahead of
  // this request, making the count 2 and the first entry 10401.
  await expect.poll(() => backend.calls('pub.ads').length).toBe(1);
  expect(query(backend.calls('pub.ads')[0])).toEqual([
    ['id', '10434'],
    ['action', 'publication'],
  ]);
});

test('publishing again asks first, sends its request and reloads', async ({ page, backend }) => {
  await openMyAds(page);
  await tabs(page).filter({ hasText: 'Снято с публикации' }).click();
  await card(page, '10434').getByRole('button', { name: 'Опубликовать' }).click();
  await expect(
    sheet(page).getByText('Вы действительно хотите вернуть это объявление?'),
  ).toBeVisible();
  const before = backend.calls('get.ads').length;
  await sheet(page).getByRole('button', { name: 'Да', exact: true }).click();
  await reloaded(backend, before);
  // The last hidden ad is back: its tab is gone and the last tab left is selected.
  await expect(tabs(page)).toHaveCount(3);
  await expect(tabs(page).last()).toHaveAttribute('aria-selected', 'true');
});

test('deleting asks first; "Нет" sends nothing, "Да" deletes and reloads', async ({
  page,
  backend,
}) => {
  await openMyAds(page);
  await imagesSettled(page);
  await card(page, '10433').getByRole('button', { name: 'Удалить' }).click();
  await expect(
    sheet(page).getByText('Вы действительно хотите удалить это объявление?'),
  ).toBeVisible();
  await expect(page).toHaveScreenshot('delete-sheet.png');
  await sheet(page).getByRole('button', { name: 'Нет', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await card(page, '10433').getByRole('button', { name: 'Удалить' }).click();
  const before = backend.calls('get.ads').length;
  await sheet(page).getByRole('button', { name: 'Да', exact: true }).click();
  await reloaded(backend, before);
  // This also covers the earlier "Нет": one delete in the journal means the first sheet sent none.
  expect(backend.calls('del.ads').map(query)).toEqual([[['id', '10433']]]);
  // 10433 was the only ad under "На модерации", so that tab disappears with it and the next status
  // moves to the front.
  await expect(tabs(page).first()).toHaveText('Опубликовано');
});

for (const [name, scenario, button, failure] of [
  [
    'a failed delete',
    { method: 'del.ads', status: 500 },
    'Удалить',
    'Не удалось удалить объявление',
  ],
  [
    'a refused hide',
    { method: 'pub.ads', body: '{"result":false}' },
    'Скрыть',
    'Не удалось снять объявление с публикации',
  ],
] as const) {
  test(`${name} says so and leaves the list as it was`, async ({ page, backend }) => {
    backend.scenario(scenario);
    await openMyAds(page);
    await tabs(page).filter({ hasText: 'Опубликовано' }).click();
    const shown = await ids(page);
    await card(page, '10401').getByRole('button', { name: button }).click();
    // The hide sheet offers "Да" only once a reason is entered; the delete sheet has no such
    // field.
    if (button === 'Скрыть') await sheet(page).getByRole('textbox', { name: 'Причина' }).fill('x');
    await sheet(page).getByRole('button', { name: 'Да', exact: true }).click();
    await expect(page.getByText(failure)).toBeVisible();
    expect(await ids(page)).toEqual(shown);
  });
}

// Replies that say nothing more than that the server answered: only an explicit refusal or a
// failed request counts as not done. Each row deletes, hides and publishes once.
for (const [name, reply, outcome] of [
  ['result true', { body: '{"result":true}' }, 'done'],
  ['result null', { body: '{"result":null}' }, 'done'],
  ['an empty object', { body: '{}' }, 'done'],
  ['a bare text', { body: '"ok"' }, 'done'],
  ['result false', { body: '{"result":false}' }, 'refused'],
  ['a refusal with an error text', { body: '{"result":false,"error":"Нет доступа"}' }, 'refused'],
  ['status 500', { status: 500 }, 'failed'],
  ['a dropped connection', { drop: true }, 'failed'],
] as const) {
  // Three outcomes are told apart: done reloads without a message, refused shows its message and
  // reloads, failed shows its message and does not reload.
  test(`an action answered with ${name}: ${outcome}`, async ({ page, backend }) => {
    backend.scenario({ method: 'del.ads', ...reply });
    // Hide and publish both go through `pub.ads`, so this one scenario answers two of the three
    // actions.
    backend.scenario({ method: 'pub.ads', ...reply });
    // Attached before the page is opened so that no request is missed. It counts what the page
    // sends, because the journal would also show the browser's own repeats after a dropped
    // connection.
    const sent = countPageRequests(page);
    await openMyAds(page);
    // Each action uses a different ad and tab, so none depends on the result of the one before.
    // The messages differ too, so one left on screen from an earlier action cannot pass for the
    // next.
    const actions = [
      ['На модерации', '10433', 'Удалить', 'Не удалось удалить объявление'],
      ['Опубликовано', '10401', 'Скрыть', 'Не удалось снять объявление с публикации'],
      ['Снято с публикации', '10434', 'Опубликовать', 'Не удалось вернуть объявление'],
    ] as const;
    for (const [tab, id, button, failure] of actions) {
      await tabs(page).filter({ hasText: tab }).click();
      // Read anew for each action, since a done or refused one before it has added a reload.
      const before = backend.calls('get.ads').length;
      await card(page, id).getByRole('button', { name: button }).click();
      if (button === 'Скрыть')
        await sheet(page).getByRole('textbox', { name: 'Причина' }).fill('x');
      await sheet(page).getByRole('button', { name: 'Да', exact: true }).click();
      if (outcome === 'done') {
        await reloaded(backend, before);
        await barrier(page, backend);
        // Counted once, not waited for: a snack bar would be on screen by now.
        expect(await page.locator('ion-toast').count()).toBe(0);
      } else {
        await expect(page.getByText(failure)).toBeVisible();
        // An unwanted reload would reach the journal ahead of the marker, so the count below can
        // prove that a failed request started none.
        await barrier(page, backend);
        // An answered refusal reloads like every answered action; a failed request does not.
        expect(backend.calls('get.ads')).toHaveLength(before + (outcome === 'refused' ? 1 : 0));
      }
    }
    // One delete, one hide and one publish: whatever the reply, the app does not repeat an action
    // by itself.
    expect(sent('del.ads')).toBe(1);
    expect(sent('pub.ads')).toBe(2);
  });
}

test('the edit icon opens the edit page of that ad', async ({ page }) => {
  await openMyAds(page);
  await card(page, '10433').getByRole('button', { name: 'Редактировать' }).click();
  await expect(page).toHaveURL(/\/profile\/edit\/10433$/);
});

test('a tap on the card opens the car page', async ({ page }) => {
  await openMyAds(page);
  // Clicks the name so that the tap goes to the card and not to one of its buttons.
  await card(page, '10433').locator('.kv-ad-card-name').click();
  await expect(page).toHaveURL(/\/product\/10433$/);
});

test('a late list shows the spinner; pull to refresh shows it again until the list is back', async ({
  page,
  backend,
}) => {
  // `times: 1` delays a single reply, so the refresh needs its own scenario. This one is set
  // before the page opens because loading it requests the list.
  backend.scenario({ method: 'get.ads', delayMs: 5000, times: 1 });
  // Opened by address because `openMyAds` waits for a card, and the spinner would be gone by then.
  await page.goto('/profile/myAdds');
  const spinner = screen(page).locator('.kv-my-ads-centred ion-spinner');
  await expect(spinner).toBeVisible();
  // 15 s leave room for the 5 s delay and the drawing of the list.
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  backend.scenario({ method: 'get.ads', delayMs: 5000, times: 1 });
  await pull(page, screen(page));
  await expect(spinner).toBeVisible();
  await expect(page).toHaveScreenshot('my-ads-loading.png');
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  // One request for the first load and one for the pull; a refresh that asked twice would fail
  // here.
  expect(backend.calls('get.ads')).toHaveLength(2);
});

test('no ads: the empty text', async ({ page, backend }) => {
  backend.scenario({
    method: 'get.ads',
    body: '{"result":{"count":"0","page_count":1,"products":[]}}',
  });
  await openMyAdsEmpty(page);
  await expect(screen(page).getByText('У вас не найдено ни одного объявления')).toBeVisible();
});

test('a list of the wrong shape shows the error view', async ({ page, backend }) => {
  // `products` is an object here where the list is normally an array, so the reply is valid JSON
  // that still cannot be read as ads.
  backend.scenario({ method: 'get.ads', body: '{"result":{"products":{"a":1}}}' });
  await openMyAdsEmpty(page);
  await expect(
    screen(page).getByText('Возможно что-то пошло не так, но мы уже работаем над этим.'),
  ).toBeVisible();
});

/**
 * Takes the same way in as `openMyAds` but waits just for the screen, since the replies set by its
 * callers bring no card.
 */
async function openMyAdsEmpty(page: Page) {
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Мои объявления' }).click();
  await expect(screen(page)).toBeVisible();
}
